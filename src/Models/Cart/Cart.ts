import { Preferences } from '../../Storage/Preferences';
import { PrefKey } from '../../Storage/storedKeys';
import { ParseError } from '../ParseRules';
import { CartService } from './CartService';

/** Holds the app's one cart, which lives for the whole run. */
export class Cart {
  private static current: CartService | undefined;

  /**
   * The app's cart: made empty on first use, replaced by the saved cart at start-up, and
   * brought up to date with what another tab saved each time it is reached.
   */
  static get myCartService(): CartService {
    Cart.current ??= new CartService([], []);
    Cart.current.readSavedAgain();
    return Cart.current;
  }

  static set myCartService(cart: CartService) {
    Cart.current = cart;
    cart.announce();
  }

  /**
   * Restores the cart saved under "my_cart", started by the splash screen at launch. A saved
   * text that is not JSON or not a cart leaves the empty cart in place (the app goes on; the
   * text stays until the next save overwrites it); a cart with lines that cannot be read
   * keeps every other line. Nothing saved: nothing happens.
   */
  static async restoreSavedCart(): Promise<void> {
    const text = (await Preferences.instance()).getString(PrefKey.myCart);
    if (text === null) return;
    let restored: CartService;
    try {
      const saved = CartService.readSaved(JSON.parse(text));
      restored = saved.cart;
      if (saved.unreadable > 0) {
        console.warn(`Cart: ${saved.unreadable} part(s) of the saved cart could not be read`);
      }
    } catch (error) {
      if (!(error instanceof SyntaxError || error instanceof ParseError)) throw error;
      console.warn('Cart: the saved cart could not be read; starting with an empty cart');
      return;
    }
    Cart.myCartService = restored;
    restored.cartQuantityController.updateCartQuantity(restored.cartItemList);
  }

  /** Drops the cart, as the end of a run does; the next use makes an empty one. */
  static forget(): void {
    Cart.current = undefined;
  }
}
