/*
 * Runs the cart's operations one scenario at a time and checks everything a change may touch:
 * lines, identifiers, badge, toasts, buy-now line and saved text. One table holds most scenarios
 * and a single body checks them all, so a case has to state its effect on each of these. The tests
 * after it cover what the table cannot express, such as reading a server reply or making a cart
 * without its badge controller.
 */
import {
  badgeCount,
  chosen,
  savedCart,
  serverCart,
  withFreshCart,
} from '../../../test-support/cartHarness';
import { ControllerNotRegisteredError, forgetControllers } from '../../Controllers/registry';
import type { JsonMap } from '../ParseRules';
import { Prices } from '../Product';
import { Cart } from './Cart';
import { CartItem } from './CartItem';
import { CartService } from './CartService';

const device = withFreshCart();

const riceSpecs = ['3|45', '4|50'];
/**
 * The identifier `CartItem.identifierOf` gives product 101 with `riceSpecs`: the id and the values
 * in order, joined by "_".
 */
const rice = '101_3|45_4|50';
const prices = Prices.fromJson({ sale: 799, regular: 850 });

type Line = [identifier: string, quantity: number];
const linesOf = (cart: { cartItemList: CartItem[] }): Line[] =>
  cart.cartItemList.map((line) => [line.identifier!, line.quantity!]);
/**
 * Reads the lines from the saved JSON, so a change that was made in memory but not saved shows up
 * as a difference.
 */
const savedLinesOf = (saved: JsonMap): Line[] =>
  (saved.cartItemList as JsonMap[]).map((line) => [
    line.identifier as string,
    line.quantity as number,
  ]);

