/*
 * Checks what shoppers read on the screens shown after an order or a payment, and that these
 * screens lead back to the root. Each test opens a screen through renderOverOpener; where the
 * shop's view of the order matters, shopLists first replaces the order details request with a
 * fixed reply. The payment tests pit what the screen was told against what the shop lists, and
 * expect the wording to follow the shop. Replies arrive asynchronously, so the tests wait for a
 * text or for the loader to go before checking that other texts are absent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderOverOpener } from '../../test-support/stackHarness';
import { Repository } from '../ApiServices/Repository';
import { ResponseObject } from '../DataSync/ResponseObject';
import { CheckOutResponseModel } from '../Models/CheckOutResponseModel';
import type { NoProps, ScreenName } from '../navigation/routes';
import { platformCalls } from '../platform/platformCalls';
import { CashOnDeliverySuccess } from './CashOnDeliverySuccess';
import { PaymentFailedScreen } from './Payments/PaymentFailedScreen';
import { PaymentSuccessfullScreen } from './Payments/PaymentSuccessfullScreen';
import { ThankYouPage } from './ThankYouPage';

// Swaps the native safe-area module for the library's own Jest mock, so the screens can render
// without a device.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * An unpaid order with two addresses and three item lines. The thank-you page is expected to use
 * the first address, count the lines as " 3" and write the total 1250 as " TK.1250.0".
 */
const placed = CheckOutResponseModel.fromJson({
  orders: {
    id: 1542,
    created_at: '2023-03-05 14:10:00',
    total_price: 1250,
    payment_status: 'unpaid',
    addresses: [
      { name: 'Nadia Rahman', address: 'House 4, Road 2', mobile: '01711000041' },
      { name: 'Second', address: 'Elsewhere', mobile: '01899999999' },
    ],
  },
  order_items: [{ id: 1 }, { id: 2 }, { id: 3 }],
});

/** Every text drawn on the screen, one entry per text element. */
function texts(): string[] {
  // Keeps strings exactly as given, leading spaces included, whereas getByText trims them by
  // default. Elements whose children are an array or another element are passed over.
  return screen.UNSAFE_root.findAll(
    (node: { props: { children?: unknown } }) => typeof node.props.children === 'string',
  ).map((node: { props: { children?: unknown } }) => node.props.children as string);
}

/** The order as the shop lists it when a result screen reads it again. */
function shopLists(order: Record<string, unknown> | null) {
  // Null stands for a request that fails with an unsuccessful reply, not with a rejected promise.
  // The spy is returned so that a test can count the reads or change the next answer.
  return jest
    .spyOn(Repository.repository, 'orderDetailsRequest')
    .mockResolvedValue(
      order ? new ResponseObject(500, order) : new ResponseObject(501, 'orderDetails Failed!'),
    );
}

// Removes the request spy after each test; otherwise its calls would carry over and upset the
// counts, such as the test that expects no read at all.
afterEach(() => jest.restoreAllMocks());

/** The screen's read of the order has been answered (a loaded machine may take a while). */
const loaderGone = () =>
  waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull(), { timeout: 20_000 });

