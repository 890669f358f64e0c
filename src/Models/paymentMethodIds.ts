/**
 * The payment method ids the app itself acts on, as the shop numbers them. Any other id a
 * shop offers is placed as it is and leads to the thank-you page.
 */

/** Paid on the shop's payment page once the order is placed. */
export const ONLINE_PAYMENT = 3;

/** Paid to the courier. */
export const CASH_ON_DELIVERY = 2;

/** Sent instead of online payment to place an online order now and pay it later. */
export const PAY_LATER = 0;
