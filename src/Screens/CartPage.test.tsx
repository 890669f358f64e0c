/*
 * Draws the real cart page over an opener screen, with the shop's replies stubbed and a local
 * database behind it, and checks what the shopper finds on coming back from the order review. Each
 * pricing request adds one entry to `pricedLines`, so its length shows whether the page asked for
 * prices again. Both tests follow the same path: fill the cart, open the page, press confirm, go
 * back. They differ only in whether the cart is cleared while the review is on top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chosen, serverCart, withFreshCart } from '../../test-support/cartHarness';
import { withLocalDatabase } from '../../test-support/localDatabase';
import { harnessNavigation, renderOverOpener } from '../../test-support/stackHarness';
import { Repository } from '../ApiServices/Repository';
import { ResponseObject } from '../DataSync/ResponseObject';
import { SharedPrefManager } from '../HiveServices/SharedPrefManager';
import { Cart } from '../Models/Cart/Cart';
import type { CartResponseModel } from '../Models/CartResponseModel';
import { Prices } from '../Models/Product';
import { User } from '../Models/User';
import { CartPage } from './CartPage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

withFreshCart();
const database = withLocalDatabase();
/**
 * One entry per pricing request, holding the identifiers of the lines it sent; emptied before each
 * test so that the counts start at zero.
 */
let pricedLines: string[][];

beforeEach(async () => {
  // The id 41 is the same in the user model, the saved value and the address row's `customer_id`,
  // so all three speak of one customer.
  User.update({ isLoggedIn: true, userId: 41 });
  await new SharedPrefManager().saveIntValue(41);
  database.exec(
    `INSERT INTO addresses (id, customer_id, name, address, mobile, district_id, area_id, "default")
     VALUES (301, 41, 'Home', 'House 5, Road 3', '01711000041', 1, 2, 1)`,
  );
  pricedLines = [];
  // The shop grants every line it is sent; the API client's own tests cover the request.
  jest.spyOn(Repository.repository, 'cartRequest').mockImplementation(async (lines) => {
    const identifiers = lines.map((line) => line.identifier ?? '');
    pricedLines.push(identifiers);
    return new ResponseObject<CartResponseModel>(
      500,
      serverCart(identifiers.map((identifier) => [identifier, 1])),
    );
  });
  // The page reads the addresses a second time only after a successful profile reply, so this
  // failing one leaves just the first read.
  jest
    .spyOn(Repository.repository, 'userProfileRequest')
    .mockResolvedValue(new ResponseObject<never>(501, 'Profile Failed!'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 50 ms of real time inside `act`, so the chain the page starts on opening (addresses,
 * default address, pricing) can finish and be drawn. It would hang under fake timers unless they
 * were advanced.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 50)));

describe('the cart page under the order review', () => {
  it('leaves once an order placed over it took the lines, sending them no more', async () => {
    Cart.myCartService.addItemToCart(chosen(101), Prices.fromJson({ sale: 100 }), 1, []);
    renderOverOpener('CartPage', CartPage, { isBuyNow: false }, ['ReviewPage']);
    await settle();
    // The request made on opening; the same count at the end proves that no other followed.
    expect(pricedLines).toHaveLength(1);

    fireEvent.press(screen.getByTestId('confirm-order'));
    expect(await screen.findByText('ReviewPage')).toBeTruthy();
    // What the review page does once the shop has accepted the order.
    act(() => Cart.myCartService.clearAfterOrder());
    // Coming back fires the focus listener of `useRefillAfterOrder`. The cart's order count has
    // changed, so the page refills, finds no lines and pops itself, which leaves the opener in
    // view.
    act(() => harnessNavigation.goBack());
    await settle();

    expect(await screen.findByText('Opener')).toBeTruthy();
    expect(screen.queryByTestId('confirm-order')).toBeNull();
    expect(pricedLines).toHaveLength(1);
  });

  it('shows the lines as they were when the shopper comes back without ordering', async () => {
    Cart.myCartService.addItemToCart(chosen(101), Prices.fromJson({ sale: 100 }), 1, []);
    renderOverOpener('CartPage', CartPage, { isBuyNow: false }, ['ReviewPage']);
    await settle();
    fireEvent.press(screen.getByTestId('confirm-order'));
    expect(await screen.findByText('ReviewPage')).toBeTruthy();
    // The cart and its order count are as they were, so the focus listener returns early and the
    // page keeps its prices without a second request.
    act(() => harnessNavigation.goBack());
    await settle();

    expect(screen.getByTestId('confirm-order')).toBeTruthy();
    expect(pricedLines).toHaveLength(1);
  });
});