describe('the local cart', () => {
  it.each<{
    name: string;
    act: (cart: CartService) => void | Promise<void>;
    lines: Line[];
    badge: number;
    /** How many times "Added to Cart" shows. */
    toasts: number;
    /**
     * Left out, the case expects no buy-now line and the flag to be false.
     */
    buyNow?: Line;
    /**
     * What the last save holds, which can differ from `buyNow` because a change of the buy-now
     * line alone is not saved. Left out or null, the saved `buyingCartItem` must be null.
     */
    savedBuyNow?: Line | null;
  }>([
    {
      name: 'adds a new line with the quantity given',
      act: (cart) => cart.addItemToCart(chosen(101, 88), prices, 2, riceSpecs),
      lines: [[rice, 2]],
      badge: 2,
      toasts: 1,
    },
    {
      name: 'raises a line already there by the quantity given',
      act: (cart) => {
        cart.addItemToCart(chosen(101, 88), prices, 1, riceSpecs);
        cart.addItemToCart(chosen(101, 88), prices, 3, riceSpecs);
      },
      lines: [[rice, 4]],
      badge: 4,
      toasts: 2,
    },
    {
      name: 'makes the same values in another order another line',
      act: (cart) => {
        cart.addItemToCart(chosen(101, 88), prices, 1, riceSpecs);
        // Reversed on a copy, since `reverse` works in place and would reorder `riceSpecs` for the
        // cases that follow.
        cart.addItemToCart(chosen(101, 88), prices, 1, [...riceSpecs].reverse());
      },
      lines: [
        [rice, 1],
        ['101_4|50_3|45', 1],
      ],
      badge: 2,
      toasts: 2,
    },
    {
      name: 'names a line without specifications by the product id alone',
      act: (cart) => {
        // Missing and empty specifications both give the identifier "103", so the two calls meet
        // in one line of 1 + 2 = 3.
        cart.addItemToCart(chosen(103), prices, 1);
        cart.addItemToCart(chosen(103), prices, 2, []);
      },
      lines: [['103', 3]],
      badge: 3,
      toasts: 2,
    },
    {
      name: 'buys at once beside the cart, leaving lines, badge and saved cart alone',
      act: (cart) => {
        cart.addItemToCart(chosen(103), prices, 2, []);
        // The only save was made by the call before this one, when no buy-now line existed, so the
        // stored text has null for it.
        cart.buyProduct(chosen(101, 88), prices, 1, riceSpecs);
      },
      lines: [['103', 2]],
      badge: 2,
      toasts: 1,
      buyNow: [rice, 1],
      savedBuyNow: null,
    },
    {
      name: 'raises a line',
      act: (cart) => {
        cart.addItemToCart(chosen(103), prices, 2, []);
        cart.incrementItemFromCart('103');
      },
      lines: [['103', 3]],
      badge: 3,
      toasts: 1,
    },
    {
      name: 'lowers a line to zero without removing it',
      act: (cart) => {
        cart.addItemToCart(chosen(103), prices, 1, []);
        cart.decrementItemFromCart('103');
      },
      lines: [['103', 0]],
      badge: 0,
      toasts: 1,
    },
    {
      name: 'raises the buy-now line instead while a buy-now is under way',
      act: (cart) => {
        cart.addItemToCart(chosen(103), prices, 2, []);
        cart.buyProduct(chosen(101, 88), prices, 1, riceSpecs);
        // While the flag is set, the identifier passed is not looked up: both steps go to the
        // buy-now line, 1 + 2 = 3, and 103 stays at 2.
        cart.incrementItemFromCart('103');
        cart.incrementItemFromCart('103');
      },
      lines: [['103', 2]],
      badge: 2,
      toasts: 1,
      buyNow: [rice, 3],
      savedBuyNow: null,
    },
    {
      name: 'removes a line and its identifier',
      act: (cart) => {
        cart.addItemToCart(chosen(103), prices, 2, []);
        cart.addItemToCart(chosen(101, 88), prices, 1, riceSpecs);
        cart.removeItemFromCart('103');
      },
      lines: [[rice, 1]],
      badge: 1,
      toasts: 2,
    },
    {
      name: 'removes nothing for an unknown identifier',
      act: (cart) => {
        cart.addItemToCart(chosen(103), prices, 2, []);
        // The search gives -1 here, and the cart must check for it: `splice(-1, 1)` would remove
        // the last line instead.
        cart.removeItemFromCart('999');
      },
      lines: [['103', 2]],
      badge: 2,
      toasts: 1,
    },
    {
      name: 'clears the lines and keeps the buy-now line',
      act: (cart) => {
        cart.addItemToCart(chosen(103), prices, 2, []);
        cart.buyProduct(chosen(101, 88), prices, 1, riceSpecs);
        // Clearing saves the whole cart, so this is the call that brings the buy-now line into the
        // stored text.
        cart.clearCart();
      },
      lines: [],
      badge: 0,
      toasts: 1,
      buyNow: [rice, 1],
      savedBuyNow: [rice, 1],
    },
    {
      name: 'takes out a placed buy-now order alone, saved without it, the lines kept',
      act: (cart) => {
        cart.addItemToCart(chosen(103), prices, 2, []);
        cart.buyProduct(chosen(101, 88), prices, 1, riceSpecs);
        cart.clearAfterOrder();
      },
      lines: [['103', 2]],
      badge: 2,
      toasts: 1,
    },
    {
      name: 'takes out a placed cart order, saved without any buy-now line',
      act: (cart) => {
        cart.addItemToCart(chosen(103), prices, 2, []);
        cart.buyProduct(chosen(101, 88), prices, 1, riceSpecs);
        // With the flag off, the order counts as one of the cart's lines, so those are cleared.
        // The pending buy-now line goes too, as `clearAfterOrder` unsets it in either case.
        cart.isBuyingDirectly = false;
        cart.clearAfterOrder();
      },
      lines: [],
      badge: 0,
      toasts: 1,
    },
    {
      name: "adopts the server's quantities, dropping a line granted nothing",
      act: async (cart) => {
        cart.addItemToCart(chosen(103), prices, 1, []);
        cart.addItemToCart(chosen(101, 88), prices, 1, riceSpecs);
        cart.addItemToCart(chosen(102, 7), prices, 4, ['9|1']);
        // The first group grants 103 a quantity of 2 and "102_9|1" nothing, so that line leaves
        // the cart. The rice is found in the second group with 5, and the badge becomes 2 + 5 = 7.
        await cart.updateCartWithServerResponse(
          serverCart(
            [
              ['103', 2],
              ['102_9|1', 0],
            ],
            [[rice, 5]],
          ),
        );
      },
      lines: [
        ['103', 2],
        [rice, 5],
      ],
      badge: 7,
      toasts: 3,
    },
  ])('$name', async ({ act, lines, badge, toasts, buyNow, savedBuyNow }) => {
    const cart = Cart.myCartService;
    await act(cart);

    expect(linesOf(cart)).toEqual(lines);
    expect(cart.cartItemIdentifierList).toEqual(lines.map(([identifier]) => identifier));
    expect(badgeCount()).toBe(badge);
    expect(device.toasts.messages()).toEqual(Array(toasts).fill('Added to Cart'));
    expect(device.toasts.shown.every((toast) => !toast.isError)).toBe(true);

    const buying = cart.buyingCartItem;
    expect(buying ? [buying.identifier, buying.quantity] : undefined).toEqual(buyNow);
    // The flag is tied to `buyNow`, so a case that ends with a buy-now line but the flag off does
    // not fit this table.
    expect(cart.isBuyingDirectly).toBe(buyNow !== undefined);

    // Every case has to save at least once; a scenario that only calls `buyProduct` would find
    // nothing stored.
    const saved = (await savedCart())!;
    expect(savedLinesOf(saved)).toEqual(lines);
    expect(saved.cartItemIdentifierList).toEqual(lines.map(([identifier]) => identifier));
    const savedBuying = saved.buyingCartItem as JsonMap | null;
    expect(savedBuying && [savedBuying.identifier, savedBuying.quantity]).toEqual(
      savedBuyNow ?? null,
    );
  });

  it('keeps what the product page chose on the line', () => {
    const cart = Cart.myCartService;
    cart.addItemToCart(chosen(101, 88), prices, 1, riceSpecs);
    const [line] = cart.cartItemList;
    expect(line.productId).toBe(101);
    expect(line.productVariationId).toBe(88);
    expect(line.product?.title).toBe('Chinigura Aromatic Rice 5 kg');
    // Compared with `toBe`: the line keeps the very price object it was given, not a copy.
    expect(line.prices).toBe(prices);
    expect(line.specifications).toEqual(riceSpecs);
    expect(line.cartInfo).toBeUndefined();
  });

  // Each case lists the reply's groups. Across groups a later match replaces an earlier one, so 2
  // then 4 gives 4; within a group `find` stops at the first, so 2 wins over 9.
  it.each<[string, Line[][], number]>([
    ['the last group that has it wins', [[['103', 2]], [['103', 4]]], 4],
    [
      'a second match within a group is ignored',
      [
        [
          ['103', 2],
          ['103', 9],
        ],
      ],
      2,
    ],
    ['an identifier found nowhere gets 0', [[['101', 2]], []], 0],
  ])("reads the server's grant: %s", (_, groups, granted) => {
    expect(Cart.myCartService.getServerGivenQuantityForProduct('103', serverCart(...groups))).toBe(
      granted,
    );
  });

  it('adds the line even when its identifier is listed without a line', () => {
    // Starts with lists that disagree. The cart looks for a line, not for a listed identifier, so
    // a line is added, and "103" is not listed a second time.
    const cart = new CartService(['103'], []);
    cart.addItemToCart(chosen(103), prices, 2, []);
    expect(linesOf(cart)).toEqual([['103', 2]]);
    expect(cart.cartItemIdentifierList).toEqual(['103']);
    expect(badgeCount()).toBe(2);
  });

  it('grants nothing without a reply', () => {
    expect(Cart.myCartService.getServerGivenQuantityForProduct('103')).toBe(0);
  });

  it('cannot be made before the app registers the badge controller', () => {
    // The held cart has to go first, because the getter runs the constructor, which looks up the
    // badge controller, only when no cart is held.
    Cart.forget();
    forgetControllers();
    expect(() => Cart.myCartService).toThrow(ControllerNotRegisteredError);
  });
});
