/*
 * Checks which addresses end a payment and which let it go on. The first table expects an outcome
 * word, the second expects null, and the last test reads the toast that comes with each word.
 */
import { outcomeOfPageAddress } from './paymentPageOutcome';

const SHOP = 'https://shop.example.com';

describe('the outcome of a payment page address', () => {
  // An address holding two words is decided by the order of PAYMENT_OUTCOME_WORDS, not by position
  // in the path: "/payment/error/payment/success" gives success. Port 443 is the https default,
  // which URL drops, so the origins still match.
  it.each([
    ['the success page', `${SHOP}/payment/success`, 'success'],
    ['success with a query', `${SHOP}/api/v3/order/payment/success?tran=7`, 'success'],
    ['the cancel page', `${SHOP}/payment/cancel`, 'cancel'],
    ['the failure page', `${SHOP}/payment/failure?order_id=3`, 'failure'],
    ['the error page', `${SHOP}/payment/error`, 'error'],
    ['two words: success comes first', `${SHOP}/payment/error/payment/success`, 'success'],
    ['cancel before error', `${SHOP}/payment/error/payment/cancel`, 'cancel'],
    [
      'the shop with an explicit default port',
      'https://shop.example.com:443/payment/cancel',
      'cancel',
    ],
  ])('%s: %s', (_name, address, outcome) => {
    expect(outcomeOfPageAddress(address, SHOP)?.outcome).toBe(outcome);
  });

  // Null is reached in three ways here: the origin differs (host, scheme, port, or about:blank),
  // the path lacks an exact word (queries, fragments and capitals do not count), or URL throws, as
  // it does for the relative "payment/success".
  it.each([
    ['the payment page itself', `${SHOP}/api/v3/order/payment?order_id=1542`],
    ['a next step of the payment', `${SHOP}/api/v3/order/payment/confirm?order_id=1542`],
    [
      'a query that only mentions success',
      `${SHOP}/api/v3/order/payment/step?next=payment/success`,
    ],
    ['a fragment that only mentions success', `${SHOP}/pay#payment/success`],
    ['another host', 'https://gateway.example.net/payment/success'],
    ['a look-alike host', 'https://shop.example.com.evil.test/payment/success'],
    ['another scheme of the shop', 'http://shop.example.com/payment/success'],
    ['another port of the shop', 'https://shop.example.com:8443/payment/success'],
    ['a capitalised path', `${SHOP}/Payment/Success`],
    ['a blank page', 'about:blank'],
    ['not an address', 'payment/success'],
  ])('%s: stays', (_name, address) => {
    expect(outcomeOfPageAddress(address, SHOP)).toBeNull();
  });

  it('gives the toast of each failure word and none for success', () => {
    // An address without an outcome would give undefined here, so toBeNull for success also proves
    // that the word was found.
    const toastOf = (path: string) => outcomeOfPageAddress(`${SHOP}${path}`, SHOP)?.toast;
    expect(toastOf('/payment/success')).toBeNull();
    expect(toastOf('/payment/cancel')).toBe('Payment Canceled');
    expect(toastOf('/payment/failure')).toBe('Payment Failed');
    expect(toastOf('/payment/error')).toBe('Payment Error Occured');
  });
});
