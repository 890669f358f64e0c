import type { Product } from '../../Models/Product';
import { appEvents } from '../../platform/appEvents';
import { analytics, type EventParameters } from '../../platform/firebase';

/** The product events of the product page: the Firebase name and the app-events call. */
const EVENTS = {
  view: { firebase: 'view_item', appEvent: 'logViewContent' },
  addToCart: { firebase: 'add_to_cart', appEvent: 'logAddToCart' },
} as const;

/**
 * Logs a product event: first the Firebase event, then (once it is logged) the app event.
 * Both carry the product's own prices, never a chosen variation's. The value is the sale
 * price, or the regular price when there is no sale.
 */
export async function logProductEvent(kind: keyof typeof EVENTS, product: Product): Promise<void> {
  const regular = product.prices?.regular ?? 0;
  const sale = product.prices?.sale ?? 0;
  const value = sale === 0 ? regular : sale;
  const parameters = (shownValue: number): EventParameters => ({
    content_ids: product.id,
    content_type: 'product',
    content_name: product.title,
    content_category: ' ',
    mrp_before_discount: regular,
    value: shownValue,
    currency: 'USD',
  });
  await analytics.get().logEvent(EVENTS[kind].firebase, parameters(value));
  await appEvents.get()[EVENTS[kind].appEvent]({
    content: parameters(sale),
    id: String(product.id),
    type: 'product',
    currency: 'USD',
    price: value,
  });
}
