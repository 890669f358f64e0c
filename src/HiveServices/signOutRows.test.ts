/*
 * Runs both ways of ending a session against a fake shop and a local database and compares table
 * row counts before and after. The setup leaves a signed-in customer and a cart of one line, and
 * the table of sign-outs runs the same tests for each way. Its last column is both the number of
 * cart lines expected afterwards and the flag for whether the placing mark survives. The closing
 * test signs in again after a logout.
 */
import customers from '../../fake-shop/fixtures/customers.json';
import { chosen } from '../../test-support/cartHarness';
import { withLocalDatabase } from '../../test-support/localDatabase';
import { withFakeShop } from '../../test-support/shopHarness';
import { Repository } from '../ApiServices/Repository';
import { registerAppControllers } from '../Controllers/registerAppControllers';
import { forgetControllers } from '../Controllers/registry';
import { Cart } from '../Models/Cart/Cart';
import { Prices } from '../Models/Product';
import { Preferences } from '../Storage/Preferences';
import { PrefKey } from '../Storage/storedKeys';
import { SharedPrefManager } from './SharedPrefManager';

const harness = withFakeShop();
const database = withLocalDatabase();
const nadia = customers[0];

const CUSTOMER_TABLES = ['customers', 'addresses', 'members', 'memberships', 'gifts'];
const SHOP_TABLES = ['districts', 'areas', 'payment_methods', 'site_settings'];

const countOf = (table: string) =>
  Number(database.query(`SELECT COUNT(*) AS n FROM ${table}`)[0].n);
const counts = (tables: string[]) => Object.fromEntries(tables.map((t) => [t, countOf(t)]));

/**
 * Nadia, a card holder with a gift, signed in on this device: the sign-in and a profile read
 * have put her profile, her addresses and her card into the local database.
 */
beforeEach(async () => {
  // The controllers are registered anew before any cart is made, because a CartService looks up
  // its badge in its constructor and keeps it. Forgetting the cart makes the next use build one on
  // the new badge.
  forgetControllers();
  registerAppControllers();
  Cart.forget();
  const seeded = await fetch(`${harness.shop.url}/__shop/membership/member`, {
    method: 'POST',
    body: JSON.stringify({
      customerId: nadia.id,
      planId: 1,
      paid: true,
      gifts: [{ title: 'Eid voucher', amount: 500 }],
    }),
  });
  expect(seeded.status).toBe(200);
  await Repository.repository.login(nadia.email, nadia.password);
  await Repository.repository.userProfileRequest();
  // One line of quantity 2, so a kept cart has length 1: the tests count lines, not pieces.
  Cart.myCartService.addItemToCart(chosen(103), Prices.fromJson({ sale: 320 }), 2, []);
});

describe.each([
  ['the logout', () => SharedPrefManager.logOut(), 0],
  ['the sign-out that keeps the cart', () => SharedPrefManager.signOutKeepingCart(), 1],
])('%s', (_, signOut, linesKept) => {
  it("deletes the customer's rows and keeps the shop's catalogue and settings", async () => {
    // Without this check a table that was never filled would pass as emptied. Pairing the name
    // with the count makes a failure say which table it was.
    for (const table of CUSTOMER_TABLES) expect([table, countOf(table)]).not.toEqual([table, 0]);
    const shopRows = counts(SHOP_TABLES);

    await signOut();

    expect(counts(CUSTOMER_TABLES)).toEqual(Object.fromEntries(CUSTOMER_TABLES.map((t) => [t, 0])));
    expect(counts(SHOP_TABLES)).toEqual(shopRows);
    expect(Cart.myCartService.cartItemList).toHaveLength(linesKept);
  });

  it('keeps the mark of a placing of unknown outcome exactly when it keeps the cart', async () => {
    // Stored directly, without sending a placing. The test compares the raw text, so a kept mark
    // must come back unchanged, character for character.
    const mark = JSON.stringify({
      lines: [{ productId: 103, variationId: 0, quantity: 2 }],
      at: 1,
    });
    (await Preferences.instance()).set(PrefKey.placingOrder, mark);

    await signOut();

    const kept = (await Preferences.instance()).getString(PrefKey.placingOrder);
    expect(kept).toBe(linesKept ? mark : null);
  });

  it('drops the rows of a reply of the ended session that arrives after it', async () => {
    harness.shop.shop.accounts.clock += 1;
    // The 300 ms delay lets the sign-out begin while the reply is outstanding. The reply carries a
    // customer and an address, which would show in the counts if they were stored.
    harness.shop.scripts.push({
      path: 'user/profile',
      delayMs: 300,
      body: {
        error: 0,
        time: 99,
        data: { customers: { id: nadia.id, name: nadia.name }, addresses: [{ id: 999 }] },
      },
    });
    // Started but not awaited: awaiting it here would finish the read before the sign-out. It is
    // awaited before the rows are counted, so the late reply has been dealt with by then.
    const late = Repository.repository.userProfileRequest();
    await signOut();
    expect((await late).code).toBe(501);
    expect(counts(CUSTOMER_TABLES)).toEqual(Object.fromEntries(CUSTOMER_TABLES.map((t) => [t, 0])));
  });
});

it('lets the next sign-in fill the rows again', async () => {
  await SharedPrefManager.logOut();
  await Repository.repository.login(nadia.email, nadia.password);
  await Repository.repository.userProfileRequest();
  expect(countOf('customers')).toBe(1);
  expect(countOf('memberships')).toBeGreaterThan(0);
});
