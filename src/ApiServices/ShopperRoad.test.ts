/*
 * Walks one shopper through a whole purchase: two products go into the local cart, the server
 * prices them, the order is reviewed and placed, and the history is read back. Each step feeds the
 * next, so the order of calls matters: the cart holds the server's quantities before the review,
 * and the review supplies the coupon log id that placing sends.
 */
import { withFakeShop } from '../../test-support/shopHarness';
import { registerAppControllers } from '../Controllers/registerAppControllers';
import { forgetControllers } from '../Controllers/registry';
import { SharedPrefManager } from '../HiveServices/SharedPrefManager';
import { Cart } from '../Models/Cart/Cart';
import type { CartResponseModel } from '../Models/CartResponseModel';
import type { CheckOutResponseModel } from '../Models/CheckOutResponseModel';
import type { OrderHistoryModel } from '../Models/OrderHistoryModel';
import type { ProductDetailsModel } from '../Models/ProductDetailsModel';
import { Repository } from './Repository';

const harness = withFakeShop();
const repo = () => Repository.repository;

beforeEach(async () => {
  // The old controllers are dropped before new ones are registered, and the cart is forgotten too,
  // so no quantity or line carries over between tests.
  forgetControllers();
  registerAppControllers();
  Cart.forget();
  // The fake shop issues the token itself, so the journey starts signed in as customer 41 without
  // a sign-in request.
  const token = harness.shop.shop.issueToken(41);
  await new SharedPrefManager().saveStringValue('api_token', token);
});

it('takes the local cart from the product page to a placed order in the history', async () => {
  const cart = Cart.myCartService;

  // A product without variations, added from its page.
  const plain = (await repo().productDetailsRequest(13)).object as ProductDetailsModel;
  cart.addItemToCart(plain, plain.detailsPrices, 2, []);

  // A tea whose size and flavour make a variation, added from the variation sheet.
  const chosen = ['3|15', '8|41'];
  const options = (await repo().productsDetailsOptionsRequest(12, chosen))
    .object as ProductDetailsModel;
  expect(options.variationId).toBeGreaterThan(0);
  cart.addItemToCart(options, options.variationPrices, 1, chosen);
  // A line is identified by its product id followed by each chosen option, joined with
  // underscores: 12 with 3|15 and 8|41 gives 12_3|15_8|41.
  expect(cart.cartItemIdentifierList).toEqual(['13', '12_3|15_8|41']);

  // The cart page: the server prices the lines and the cart takes its quantities.
  const priced = await repo().cartRequest(cart.cartItemList, 1001);
  expect(priced.code).toBe(500);
  await cart.updateCartWithServerResponse(priced.object as CartResponseModel);
  expect(cart.cartItemList.map((l) => [l.identifier, l.quantity])).toEqual([
    ['13', 2],
    ['12_3|15_8|41', 1],
  ]);
  // The controller counts pieces, not lines: 2 of product 13 and 1 of product 12 make 3.
  expect(cart.cartQuantityController.count).toBe(3);

  // The review page: priced once more, then placed; the cart is emptied.
  const review = await repo().checkoutRequest(cart.cartItemList, 1, '0', 1001, 1001, 2, '');
  const reviewed = review.object as CartResponseModel;
  expect(reviewed.total).toBe((priced.object as CartResponseModel).total);
  // The second argument tells the two calls apart: 1 brought back a priced cart, 0 places the
  // order.
  const placing = await repo().checkoutRequest(
    cart.cartItemList,
    0,
    String(reviewed.couponApplyLogId),
    1001,
    1001,
    2,
    'Leave at the door',
  );
  expect(placing.code).toBe(500);
  cart.clearCart();
  const placed = (placing.object as CheckOutResponseModel).orders!;

  const history = (await repo().orderHistoryRequest()).object as OrderHistoryModel;
  // Comparing the whole list also proves that a single order was placed, at the reviewed total.
  expect(history.data?.orders?.map((o) => [o.id, o.totalPrice, o.note])).toEqual([
    [placed.id, reviewed.total, 'Leave at the door'],
  ]);
  expect(cart.cartQuantityController.count).toBe(0);
});
