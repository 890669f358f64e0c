/*
 * Renders the product page inside the app's stack and checks what its buttons leave in the toasts,
 * the cart and the recorded platform calls. Each test replaces the shop requests with spies before
 * rendering, since the page asks for its details as it loads, and then works the page by test id.
 * The cart, the toast layer and the call recorder are shared objects, so the hooks around each
 * test matter as much as the steps inside it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { GREEN_TEA_ID } from '../../../fake-shop/state/productDetails';
import { Repository } from '../../ApiServices/Repository';
import { ResponseObject, ResultCode } from '../../DataSync/ResponseObject';
import { Cart } from '../../Models/Cart/Cart';
import type { ProductDetailsModel } from '../../Models/ProductDetailsModel';
import { platformCalls } from '../../platform/platformCalls';
import type { RecordingToastLayer } from '../../platform/toast';
import { detailsFromShop, freshDevice, renderInAppStack } from '../../testHooks/detailsTestSupport';
import { ProductDetails } from './ProductDetails';

/**
 * A product without attributes: its page has no variation row, and it can be bought without a
 * choice.
 */
const EARL_GREY_ID = 15;

const detailsOf = detailsFromShop;

/** The shop answers every details and options request at once with its own replies. */
function shopAnswers() {
  // The reply is built from the requested id at each call, so one spy serves every product; it is
  // returned so that a test can count the requests.
  const details = jest
    .spyOn(Repository.repository, 'productDetailsRequest')
    .mockImplementation(async (id) => new ResponseObject(ResultCode.success, detailsOf(id)));
  // The chosen keys go into the reply, which is how a tap on a chip in the sheet leads to a
  // variation with its own prices.
  jest
    .spyOn(Repository.repository, 'productsDetailsOptionsRequest')
    .mockImplementation(
      async (id, keys) => new ResponseObject(ResultCode.success, detailsOf(id, keys)),
    );
  return details;
}

let toasts: RecordingToastLayer;

/**
 * Returns only when the details are drawn and the loader is gone. The id in the Sku text appears
 * only after a good reply, so a test of a failing reply cannot use this helper.
 */
async function openPage(productId: number, openSheetOnLoad = false) {
  const Page = () => <ProductDetails productId={productId} openSheetOnLoad={openSheetOnLoad} />;
  renderInAppStack(Page);
  await screen.findByText(`Sku: KM-${productId}`, {}, { timeout: 20_000 });
  await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Uses a query, which gives null instead of throwing, so a closed sheet can be asserted too.
 */
const sheetOpen = () => screen.queryByTestId('variation-sheet-content') !== null;
// The area above the sheet is for touch only: screen readers stay inside the modal sheet.
const closeSheet = () =>
  fireEvent.press(screen.getByTestId('variation-sheet-outside', { includeHiddenElements: true }));

beforeEach(() => {
  toasts = freshDevice();
  // Tests compare whole lists of calls, so one left over from an earlier test would break them.
  platformCalls.clear();
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(100, 50));
});

afterEach(() => jest.restoreAllMocks());

