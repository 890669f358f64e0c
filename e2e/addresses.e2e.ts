/*
 * Drives the saved addresses from the cart's delivery section in a real browser: adding, editing,
 * deleting, changing the default, choosing one for the cart, and refusals by the fixture shop.
 * Each test opens the cart as the fixture shopper and enters the book through openAddressBook; row
 * 301 starts as the default and row 302 is the office. A refusal is staged by pushing a scripted
 * reply before the tap that will meet it. Results are read from the toasts and rows on the page,
 * from the shop's request log and from its account data.
 */
import type { Page } from 'playwright-core';

import { openCartAsShopper } from './support/cartSetup';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { requestsOf, waitForRequests } from './support/shopRequests';
import { recordToasts, TOAST_SHOWN_MS, waitForToast, waitForToastSequence } from './support/toasts';
import { overlayGone, waitForStill } from './support/waits';

jest.setTimeout(90_000);

/**
 * A getter, not the session itself: each test calls app() in its own body to take the session it
 * runs in.
 */
const app = withAppSession();

/**
 * Expects the cart page to be open. The wait for "Dhanmondi,Dhaka" makes sure the section already
 * holds the default address before the tap. Row 302 and then the overlay's going show that the
 * list is drawn and can be tapped.
 */
async function openAddressBook(page: Page): Promise<void> {
  await page.getByTestId('delivery-section').getByText('Dhanmondi,Dhaka').waitFor();
  await page.getByTestId('delivery-section').click();
  await page.getByRole('heading', { name: 'Saved Address' }).waitFor();
  await page.getByTestId('address-302').waitFor();
  await overlayGone(page);
}

/**
 * Chooses a title through the dropdown's search box. The click is scoped to the backdrop and
 * matches the whole title, so the same word elsewhere on the form, or a longer title, is not hit.
 * Waiting for the backdrop to detach keeps the caller's next tap from landing on it.
 */
async function pick(page: Page, field: 'City' | 'Area', title: string): Promise<void> {
  await page.getByTestId(`dropdown-${field}`).click();
  await page.getByTestId('dropdown-search').fill(title);
  await page.getByTestId('dropdown-backdrop').getByText(title, { exact: true }).click();
  await page.getByTestId('dropdown-backdrop').waitFor({ state: 'detached' });
}

/**
 * The field is the end of the input's test id, such as "mobile" for address-field-mobile.
 * Playwright's fill replaces the whole value, so an empty text clears the field.
 */
async function fill(page: Page, field: string, text: string): Promise<void> {
  await page.getByTestId(`address-field-${field}`).fill(text);
}

/**
 * Only taps the button. The form or the shop may still refuse, so the caller waits for the toast
 * it expects.
 */
async function save(page: Page): Promise<void> {
  await page.getByTestId('address-save').click();
}