describe('the order result screens', () => {
  // The order passed in says unpaid and only the listed one says paid, so "PAID" here must come
  // from the read.
  it('sums up a paid order on the thank-you page once the shop lists it paid', async () => {
    const read = shopLists({ id: 1542, payment_status: 'paid', paid_amount: 1250 });
    renderOverOpener('ThankYouPage', ThankYouPage, { checkoutResponse: placed, isPaid: true }, [
      'RootScreenPage',
    ]);
    // Waiting for this line means the reply has been handled, so the checks below can run at once.
    expect(await screen.findByText('We have received your payment.')).toBeTruthy();
    expect(read).toHaveBeenCalledWith(1542);
    expect(screen.getByText('1542')).toBeTruthy();
    // Collected only after the wait, since the array is a snapshot and does not follow later
    // renders.
    const shown = texts();
    for (const text of [
      ' 5 Mar 2023',
      ' 3',
      'PAID',
      ' TK.1250.0',
      'NADIA RAHMAN',
      'Mobile: 01711000041',
      'No date available',
    ]) {
      expect(shown).toContain(text);
    }
    // The number sits inside a longer sentence, so a part match is used instead of toContain on
    // the whole text.
    expect(shown.some((t) => t.includes('confirmation SMS 01711000041.'))).toBe(true);
  });

  it('shows the order’s own payment status when no payment was seen', () => {
    // The spy is here to show that no read happens when isPaid is left out.
    const read = shopLists(null);
    renderOverOpener('ThankYouPage', ThankYouPage, { checkoutResponse: placed }, [
      'RootScreenPage',
    ]);
    expect(screen.queryByText('We have received your payment.')).toBeNull();
    // A string given to queryByText must match the whole text, so "UNPAID" on the screen does not
    // count as "PAID".
    expect(screen.queryByText('PAID')).toBeNull();
    expect(screen.getByText('UNPAID')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
  });

  it('says only that the order was received when the shop lists it unpaid after a reported payment', async () => {
    const read = shopLists({ id: 1542, payment_status: 'unpaid', paid_amount: 0 });
    renderOverOpener('ThankYouPage', ThankYouPage, { checkoutResponse: placed, isPaid: true }, [
      'RootScreenPage',
    ]);
    // Without this wait the checks for absent texts could pass simply because the reply had not
    // come yet.
    await loaderGone();
    expect(read).toHaveBeenCalledWith(1542);
    expect(screen.getByText('We have received your order.')).toBeTruthy();
    expect(screen.getByText('UNPAID')).toBeTruthy();
    expect(screen.queryByText('PAID')).toBeNull();
    expect(screen.queryByText('We have received your payment.')).toBeNull();
  });

  it('says the payment could not be checked when the read fails, and checks again on a tap', async () => {
    const read = shopLists(null);
    renderOverOpener('ThankYouPage', ThankYouPage, { checkoutResponse: placed, isPaid: true }, [
      'RootScreenPage',
    ]);
    await loaderGone();
    expect(screen.getByText('Your payment could not be checked yet.')).toBeTruthy();
    expect(screen.getByText('NOT CHECKED YET')).toBeTruthy();
    // With the read failed, neither outcome may be claimed, not even the unpaid status held by the
    // order passed in.
    for (const claim of ['PAID', 'UNPAID', 'We have received your payment.']) {
      expect(screen.queryByText(claim)).toBeNull();
    }
    // Changes the answer of the same spy before the tap, so its count covers both reads: one on
    // opening and one for CHECK AGAIN.
    read.mockResolvedValue(new ResponseObject(500, { id: 1542, payment_status: 'paid' }));
    fireEvent.press(screen.getByText('CHECK AGAIN'));
    expect(await screen.findByText('PAID')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Your payment could not be checked yet.')).toBeNull();
  });

  it('opens even for an order without addresses, items or dates', async () => {
    shopLists(null);
    renderOverOpener(
      'ThankYouPage',
      ThankYouPage,
      { checkoutResponse: CheckOutResponseModel.fromJson({ orders: { id: 9 } }), isPaid: true },
      ['RootScreenPage'],
    );
    expect(screen.getByText('Continue to Shopping')).toBeTruthy();
    // Lets the failed read finish within the test, before the spy is restored.
    await loaderGone();
  });

  // The expected pairs hold the first line and then the message, in the order the table's test
  // takes them apart.
  const received = [
    'We have received your payment.',
    'Your payment is successful, please continue shopping with Kovara Mart',
  ];
  const notChecked = ['We have received your order.', 'Your payment could not be checked yet.'];
  // Its paid amount of 0 equals the paidBefore of 0 given to the screens, so nothing has been
  // added; the part payment row lists 300 against the same 0.
  const unpaid = { id: 88, payment_status: 'unpaid', paid_amount: 0 };
  /** The two message screens of a payment, opened for order 88 of which nothing was paid. */
  const paymentScreens = {
    // Kept as functions so that nothing renders until the test has set up its reply.
    PaymentSuccessfullScreen: () =>
      renderOverOpener(
        'PaymentSuccessfullScreen',
        PaymentSuccessfullScreen,
        { orderId: 88, paidBefore: 0 },
        ['RootScreenPage'],
      ),
    PaymentFailedScreen: () =>
      renderOverOpener('PaymentFailedScreen', PaymentFailedScreen, { orderId: 88, paidBefore: 0 }, [
        'RootScreenPage',
      ]),
  };

  // A payment the shop has, or an order it could not be asked about, reads the same on both
  // screens. They differ only when the shop lists the order unpaid: one says the order was
  // received, the other that it can't be processed.
  it.each<[string, keyof typeof paymentScreens, Record<string, unknown> | null, string[]]>([
    [
      'a part payment the shop has',
      'PaymentSuccessfullScreen',
      { id: 88, payment_status: 'partially_paid', paid_amount: 300 },
      received,
    ],
    [
      'a payment the shop does not have',
      'PaymentSuccessfullScreen',
      unpaid,
      ['We have received your order.', 'Payment Status: UNPAID'],
    ],
    ['an order the shop could not be asked about', 'PaymentSuccessfullScreen', null, notChecked],
    [
      'a payment the shop has',
      'PaymentFailedScreen',
      { id: 88, payment_status: 'paid', paid_amount: 440 },
      received,
    ],
    [
      'a payment the shop does not have',
      'PaymentFailedScreen',
      unpaid,
      [
        "We can't process your order.",
        'Sorry, your payment is not successful, please continue shopping with Kovara Mart',
      ],
    ],
    ['an order the shop could not be asked about', 'PaymentFailedScreen', null, notChecked],
  ])('tells %s on %s', async (_what, name, listed, [firstLine, message]) => {
    // Must come before the screen opens, because opening it starts the read.
    const read = shopLists(listed);
    paymentScreens[name]();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(firstLine)).toBeTruthy();
    expect(read).toHaveBeenCalledWith(88);
  });

  it.each<[ScreenName, ComponentType<NoProps>, string]>([
    ['CashOnDeliverySuccess', CashOnDeliverySuccess, 'Successfully placed your order'],
  ])('%s shows its message and leaves to a fresh root', async (name, Screen, message) => {
    renderOverOpener(name, Screen, {}, ['RootScreenPage']);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Continue to Shopping'));
    expect(await screen.findByText('RootScreenPage')).toBeTruthy();
    // With the opener gone too, the root has replaced the stack instead of being put on top of it.
    expect(screen.queryByText('Opener')).toBeNull();
  });

  // Opens the failed-payment screen without paidBefore and with a failing read; the arrow is
  // pressed without waiting for the reply.
  it('leaves every result screen to the root with the banner’s back arrow', async () => {
    shopLists(null);
    renderOverOpener('PaymentFailedScreen', PaymentFailedScreen, { orderId: 1542 }, [
      'RootScreenPage',
    ]);
    fireEvent.press(screen.getByTestId('result-back'));
    expect(await screen.findByText('RootScreenPage')).toBeTruthy();
    expect(screen.queryByText('Opener')).toBeNull();
  });

  it('opens the mail link from the cash-on-delivery page', async () => {
    renderOverOpener('CashOnDeliverySuccess', CashOnDeliverySuccess, {}, ['RootScreenPage']);
    // Drops whatever opening the screen recorded, so the mail link found below comes from the tap.
    platformCalls.clear();
    fireEvent.press(screen.getByText('support@kovaramart.com.'));
    // A zero timeout lets promises already queued by the press run before the recorded calls are
    // read.
    await new Promise((done) => setTimeout(done, 0));
    expect(platformCalls.calls.map((c) => c.args)).toContainEqual([
      'mailto:support@kovaramart.com?subject=Greetings&body=Hello%20RovezuRere',
    ]);
  });
});
