import type { CartItem } from '../Models/Cart/CartItem';
import { ObservableController } from './ObservableController';

/** What a cart view reads of the cart: its lines and the buy-now line beside them. */
export interface CartLinesView {
  /** The cart's lines, a new list after every change (the lines themselves are the cart's). */
  readonly lines: readonly CartItem[];
  readonly isBuyingDirectly: boolean;
  readonly buyingLine: CartItem | undefined;
}

/**
 * Announces each change of the app's cart (a line added, stepped, removed, the cart emptied
 * or restored, a buy-now started), so the cart page and its totals redraw through
 * `useCartLines`.
 */
export class CartLinesController extends ObservableController {
  view: CartLinesView = { lines: [], isBuyingDirectly: false, buyingLine: undefined };

  cartChanged(cart: {
    cartItemList: readonly CartItem[];
    isBuyingDirectly: boolean;
    buyingCartItem?: CartItem;
  }): void {
    this.view = {
      lines: [...cart.cartItemList],
      isBuyingDirectly: cart.isBuyingDirectly,
      buyingLine: cart.buyingCartItem,
    };
    this.notify();
  }
}
