import { ObservableController } from './ObservableController';

/** The number on the cart badge: the sum of the quantities of the cart's lines. */
export class CartQuantityController extends ObservableController {
  count = 0;

  updateCartQuantity(lines: readonly { quantity?: number }[]): void {
    this.count = lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
    this.notify();
  }

  clear(): void {
    this.count = 0;
    this.notify();
  }
}