describe('the product page', () => {
  it('logs the view with the product’s own prices, Firebase first', async () => {
    shopAnswers();
    await openPage(GREEN_TEA_ID);
    // The app event is logged only after the Firebase event has been awaited, so once it is there
    // the earlier calls can be read without waiting.
    await waitFor(() => expect(platformCalls.of('appEvents')).toHaveLength(1));
    expect(platformCalls.of('inAppMessaging').map((c) => c.args)).toEqual([['ViewContent']]);
    const [view] = platformCalls.of('analytics').map((c) => c.args);
    expect(view[0]).toBe('view_item');
    // Comparing entries checks the order of the parameters as well as their values. The value is
    // the sale price, 162, which is the regular 180 less 10%.
    expect(Object.entries(view[1] as object)).toEqual([
      ['content_ids', GREEN_TEA_ID],
      ['content_type', 'product'],
      ['content_name', 'Green Tea'],
      ['content_category', ' '],
      ['mrp_before_discount', 180],
      ['value', 162],
      ['currency', 'USD'],
    ]);
    expect(platformCalls.calls.map((c) => c.service)).toEqual([
      'inAppMessaging',
      'analytics',
      'appEvents',
    ]);
  });

  it('asks for the variations again after the sheet was closed without a choice', async () => {
    shopAnswers();
    await openPage(GREEN_TEA_ID);
    press('details-add-to-cart');
    expect(sheetOpen()).toBe(true);
    closeSheet();
    press('details-add-to-cart');
    press('details-buy-now');
    // The wording tells the buttons apart: adding to the cart asks for "all variations", buying
    // only for "variations".
    expect(toasts.messages()).toEqual([
      'Please select all variations',
      'Please select all variations',
      'Please select variations',
    ]);
    expect(Cart.myCartService.cartItemList).toEqual([]);
  });

  it('adds the variation chosen in the sheet once, with one unit and the variation’s prices', async () => {
    shopAnswers();
    await openPage(GREEN_TEA_ID);
    press('product-variation-row');
    // Each tap starts an option request; the awaited act lets its reply be adopted before the next
    // tap or the closing of the sheet.
    await act(async () => press('chip-3|15'));
    await act(async () => press('chip-8|41'));
    closeSheet();
    expect(screen.getByTestId('details-price').props.children).toBe('TK. 162.00\n10.0% OFF');
    press('details-add-to-cart');
    press('details-add-to-cart');
    // The second press adds neither a line nor a unit, so the quantity below is still 1.
    expect(toasts.messages()).toEqual(['Added to Cart', 'Your item is already added in cart']);
    const [line] = Cart.myCartService.cartItemList;
    expect([line.quantity, line.specifications, line.prices?.max]).toEqual([
      1,
      ['3|15', '8|41'],
      180,
    ]);
    await waitFor(() =>
      expect(platformCalls.of('analytics').map((c) => c.args[0])).toContain('add_to_cart'),
    );
  });

  it('forgets the chosen variation when pulled to refresh, and opens the sheet again', async () => {
    const details = shopAnswers();
    await openPage(GREEN_TEA_ID, true);
    expect(sheetOpen()).toBe(true);
    await act(async () => press('chip-3|15'));
    await act(async () => press('chip-8|41'));
    closeSheet();
    await act(async () => {
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    // One request for the first load and one for the refresh.
    expect(details).toHaveBeenCalledTimes(2);
    expect(sheetOpen()).toBe(true);
    closeSheet();
    press('details-add-to-cart');
    // Had the choice survived the refresh, this press would have given "Added to Cart".
    expect(toasts.messages()).toEqual(['Please select all variations']);
  });

  it('asks for a variation in the normal style when a named variation comes without prices', async () => {
    const odd = detailsOf(GREEN_TEA_ID);
    // Naming a variation gets the record past the check for a missing variation id, so the missing
    // prices decide the message.
    odd.variationId = odd.products!.variations![0].id;
    jest
      .spyOn(Repository.repository, 'productDetailsRequest')
      .mockResolvedValue(new ResponseObject(ResultCode.success, odd));
    await openPage(GREEN_TEA_ID);
    press('details-add-to-cart');
    closeSheet();
    press('details-buy-now');
    // Reads the error flag too, because the normal style is what sets this message apart from the
    // one for a missing choice.
    expect(toasts.shown.map((t) => [t.message, t.isError])).toEqual([
      ['Please select variation', false],
      ['Please select variation', false],
    ]);
    expect(sheetOpen()).toBe(true);
  });

  it('buys a product without attributes at once, leaving the cart as it is', async () => {
    shopAnswers();
    await openPage(EARL_GREY_ID, true);
    expect(sheetOpen()).toBe(false);
    expect(screen.queryByTestId('product-variation-row')).toBeNull();
    press('details-buy-now');
    expect(await screen.findByText('the cart page')).toBeTruthy();
    // The bought item is held apart from the cart's list, which stays empty.
    expect(Cart.myCartService.buyingCartItem?.productId).toBe(EARL_GREY_ID);
    expect(Cart.myCartService.cartItemList).toEqual([]);
  });

  it('keeps the empty page and does nothing with the buttons when the details fail', async () => {
    jest
      .spyOn(Repository.repository, 'productDetailsRequest')
      .mockResolvedValue(
        new ResponseObject<ProductDetailsModel>(ResultCode.failure, 'Product Details Failed!'),
      );
    // Rendered directly because the Sku text stays without an id here, and openPage would wait for
    // it in vain.
    renderInAppStack(() => <ProductDetails productId={GREEN_TEA_ID} openSheetOnLoad />);
    await screen.findByText('No Title Available.');
    await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());
    expect(screen.getByText('Sku: ')).toBeTruthy();
    expect(screen.getAllByText('No description available.')).toHaveLength(2);
    press('details-add-to-cart');
    press('details-buy-now');
    expect(toasts.messages()).toEqual([]);
    expect(sheetOpen()).toBe(false);
  });
});
