/*
 * Takes the cart through its saved text and back: what a restart restores, which damaged parts are
 * left out, and how lines saved by another tab are merged in. The tests share the cart held by
 * `Cart` and the text stored under "my_cart", and count on `withFreshCart` for an empty start.
 * Most put a text in storage, then restore or touch the cart, and compare lines, identifiers and
 * badge. A restart has to come between saving and restoring, so that the result is read from
 * storage and not from the cart still in memory.
 */
import {
  badgeCount,
  chosen,
  savedCart,
  serverCart,
  withFreshCart,
} from '../../../test-support/cartHarness';
import { Preferences } from '../../Storage/Preferences';
import { SharedPrefManager } from '../../HiveServices/SharedPrefManager';
import { Prices } from '../Product';
import { Cart } from './Cart';
import { CartService } from './CartService';

const device = withFreshCart();

const prices = Prices.fromJson({ sale: 799, regular: 850 });

/** Ends the run: the saves land, the handle and the cart are gone, as after a restart. */
async function restart(): Promise<void> {
  // Awaited before anything is read again: the cart only starts its saves and gives the caller no
  // promise to wait for.
  await Preferences.forgetHandle();
  Cart.forget();
}

/**
 * Stores any text as the saved cart without going through `CartService.toJson`, so older and
 * broken shapes can be tried. The restart makes the next restore read that text into a new cart.
 */
async function saveText(text: string): Promise<void> {
  await new SharedPrefManager().saveStringValue('my_cart', text);
  await restart();
}

