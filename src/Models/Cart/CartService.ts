import { CartLinesController } from '../../Controllers/CartLinesController';
import { CartQuantityController } from '../../Controllers/CartQuantityController';
import { findController, isControllerRegistered } from '../../Controllers/registry';
import { Preferences } from '../../Storage/Preferences';
import { PrefKey } from '../../Storage/storedKeys';
import { Utils } from '../../Utilities/Utils';
import type { CartResponseModel } from '../CartResponseModel';
import {
  asJsonMap,
  castBool,
  listAsSent,
  ParseError,
  record,
  textList,
  type JsonMap,
} from '../ParseRules';
import type { Prices, Product } from '../Product';
import { CartItem } from './CartItem';

/**
 * What the cart takes of a product details record: the product and the variation that the
 * chosen values make. A product card passes a details record made of the card's product.
 */
export interface ChosenProduct {
  products?: Product;
  variationId?: number;
}

/**
 * The local cart: its lines, their identifiers (one per line, in the same order) and beside
 * them at most one buy-now line, which is never in the two lists. Every change of the lines
 * updates the badge and saves the whole cart under "my_cart".
 */
export class CartService {
  cartItemIdentifierList: string[];
  cartItemList: CartItem[];
  /** A buy-now is under way: the cart page shows and prices the buy-now line instead. */
  isBuyingDirectly = false;
  buyingCartItem?: CartItem;
  /**
   * How many placed orders have taken lines out of this cart in this run. A page that shows
   * lines it read earlier compares it to know that an order may have taken them since.
   */
  ordersTaken = 0;
  /** The badge, from the app's registry; the app registers it before any cart is made. */
  readonly cartQuantityController: CartQuantityController;

  constructor(cartItemIdentifierList: string[] = [], cartItemList: CartItem[] = []) {
    this.cartItemIdentifierList = cartItemIdentifierList;
    this.cartItemList = cartItemList;
    this.cartQuantityController = findController(CartQuantityController);
  }

  /**
   * Adds a line for the product and the chosen values, or raises the line the cart already
   * has for them by the quantity given. Shows "Added to Cart" either way.
   */
  addItemToCart(
    details: ChosenProduct,
    prices: Prices | undefined,
    quantity: number,
    specifications?: string[],
  ): void {
    this.readSavedAgain();
    const line = CartService.newLine(details, prices, quantity, specifications);
    const existing = this.lineWith(line.identifier!);
    if (existing) {
      existing.quantity = (existing.quantity ?? 0) + quantity;
    } else {
      this.cartItemList.push(line);
      if (!this.cartItemIdentifierList.includes(line.identifier!)) {
        this.cartItemIdentifierList.push(line.identifier!);
      }
    }
    new Utils().showToast('Added to Cart', false);
    this.linesChanged();
  }

  /** Makes the product the buy-now line, replacing any earlier one; the cart stays as it is. */
  buyProduct(
    details: ChosenProduct,
    prices: Prices | undefined,
    quantity: number,
    specifications?: string[],
  ): void {
    this.buyingCartItem = CartService.newLine(details, prices, quantity, specifications);
    this.isBuyingDirectly = true;
    this.announce();
  }

  /** Raises the buy-now line while a buy-now is under way, else the cart's line. */
  incrementItemFromCart(identifier: string): void {
    this.stepLine(identifier, +1);
  }

  /** Lowers as increment raises; no lower bound (the cart page asks to remove at 1). */
  decrementItemFromCart(identifier: string): void {
    this.stepLine(identifier, -1);
  }

  /** Removes the line and its identifier; the buy-now line is never touched. */
  removeItemFromCart(identifier: string): void {
    this.readSavedAgain();
    const index = this.cartItemList.findIndex((line) => line.identifier === identifier);
    if (index >= 0) this.cartItemList.splice(index, 1);
    this.dropIdentifier(identifier);
    this.linesChanged();
  }

  /** Empties the cart's lines; the buy-now line and its flag stay as they are. */
  clearCart(): void {
    this.cartItemList.length = 0;
    this.cartItemIdentifierList.length = 0;
    this.cartQuantityController.clear();
    this.updateCartInfoIntoPrefs();
    this.announce();
  }

