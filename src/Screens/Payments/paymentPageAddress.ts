import { Constants } from '../../Utilities/Constants';

/**
 * The address of one of the shop's own web pages under "/api/v3/", with its query. The
 * values are URL-encoded, so a text can never add a parameter of its own.
 */
export function shopPageAddress(
  path: string,
  query: readonly (readonly [string, string])[],
  base: string = Constants.shopBaseUrl,
): string {
  const search = query
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base.replace(/\/+$/, '')}/api/v3/${path}${search ? `?${search}` : ''}`;
}

/**
 * The shop's payment page of an order: the order id and, when the shopper pays part of what
 * is due, the amount text. No request header goes with it: the address alone tells the page
 * which order, and how much, to take.
 */
export function orderPaymentPageAddress(
  orderId: number,
  amount?: string | null,
  base?: string,
): string {
  const query: [string, string][] = [['order_id', String(orderId)]];
  if (amount) query.push(['amount', amount]);
  return shopPageAddress('order/payment', query, base);
}
