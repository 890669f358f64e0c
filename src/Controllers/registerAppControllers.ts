import { CartLinesController } from './CartLinesController';
import { CartQuantityController } from './CartQuantityController';
import { putController } from './registry';
import { SliderPageCountController } from './SliderPageCountController';
import { UncheckedMembershipPayments } from './UncheckedMembershipPayments';
import { UserSessionController } from './UserSessionController';

/**
 * Puts the app's long-lived controllers into the registry: the cart badge and the slider page
 * (each starting at 0), the announcers of the cart's lines and of the signed-in state, and the
 * membership payments not checked yet. The application object calls it once when it is made,
 * before anything can make a cart (the cart looks its controllers up there); calling it again
 * keeps the controllers already put.
 */
export function registerAppControllers(): void {
  putController(new CartQuantityController());
  putController(new SliderPageCountController());
  putController(new CartLinesController());
  putController(new UserSessionController());
  putController(new UncheckedMembershipPayments());
}