describe('the saved cart', () => {
  it('restores after a restart as it was saved, badge included', async () => {
    const cart = Cart.myCartService;
    cart.addItemToCart(chosen(101, 88), prices, 2, ['3|45', '4|50']);
    cart.addItemToCart(chosen(103), prices, 1, []);
    // A product card's buy-now: no variation id, so it is saved as null.
    cart.buyProduct(chosen(102), prices, 1, []);
    // `buyProduct` announces its change but does not save, so without this call the stored text
    // would lack the buy-now line.
    cart.updateCartInfoIntoPrefs();
    const text = JSON.stringify(cart.toJson());
    await restart();

    await Cart.restoreSavedCart();
    const restored = Cart.myCartService;
    // The restore builds a new `CartService`, so the checks below cannot pass merely by looking at
    // the old object.
    expect(restored).not.toBe(cart);
    // 2 of product 101 and 1 of 103 make 3; the buy-now line is outside `cartItemList` and is not
    // counted.
    expect(badgeCount()).toBe(3);
    expect(restored.isBuyingDirectly).toBe(true);
    // The unset variation is saved as null and `lenientInt` reads it back as 0, which is why the
    // text compared below is adjusted first.
    expect(restored.buyingCartItem?.productVariationId).toBe(0);
    expect(restored.cartItemList[0].product?.prices?.sale).toBe(799);
    expect(JSON.stringify(restored.toJson())).toBe(
      text.replaceAll('"productVariationId":null', '"productVariationId":0'),
    );
  });

  it('leaves the empty cart when nothing was saved', async () => {
    await Cart.restoreSavedCart();
    expect(Cart.myCartService.cartItemList).toEqual([]);
    // Neither making the empty cart nor a restore that finds nothing may write a save.
    expect(await savedCart()).toBeNull();
  });

  it('reads an old line leniently', async () => {
    // Ids stored as texts are read as integers, and the missing quantity becomes 1 through the
    // default in `CartItem.fromJson`.
    const line = { identifier: '103', productId: '103', productVariationId: null };
    await saveText(JSON.stringify({ cartItemIdentifierList: ['103'], cartItemList: [line] }));
    await Cart.restoreSavedCart();
    const [restored] = Cart.myCartService.cartItemList;
    expect([restored.productId, restored.productVariationId, restored.quantity]).toEqual([
      103, 0, 1,
    ]);
    expect(restored.specifications).toBeUndefined();
    expect(Cart.myCartService.isBuyingDirectly).toBe(false);
    expect(badgeCount()).toBe(1);
  });

  it('rebuilds the identifiers from the lines, so a mismatched cart still takes its products', async () => {
    // The first and third lines share an identifier and fold into one of 2 + 1 = 3. The second has
    // none and gets "101_3|45" from its product and specification. The saved "999" is checked to
    // be a text and then dropped.
    const lines = [
      { identifier: '103', productId: 103, quantity: 2 },
      { productId: 101, specifications: ['3|45'], quantity: 1 },
      { identifier: '103', productId: 103, quantity: 1 },
    ];
    await saveText(JSON.stringify({ cartItemIdentifierList: ['999'], cartItemList: lines }));
    await Cart.restoreSavedCart();
    const cart = Cart.myCartService;
    expect(cart.cartItemIdentifierList).toEqual(['103', '101_3|45']);
    expect(cart.cartItemList.map((line) => line.quantity)).toEqual([3, 1]);

    // The folded line is found by its identifier, so it goes from 3 to 4 and no second line is
    // made; with the one of 101 the badge is 5.
    cart.addItemToCart(chosen(103), prices, 1, []);
    expect(cart.cartItemList.map((line) => line.quantity)).toEqual([4, 1]);
    expect(badgeCount()).toBe(5);
  });

  // The first four texts never become a cart: `JSON.parse` or the check for a JSON map fails. The
  // others are maps, so a cart is built, but the only part they carry is unreadable and no line
  // results.
  it.each([
    ['text that is no JSON', '{"cartItemList": ['],
    ['a number', '5'],
    ['null', 'null'],
    ['a list', '[]'],
    ['a fractional quantity', '{"cartItemList":[{"identifier":"103","quantity":1.5}]}'],
    ['a quantity as text', '{"cartItemList":[{"identifier":"103","quantity":"2"}]}'],
    ['a product the catalogue rejects', '{"cartItemList":[{"product":{"id":"x"}}]}'],
    ['a flag that is no bool', '{"isBuyingDirectly":"yes"}'],
    ['identifiers that are no texts', '{"cartItemIdentifierList":[103]}'],
  ])('gives an empty cart for %s, and the app goes on', async (_, text) => {
    await saveText(text);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(Cart.restoreSavedCart()).resolves.toBeUndefined();
    // One warning on either path: the catch branch warns once, and unreadable parts are reported
    // together as a count.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(Cart.myCartService.cartItemList).toEqual([]);
    expect(Cart.myCartService.cartItemIdentifierList).toEqual([]);
    expect(badgeCount()).toBe(0);
    // Restoring only reads. The text stays as it was until some change of the cart saves over it.
    expect(await new SharedPrefManager().getStringValue('my_cart')).toBe(text);
  });

  describe('keeps every line it can read', () => {
    const tea = { identifier: '103', productId: 103, quantity: 2 };
    const rice = { identifier: '101', productId: 101, quantity: 1 };
    const teaAndRice: [string, number][] = [
      ['103', 2],
      ['101', 1],
    ];
    const cartWith = (extra: Record<string, unknown>) =>
      JSON.stringify({ cartItemList: [tea, rice], ...extra });
    // The doubtful line stands between two good ones, so losing the line before it, the line after
    // it or their order would show.
    const withLine = (line: unknown) => JSON.stringify({ cartItemList: [tea, line, rice] });

    /** Restores the text and gives the cart's [identifier, quantity] pairs. */
    async function restored(text: string): Promise<[string, number][]> {
      await saveText(text);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await Cart.restoreSavedCart();
      warn.mockRestore();
      const cart = Cart.myCartService;
      // Checked on each restore: one identifier per line, in the same order as the lines.
      expect(cart.cartItemIdentifierList).toEqual(cart.cartItemList.map((l) => l.identifier));
      return cart.cartItemList.map((line) => [line.identifier!, line.quantity!]);
    }

    // Quantities below 1 are valid integers, so parsing accepts them and `readSaved` drops them by
    // a check of its own. The other cases fail while being parsed, inside `readOrNone`.
    it.each([
      ['a quantity as text', withLine({ identifier: '102', quantity: '2' })],
      ['a fractional quantity', withLine({ identifier: '102', quantity: 1.5 })],
      ['a quantity below 1', withLine({ identifier: '102', quantity: -5 })],
      ['a quantity of 0', withLine({ identifier: '102', quantity: 0 })],
      ['a product the catalogue rejects', withLine({ identifier: '102', product: { id: 'x' } })],
      ['a line that is no object', withLine(7)],
      ['identifiers that are no texts', cartWith({ cartItemIdentifierList: [103, 101] })],
      ['a flag that is no bool', cartWith({ isBuyingDirectly: 'yes' })],
      ['a buy-now line that cannot be read', cartWith({ buyingCartItem: { quantity: 'one' } })],
      ['a buy-now line below 1', cartWith({ buyingCartItem: { identifier: '9', quantity: -1 } })],
    ])('%s leaves out only what cannot be read', async (_, text) => {
      expect(await restored(text)).toEqual(teaAndRice);
      const cart = Cart.myCartService;
      // An unreadable buy-now line is left unset and an unreadable flag falls back to false, while
      // the cart's lines are kept.
      expect([cart.buyingCartItem, cart.isBuyingDirectly]).toEqual([undefined, false]);
      expect(badgeCount()).toBe(3);
      // The next save keeps what was read, not an empty cart.
      cart.updateCartInfoIntoPrefs();
      expect((await savedCart())?.cartItemIdentifierList).toEqual(['103', '101']);
    });

    it('caps two lines of one identifier at the largest exact integer', async () => {
      // Two such lines add up to far more than the largest exact integer, so `Math.min` in
      // `readSaved` has to choose the cap.
      const big = Number.MAX_SAFE_INTEGER - 1;
      const text = JSON.stringify({
        cartItemList: [
          { ...tea, quantity: big },
          { ...tea, quantity: big },
        ],
      });
      expect(await restored(text)).toEqual([['103', Number.MAX_SAFE_INTEGER]]);
      expect(badgeCount()).toBe(Number.MAX_SAFE_INTEGER);
    });
  });

  describe('saved meanwhile by another tab', () => {
    /** Writes the cart's lines into the shared storage as another tab of the app does. */
    function savedElsewhere(...lines: [string, number][]): void {
      const cartItemList = lines.map(([identifier, quantity]) => ({
        identifier,
        productId: Number(identifier),
        quantity,
      }));
      // The other tab has no buy-now line, so a test can tell whether this tab's own one survives
      // the merge.
      const text = JSON.stringify({
        cartItemIdentifierList: lines.map(([identifier]) => identifier),
        cartItemList,
        isBuyingDirectly: false,
        buyingCartItem: null,
      });
      // Encoded twice, because the cart's JSON text is itself stored as a JSON string. It goes
      // straight into the storage, past `Preferences`, so this tab learns of it only through
      // `reread`.
      device.storage.items.set('prefs.my_cart', JSON.stringify(text));
    }

    const linesOf = (cart: CartService) =>
      cart.cartItemList.map((line) => [line.identifier, line.quantity]);

    /** This tab's cart of 103 ×2, saved, with a buy-now line left pending. */
    async function thisTabsCart(): Promise<CartService> {
      const cart = Cart.myCartService;
      cart.addItemToCart(chosen(103), prices, 2, []);
      cart.buyProduct(chosen(102), prices, 1, []);
      // Back on the cart: + and − change the cart's lines again.
      cart.isBuyingDirectly = false;
      // `addItemToCart` only starts its save. Waiting here makes sure that `savedElsewhere` writes
      // after it, not before.
      await (await Preferences.instance()).flushed();
      return cart;
    }

    // Each case gives the lines the other tab saved, the change made here and the lines expected.
    // The saved lines are taken over before the change: 103 stands at 2 here and 5 there, so one
    // step up gives 6, not 3.
    it.each<[string, [string, number][], (cart: CartService) => void, [string, number][]]>([
      [
        'a line added there stays when a line is added here',
        [
          ['103', 2],
          ['101', 1],
        ],
        (cart) => cart.addItemToCart(chosen(102), prices, 1, []),
        [
          ['103', 2],
          ['101', 1],
          ['102', 1],
        ],
      ],
      [
        'a quantity raised there is raised from here',
        [['103', 5]],
        (cart) => cart.incrementItemFromCart('103'),
        [['103', 6]],
      ],
      [
        'a line removed there stays removed when another is removed here',
        [['101', 1]],
        (cart) => cart.removeItemFromCart('103'),
        [['101', 1]],
      ],
    ])('%s', async (_, there, act, lines) => {
      const cart = await thisTabsCart();
      savedElsewhere(...there);
      act(cart);
      expect(linesOf(cart)).toEqual(lines);
      expect(badgeCount()).toBe(lines.reduce((sum, [, quantity]) => sum + quantity, 0));
      const saved = (await savedCart())!;
      expect(saved.cartItemIdentifierList).toEqual(lines.map(([identifier]) => identifier));
      // The buy-now line is this tab's own.
      expect((saved.buyingCartItem as { identifier: string }).identifier).toBe('102');
    });

    it('shows the lines saved there when the app reaches its cart', async () => {
      await thisTabsCart();
      savedElsewhere(['103', 2], ['101', 3]);
      // Only reaching the cart through the getter brings the lines in; no operation is called on
      // it here.
      expect(linesOf(Cart.myCartService)).toEqual([
        ['103', 2],
        ['101', 3],
      ]);
      expect(badgeCount()).toBe(5);
    });

    it('keeps the lines it holds as the same lines, so a page pricing them prices the cart', async () => {
      const cart = await thisTabsCart();
      const [held] = cart.cartItemList;
      savedElsewhere(['101', 1], ['103', 4]);
      cart.addItemToCart(chosen(101), prices, 1, []);
      // The other tab's order puts 103 second. Its saved values are copied into the object already
      // held, so a page keeping a reference to that line sees the 4.
      expect(cart.cartItemList[1]).toBe(held);
      expect(held.quantity).toBe(4);
    });

    it('judges only the lines it priced: a line added there meanwhile stays', async () => {
      const cart = await thisTabsCart();
      // A copy is needed because the cart changes its list in place. The live list would already
      // contain 101 when the priced lines are collected, and 101, which the reply does not grant,
      // would be removed.
      const sent = [...cart.cartItemList];
      savedElsewhere(['103', 2], ['101', 1]);
      await cart.updateCartWithServerResponse(serverCart([['103', 3]]), sent);
      expect(linesOf(cart)).toEqual([
        ['103', 3],
        ['101', 1],
      ]);
      expect(badgeCount()).toBe(4);
    });

    it('keeps its own change that is still on its way to storage', async () => {
      const cart = await thisTabsCart();
      cart.addItemToCart(chosen(101), prices, 1, []);
      // Nothing was saved elsewhere: storage still holds this tab's earlier text.
      cart.incrementItemFromCart('101');
      // With no save from elsewhere, the reread leaves the lines in memory alone, so 101 goes from
      // 1 to 2 although the stored text may not list it yet.
      expect(linesOf(cart)).toEqual([
        ['103', 2],
        ['101', 2],
      ]);
    });
  });

  it('lands its saves in the order they were started', async () => {
    const cart = Cart.myCartService;
    // Seven saves are started here without waiting. Only the last text has 101 alone with quantity
    // 2; if an earlier one landed after it, 103 would come back.
    for (let i = 0; i < 5; i += 1) cart.addItemToCart(chosen(103), prices, 1, []);
    cart.removeItemFromCart('103');
    cart.addItemToCart(chosen(101), prices, 2, []);
    await restart();
    await Cart.restoreSavedCart();
    expect(Cart.myCartService.cartItemIdentifierList).toEqual(['101']);
    expect(badgeCount()).toBe(2);
  });

  it('writes a line with every key, in order', () => {
    const cart = new CartService();
    // Prices and specifications are left out on purpose: unset fields must be written as null,
    // since `JSON.stringify` would drop an undefined one together with its key.
    cart.addItemToCart(chosen(103), undefined, 1);
    expect(cart.cartItemList[0].toJson()).toEqual({
      identifier: '103',
      productId: 103,
      productVariationId: null,
      quantity: 1,
      prices: null,
      specifications: null,
      cartInfo: null,
      product: expect.objectContaining({ id: 103 }),
    });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(cart.cartItemList[0].toJson())).toEqual([
      'identifier',
      'productId',
      'productVariationId',
      'quantity',
      'prices',
      'specifications',
      'cartInfo',
      'product',
    ]);
    expect(Object.keys(cart.toJson())).toEqual([
      'cartItemIdentifierList',
      'cartItemList',
      'isBuyingDirectly',
      'buyingCartItem',
    ]);
  });
});
