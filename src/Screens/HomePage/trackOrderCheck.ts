/** Whether the tracking dialog asks for the phone: not when a signed-in shopper has one. */
export function asksForPhone(
  isLoggedIn: boolean | undefined,
  userPhone: string | undefined,
): boolean {
  return !(isLoggedIn === true && !!userPhone);
}

export type TrackOrderCheck =
  { ok: true; params: [string, string][]; phone: string } | { ok: false; toast: string };

/**
 * The "TRACK ORDER" tap's checks: a signed-in shopper's own phone replaces the field, then
 * both fields must be filled. The parameters are "order_no" then "phone_no", as typed.
 */
export function checkTrackOrder(
  isLoggedIn: boolean | undefined,
  userPhone: string | undefined,
  phoneText: string,
  orderNoText: string,
): TrackOrderCheck {
  const phone = !asksForPhone(isLoggedIn, userPhone) ? (userPhone as string) : phoneText;
  if (phone === '') return { ok: false, toast: 'Please enter your phone number.' };
  if (orderNoText === '') return { ok: false, toast: 'Please enter your order ID.' };
  return {
    ok: true,
    phone,
    params: [
      ['order_no', orderNoText],
      ['phone_no', phone],
    ],
  };
}

export type TrackOutcome =
  | { kind: 'guestDetails'; orderId: number }
  | { kind: 'ownDetails'; orderId: number }
  | { kind: 'notYours' };

/** Which screen a tracked order opens: guests see the read-only view, owners the details. */
export function trackOutcome(
  isLoggedIn: boolean | undefined,
  userId: number | undefined,
  order: { id?: number; customerId?: number },
): TrackOutcome {
  const orderId = order.id ?? 0;
  if (isLoggedIn !== true) return { kind: 'guestDetails', orderId };
  if (userId === order.customerId) return { kind: 'ownDetails', orderId };
  return { kind: 'notYours' };
}
