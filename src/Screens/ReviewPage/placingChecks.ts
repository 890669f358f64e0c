import type { SqlRow } from '../../platform/sqlDatabase';

/**
 * Whether the shopper's stored record has a name, an e-mail and a phone. A field counts as
 * missing only when it is absent, empty or the text "null" (what the server writes for none);
 * a name such as "Nullah" is a name.
 */
export function isProfileComplete(customer: SqlRow): boolean {
  return (['name', 'email', 'phone'] as const).every((key) => {
    const value = customer[key];
    if (value === null || value === undefined) return false;
    const text = String(value).trim();
    return text !== '' && text !== 'null';
  });
}

export type OrderButton = 'placeOrder' | 'payNow' | 'payLater';

/** The toast of an order whose sub total is above the shop's limit for one order. */
export function overLimitMessage(button: OrderButton, limit: number): string {
  return button === 'payLater'
    ? `Sorry, You are not allowed to pay more than Tk ${limit} at a time , Please try by placing multiple orders`
    : `Sorry, You are not allowed to pay more than tk ${limit} at a time , please try by placing multiple orders`;
}

/**
 * The limit check: equal amounts pass. Without a limit or a priced sub total the check
 * cannot be made, and no order may be placed.
 */
export function limitCheck(
  subtotal: number | undefined,
  limit: number | undefined,
): 'pass' | 'over' | 'unknown' {
  if (subtotal === undefined || limit === undefined) return 'unknown';
  return subtotal > limit ? 'over' : 'pass';
}
