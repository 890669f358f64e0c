import { CartQuantityController } from './CartQuantityController';
import { putController } from './registry';
import { SliderPageCountController } from './SliderPageCountController';

/**
 * Puts the app's two long-lived controllers into the registry, each starting at 0. The
 * application object calls it once when it is made, before anything can make a cart (the cart
 * looks its badge controller up there); calling it again keeps the controllers already put.
 */
export function registerAppControllers(): void {
  putController(new CartQuantityController());
  putController(new SliderPageCountController());
}
