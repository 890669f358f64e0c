import { appEvents } from '../../platform/appEvents';
import { analytics } from '../../platform/firebase';
import { ONLINE_PAYMENT } from '../../Models/paymentMethodIds';
import { purchaseContent } from './reviewTexts';

/**
 * The purchase events of an order placed with "Place Order": the lines shown, the sub total
 * and the payment label, to Firebase first and then to the app events.
 */
export async function logPurchase(
  lines: { productIds: readonly number[]; quantities: readonly number[] },
  value: number,
  paymentMethodId: number,
): Promise<void> {
  const content = purchaseContent(lines.productIds, lines.quantities);
  const payment = paymentMethodId === ONLINE_PAYMENT ? 'Online Payment ' : 'Cash On Delivery';
  try {
    await analytics.get().logEvent('purchase', { content, value, payment, currency: 'USD' });
    await appEvents.get().logPurchase({
      amount: value,
      currency: 'USD',
      parameters: { content, payment },
    });
  } catch {
    // Analytics never stand in the way of an order.
  }
}
