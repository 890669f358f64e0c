/*
 * Table-driven checks of the pure decisions behind order tracking: which phone is sent, which
 * refusal comes first and which screen an order opens. The sign-in state and user values are
 * passed as plain arguments, so no session, request or rendering is set up.
 */
import { asksForPhone, checkTrackOrder, trackOutcome } from './trackOrderCheck';

describe('the order-tracking checks', () => {
  it.each([
    ['guest, both fields', false, undefined, '01711000000', 'KM1001', '01711000000'],
    [
      'signed in with a phone: the stored one wins',
      true,
      '01800000000',
      'typed',
      'KM1001',
      '01800000000',
    ],
    ['signed in without a phone: the field', true, '', '01711000000', 'KM1001', '01711000000'],
  ])('%s sends order_no then phone_no', (_name, signedIn, userPhone, phone, orderNo, sent) => {
    // `toEqual` compares the pairs by position, so swapping `order_no` and `phone_no` fails here
    // even with the right values.
    expect(checkTrackOrder(signedIn, userPhone, phone, orderNo)).toEqual({
      ok: true,
      phone: sent,
      params: [
        ['order_no', orderNo],
        ['phone_no', sent],
      ],
    });
  });

  // The first row leaves both fields empty, which pins the phone check ahead of the order number
  // check.
  it.each([
    ['an empty phone first', false, undefined, '', '', 'Please enter your phone number.'],
    ['an empty order number', false, undefined, '0171', '', 'Please enter your order ID.'],
    [
      'a signed-in shopper with a phone and no order number',
      true,
      '0180',
      '',
      '',
      'Please enter your order ID.',
    ],
    [
      'a signed-in shopper without a phone',
      true,
      undefined,
      '',
      'KM1',
      'Please enter your phone number.',
    ],
  ])('refuses %s', (_name, signedIn, userPhone, phone, orderNo, toast) => {
    expect(checkTrackOrder(signedIn, userPhone, phone, orderNo)).toEqual({ ok: false, toast });
  });

  // An undefined sign-in state counts as a guest, and an empty stored phone counts as none.
  it.each([
    [undefined, undefined, true],
    [false, '0180', true],
    [true, '', true],
    [true, '0180', false],
  ])('signed in %p with phone %p asks for the phone: %p', (signedIn, phone, asks) => {
    expect(asksForPhone(signedIn, phone)).toBe(asks);
  });

  // The guest in the first row has the matching id 7 and still gets `guestDetails`, because
  // sign-in is tested before ownership.
  it.each([
    [false, 7, { id: 12, customerId: 7 }, { kind: 'guestDetails', orderId: 12 }],
    [undefined, undefined, { id: 12, customerId: 7 }, { kind: 'guestDetails', orderId: 12 }],
    [true, 7, { id: 12, customerId: 7 }, { kind: 'ownDetails', orderId: 12 }],
    [true, 8, { id: 12, customerId: 7 }, { kind: 'notYours' }],
  ])('signed in %p as %p tracking %p opens %p', (signedIn, userId, order, outcome) => {
    expect(trackOutcome(signedIn, userId, order)).toEqual(outcome);
  });
});