  /**
   * Saves the cart under "my_cart". The text is made now, so it holds the cart as it is at
   * this call; the store writes it later, after every save started before it.
   */
  updateCartInfoIntoPrefs(): void {
    const text = JSON.stringify(this.toJson());
    // Straight to the store, not through the sign-out's owner (SharedPrefManager), which
    // empties this cart: the two would depend on each other.
    Preferences.instance()
      .then((prefs) => prefs.set(PrefKey.myCart, text))
      .catch((error: unknown) => {
        // Never the cart itself: the console gets no stored values.
        console.warn('Cart: the cart could not be saved', error instanceof Error ? error.name : '');
      });
  }

  /**
   * The quantity the server grants the line: the quantity of the first server line with that
   * identifier in each group, the last group that has one winning; 0 when none has.
   */
  getServerGivenQuantityForProduct(identifier: string, reply?: CartResponseModel): number {
    let granted = 0;
    for (const group of reply?.fullcarts ?? []) {
      const match = (group.carts ?? []).find((line) => line.identifier === identifier);
      if (match) granted = match.quantity ?? 0;
    }
    return granted;
  }

  /**
   * Adopts the quantities of a priced cart: a line granted 1 or more takes that quantity, a
   * line granted nothing leaves the cart. Then the badge follows and the cart is saved.
   * `pricedLines`, when given, are the lines the pricing was sent: only they are judged, so
   * a line added since (in another tab) is not taken for one the shop left out.
   */
  async updateCartWithServerResponse(
    reply?: CartResponseModel,
    pricedLines?: readonly CartItem[],
  ): Promise<void> {
    this.readSavedAgain();
    const priced = pricedLines && new Set(pricedLines.map((line) => line.identifier));
    for (const line of [...this.cartItemList]) {
      if (priced && !priced.has(line.identifier)) continue;
      const granted = this.getServerGivenQuantityForProduct(line.identifier ?? '', reply);
      if (granted >= 1) {
        line.quantity = granted;
      } else {
        this.cartItemList.splice(this.cartItemList.indexOf(line), 1);
        this.dropIdentifier(line.identifier ?? '');
      }
    }
    // Saved even while a buy-now is under way: the lines above changed all the same, and the
    // badge and the saved cart must not fall behind them.
    this.linesChanged();
  }

  toJson(): JsonMap {
    return {
      cartItemIdentifierList: [...this.cartItemIdentifierList],
      cartItemList: this.cartItemList.map((line) => line.toJson()),
      isBuyingDirectly: this.isBuyingDirectly,
      buyingCartItem: this.buyingCartItem?.toJson() ?? null,
    };
  }

  /** Reads a saved cart; see `readSaved`. */
  static fromJson(value: unknown): CartService {
    return CartService.readSaved(value).cart;
  }

  /**
   * Reads a saved cart, keeping every line that can be read: one line the app cannot read (a
   * quantity that is no integer, a product the catalogue rejects) or whose quantity is below 1
   * is left out, and the others stay, so one bad line never costs the shopper the rest of the
   * cart. Gives the cart and how many parts of the text were left out; a value that is no
   * JSON object is no cart at all and fails.
   *
   * The identifiers are rebuilt from the lines rather than taken from the saved list, so a
   * cart saved with lists that disagree still has one identifier per line: a line without one
   * gets it from its product and specifications, and a second line with the same identifier
   * is folded into the first (its quantity capped at the largest exact integer).
   */
  static readSaved(value: unknown): { cart: CartService; unreadable: number } {
    const json = asJsonMap(value, 'CartService');
    let unreadable = 0;
    const readOrNone = <T>(read: () => T): T | undefined => {
      try {
        return read();
      } catch (error) {
        if (!(error instanceof ParseError)) throw error;
        unreadable += 1;
        return undefined;
      }
    };
    // The saved list must still be a list of texts, as the cart wrote it.
    readOrNone(() => textList(json, 'cartItemIdentifierList'));
    const cart = new CartService();
    const saved = readOrNone(() => listAsSent(json, 'cartItemList')) ?? [];
    for (const element of saved) {
      const line = readOrNone(() => CartItem.fromJson(element));
      if (!line) continue;
      if ((line.quantity ?? 0) < 1) {
        unreadable += 1;
        continue;
      }
      if (!line.identifier) {
        line.identifier = CartItem.identifierOf(line.productId, line.specifications);
      }
      const earlier = cart.lineWith(line.identifier);
      if (earlier) {
        earlier.quantity = Math.min(
          Number.MAX_SAFE_INTEGER,
          (earlier.quantity ?? 0) + (line.quantity ?? 0),
        );
      } else {
        cart.cartItemList.push(line);
        cart.cartItemIdentifierList.push(line.identifier);
      }
    }
    const buying = readOrNone(() => record(json, 'buyingCartItem', CartItem.fromJson));
    if (buying && (buying.quantity ?? 0) < 1) unreadable += 1;
    else cart.buyingCartItem = buying;
    cart.isBuyingDirectly = readOrNone(() => castBool(json, 'isBuyingDirectly')) ?? false;
    return { cart, unreadable };
  }

