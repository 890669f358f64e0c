/*
 * Reports the start of a checkout to two services in turn. Both calls share one `try`, so if the
 * first fails the second is skipped.
 */
import { appEvents } from '../../platform/appEvents';
import { analytics } from '../../platform/firebase';
import { checkoutContentTexts } from './cartTexts';

/** The "begin_checkout" events: analytics first, then the initiated-checkout app event. */
export async function initiateCheckout(
  productIds: number[],
  quantities: readonly number[],
  value: number | undefined,
): Promise<void> {
  const { contentIds, content } = checkoutContentTexts(productIds, quantities);
  try {
    await analytics.get().logEvent('begin_checkout', {
      content_type: 'product',
      content_ids: contentIds,
      value,
      content,
      currency: 'USD',
    });
    // `numItems` counts different products, not pieces; the quantities travel inside `content`.
    await appEvents.get().logInitiatedCheckout({
      contentType: 'product',
      contentId: content,
      numItems: productIds.length,
      currency: 'USD',
      paymentInfoAvailable: true,
      totalPrice: value,
    });
  } catch (error) {
    // The failure ends here, so a caller that does not wait gets no unhandled rejection.
    console.log(`Checkout events not logged: ${error instanceof Error ? error.message : error}`);
  }
}