describe('the address book', () => {
  it('adds an address through every check of the form, makes it the default and deletes another', async () => {
    const session = app();
    const page = await openCartAsShopper(session);
    await openAddressBook(page);
    const home = page.getByTestId('address-301');
    await home.getByText('DEFAULT').waitFor();
    await home.getByText('Dhanmondi, Dhaka').waitFor();
    await screenshot(page, 'addresses-list');

    await page.getByTestId('add-address').click();
    await page.getByRole('heading', { name: 'Saved Address Add/Edit' }).waitFor();
    // The e-mail starts as the shopper's own.
    await page
      .getByTestId('address-field-email')
      .and(page.locator('[value="nadia@example.com"]'))
      .waitFor();
    // Emptied so that the prefilled e-mail cannot meet its own check, the last one reached. Each
    // save below stops at the first rule still broken: name, address, mobile, city and area, then
    // e-mail.
    await fill(page, 'email', '');
    await save(page);
    await waitForToast(page, 'Please fill Name.');
    await fill(page, 'firstName', 'Nadia');
    await fill(page, 'lastName', 'Parents');
    await save(page);
    await waitForToast(page, 'Please fill Address.');
    await fill(page, 'address', 'Road 2, Agrabad C/A');
    await save(page);
    await waitForToast(page, 'Please Provide Mobile.');
    await fill(page, 'mobile', '01711000099');
    await save(page);
    await waitForToast(page, 'Please Select City.');
    await pick(page, 'City', 'Dhaka');
    await pick(page, 'Area', 'Banani');
    // Another city clears the area of the old one.
    await pick(page, 'City', 'Chattogram');
    expect(await page.getByTestId('dropdown-Area').locator('input').inputValue()).toBe('');
    // A city without an area is refused too, with the same text as no city at all.
    await save(page);
    await waitForToast(page, 'Please Select City.');
    await pick(page, 'Area', 'Agrabad');
    await save(page);
    await waitForToast(page, 'Please Give Your Email.');
    await fill(page, 'email', 'nadia@example.com');
    await screenshot(page, 'address-form');

    // The scripted reply is used up by one request: the first save is refused, and the second,
    // with the same form, is answered by the shop itself.
    session.shop.scripts.push({
      path: 'user/address/add',
      body: { error: 1, errorMsg: 'The address could not be saved.', data: {} },
    });
    await save(page);
    // A refused new address shows the form's own text alone.
    await waitForToast(page, 'Address Add Failed');
    await save(page);
    await waitForToast(page, 'Address Added .');
    // The log holds both adds in order, so the pattern skips the refused one and takes the
    // accepted one.
    const [, added] = requestsOf(session.shop, 'user/address/add');
    // The two name fields go out as one name, the picked titles as ids in text form (Chattogram as
    // "2", Agrabad as "6"), and the new address is not sent as the default.
    expect(added.json).toMatchObject({
      name: 'Nadia Parents',
      district_id: '2',
      area_id: '6',
      address: 'Road 2, Agrabad C/A',
      default: '0',
    });

    await page.getByRole('heading', { name: 'Saved Address' }).waitFor();
    const newRow = page.getByTestId('address-1001');
    await newRow.getByText('Agrabad, Chattogram').waitFor();

    // Making it the default moves "DEFAULT" to it.
    await newRow.getByTestId('make-default').click();
    await newRow.getByText('DEFAULT').waitFor();
    await home.getByTestId('delete-address').waitFor();
    // count() reads at once without waiting, so it comes after the new row's DEFAULT and the old
    // row's delete button have both been seen.
    expect(await home.getByText('DEFAULT').count()).toBe(0);

    // Deleting asks first; "No" keeps the row, "Yes" removes it once the shop agreed.
    await page.getByTestId('address-302').getByTestId('delete-address').click();
    const alert = page.getByTestId('alert-dialog');
    await alert.getByText('DELETE ADDRESS').waitFor();
    await alert.getByText('Do you want to delete?').waitFor();
    await waitForStill(alert); // the fade-in, for the screenshot
    await screenshot(page, 'address-delete-alert');
    await alert.getByRole('button', { name: 'No' }).click();
    await alert.waitFor({ state: 'detached' });
    // The row staying is not enough: "No" must also send nothing to the shop.
    expect(requestsOf(session.shop, 'user/address/delete/302')).toHaveLength(0);
    await page.getByTestId('address-302').getByTestId('delete-address').click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('address-302').waitFor({ state: 'detached' });
    expect(
      session.shop.shop.accounts.addresses.find((a) => a.id === 302)?.deleted_at,
    ).not.toBeNull();
    await screenshot(page, 'addresses-after-changes');
  });

  it('edits an address and hands a chosen one back to the cart', async () => {
    const session = app();
    // Started before the cart is opened, so that the toasts of the refused update are on record
    // with their times when their spacing is checked below.
    await recordToasts(session.page);
    const page = await openCartAsShopper(session);
    await openAddressBook(page);

    await page.getByTestId('address-302').getByTestId('edit-address').click();
    await page.getByRole('heading', { name: 'Saved Address Add/Edit' }).waitFor();
    // A saved address has a single name, and the form puts all of it in the first field and leaves
    // the last one empty.
    expect(await page.getByTestId('address-field-firstName').inputValue()).toBe(
      'Nadia Rahman (office)',
    );
    expect(await page.getByTestId('address-field-lastName').inputValue()).toBe('');
    // The area's title is read from the local database after the form opens.
    await page.getByTestId('dropdown-Area').locator('input[value="Gulshan "]').waitFor();
    await fill(page, 'address', 'Level 10, Gulshan Avenue 45');
    session.shop.scripts.push({
      path: 'user/address/update/302',
      body: { error: 1, errorMsg: 'Try again later.', data: {} },
    });
    await save(page);
    // The shop's reason, for its time, then the form's own text.
    const [server, own] = await waitForToastSequence(page, [
      'Try again later.',
      'Address Update Failed.',
    ]);
    // The form's own text has to wait until the shop's reason has had its full showing time, not
    // replace it early.
    expect(own.at - server.at).toBeGreaterThanOrEqual(TOAST_SHOWN_MS);
    await save(page);
    await waitForToast(page, 'Address Updated .');
    const office = page.getByTestId('address-302');
    await office.getByText('Level 10, Gulshan Avenue 45').waitFor();
    const [, updated] = requestsOf(session.shop, 'user/address/update/302');
    // The name fields are joined with a space, so an empty last name leaves one at the end: "Nadia
    // Rahman (office)" + " " + "". The ids belong to the city and area, which this edit did not
    // touch.
    expect(updated.json).toMatchObject({
      name: 'Nadia Rahman (office) ',
      district_id: '1',
      area_id: '3',
    });

    // Opened by the cart, a tap on the card hands it to the cart and closes the book.
    const pricedBefore = requestsOf(session.shop, 'cart').length;
    await office.getByText('Nadia Rahman (office)').click();
    await page.getByRole('heading', { name: 'Cart' }).waitFor();
    const section = page.getByTestId('delivery-section');
    await section.getByText('Level 10, Gulshan Avenue 45').waitFor();
    const priced = await waitForRequests(session.shop, 'cart', pricedBefore + 1);
    expect(priced.at(-1)!.query).toContainEqual(['shipping_id', '302']);
    await screenshot(page, 'cart-with-chosen-address');
  });

  it('keeps the book as it was when the shop refuses a new default or a delete', async () => {
    const session = app();
    const page = await openCartAsShopper(session);
    await openAddressBook(page);
    const home = page.getByTestId('address-301');
    const office = page.getByTestId('address-302');

    session.shop.scripts.push({
      path: 'user/address/make-default/302',
      body: { error: 1, errorMsg: 'The default could not be changed.', data: {} },
    });
    await office.getByTestId('make-default').click();
    await waitForToast(page, 'The default could not be changed.');
    // The rows are read once the overlay has gone, so the checks see the list as it stands after
    // the refusal.
    await overlayGone(page);
    await home.getByText('DEFAULT').waitFor();
    expect(await office.getByText('DEFAULT').count()).toBe(0);

    session.shop.scripts.push({
      path: 'user/address/delete/302',
      body: { error: 1, errorMsg: 'The address could not be deleted.', data: {} },
    });
    await office.getByTestId('delete-address').click();
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Yes' }).click();
    await waitForToast(page, 'The address could not be deleted.');
    await overlayGone(page);
    await office.getByText('Level 9, Gulshan Avenue 45').waitFor();
    // One request shows that the delete did reach the shop, so the row is still there because of
    // the answer and not because of a missed tap.
    expect(requestsOf(session.shop, 'user/address/delete/302')).toHaveLength(1);
    expect(session.shop.shop.accounts.addresses.find((a) => a.id === 302)?.deleted_at).toBeNull();
  });
});