  private static newLine(
    details: ChosenProduct,
    prices: Prices | undefined,
    quantity: number,
    specifications?: string[],
  ): CartItem {
    const line = new CartItem();
    line.productId = details.products?.id;
    line.identifier = CartItem.identifierOf(line.productId, specifications);
    line.productVariationId = details.variationId;
    line.product = details.products;
    line.quantity = quantity;
    line.prices = prices;
    line.specifications = specifications;
    return line;
  }

  private lineWith(identifier: string): CartItem | undefined {
    return this.cartItemList.find((line) => line.identifier === identifier);
  }

  private dropIdentifier(identifier: string): void {
    const index = this.cartItemIdentifierList.indexOf(identifier);
    if (index >= 0) this.cartItemIdentifierList.splice(index, 1);
  }

  private stepLine(identifier: string, step: number): void {
    this.readSavedAgain();
    const buyNow = this.isBuyingDirectly ? this.buyingCartItem : undefined;
    const line = buyNow ?? this.lineWith(identifier);
    if (!line) return;
    line.quantity = (line.quantity ?? 0) + step;
    // A change of the buy-now line alone is saved with the next save of the cart.
    if (line !== buyNow) this.linesChanged();
    else this.announce();
  }

  /**
   * Reads the saved cart again and takes the lines another copy of the app (another tab of
   * the web build) saved since this one last read or wrote them: done before every change
   * that saves, so a save never writes over them, and when the app's cart is reached
   * (`Cart.myCartService`), so a page shows them. Lines this cart holds stay the same
   * objects, with the saved values; the buy-now line is this copy's own. Where no other copy
   * shares the preferences, nothing is read.
   */
  readSavedAgain(): void {
    const prefs = Preferences.current();
    if (!prefs?.reread(PrefKey.myCart)) return;
    const text = prefs.getString(PrefKey.myCart);
    let saved: CartItem[];
    try {
      saved = text === null ? [] : CartService.readSaved(JSON.parse(text)).cart.cartItemList;
    } catch (error) {
      if (!(error instanceof SyntaxError || error instanceof ParseError)) throw error;
      // Not a cart: this copy's lines stay, and its next save writes them.
      console.warn('Cart: the cart saved elsewhere could not be read');
      return;
    }
    const lines = saved.map((line) => {
      const held = this.lineWith(line.identifier!);
      return held ? Object.assign(held, line) : line;
    });
    this.cartItemList.splice(0, this.cartItemList.length, ...lines);
    this.cartItemIdentifierList.splice(
      0,
      this.cartItemIdentifierList.length,
      ...lines.map((line) => line.identifier!),
    );
    this.cartQuantityController.updateCartQuantity(this.cartItemList);
    this.announce();
  }

  private linesChanged(): void {
    this.cartQuantityController.updateCartQuantity(this.cartItemList);
    this.updateCartInfoIntoPrefs();
    this.announce();
  }

  /**
   * Takes out what a placed order held: during a buy-now only the buy-now line (the cart's
   * lines stay for a later order), otherwise the cart's lines. The buy-now fields are cleared
   * before the cart is saved, so a restart never brings an ordered line back.
   */
  clearAfterOrder(): void {
    this.readSavedAgain();
    this.ordersTaken += 1;
    const wasBuyingDirectly = this.isBuyingDirectly;
    this.buyingCartItem = undefined;
    this.isBuyingDirectly = false;
    if (wasBuyingDirectly) {
      this.updateCartInfoIntoPrefs();
      this.announce();
    } else {
      this.clearCart();
    }
  }

  /** Tells the views of the cart's lines (`useCartLines`) that this cart changed. */
  announce(): void {
    if (isControllerRegistered(CartLinesController)) {
      findController(CartLinesController).cartChanged(this);
    }
  }
}
