/*
 * Pins the exact text of the addresses that open the shop's payment pages, both with a base passed
 * in and with the one taken from Constants.
 */
import { Constants } from '../../Utilities/Constants';
import { orderPaymentPageAddress, shopPageAddress } from './paymentPageAddress';

const SHOP = 'https://shop.example.com';

describe('the payment page address', () => {
  // Undefined, null and empty amounts must all leave the parameter out. In the last row "&" and
  // "=" come out as %26 and %3D, so the text stays one value.
  it.each([
    ['a placed order without an amount', 1542, undefined, '?order_id=1542'],
    ['a pay-now with an amount', 88, '300.00', '?order_id=88&amount=300.00'],
    ['an empty amount text', 88, '', '?order_id=88'],
    ['a null amount', 88, null, '?order_id=88'],
    [
      'an amount that tries to add a parameter',
      88,
      '5&order_id=1',
      '?order_id=88&amount=5%26order_id%3D1',
    ],
  ])('%s', (_name, orderId, amount, query) => {
    expect(orderPaymentPageAddress(orderId, amount, SHOP)).toBe(
      `${SHOP}/api/v3/order/payment${query}`,
    );
  });

  it('follows the shop address setting, without a doubled slash', () => {
    Constants.pointAt('http://127.0.0.1:9/');
    try {
      expect(orderPaymentPageAddress(7)).toBe('http://127.0.0.1:9/api/v3/order/payment?order_id=7');
    } finally {
      // Done in finally because Constants is shared: it must run even when the expectation throws.
      Constants.pointAt(null);
    }
  });

  it('builds other shop pages the same way', () => {
    expect(shopPageAddress('membership/payment', [['membership_id', '42']], SHOP)).toBe(
      `${SHOP}/api/v3/membership/payment?membership_id=42`,
    );
  });
});
