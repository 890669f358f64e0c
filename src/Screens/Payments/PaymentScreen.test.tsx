/*
 * Renders the real payment screen over an opener and fires the web view's native events at it,
 * checking the address it opens, the toasts, the `onPaid` reports and the screen it ends on. The
 * order id comes from the checkout response, or from the order when `fromOrderList` is set, and
 * the same flag decides which result screen a success leads to. The shop address and toast layer
 * are shared state, so they are set before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CheckOutResponseModel } from '../../Models/CheckOutResponseModel';
import { Orders } from '../../Models/Orders';
import { RecordingToastLayer, toastLayer } from '../../platform/toast';
import { Constants } from '../../Utilities/Constants';
import { renderOverOpener } from '../../../test-support/stackHarness';
import { PaymentScreen, type PaymentScreenProps } from './PaymentScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const SHOP = 'https://shop.example.com';

/**
 * These are the three routes the screen can reset to; the tests recognise the one reached by its
 * route name and order id.
 */
const renderPayment = (props: PaymentScreenProps) =>
  renderOverOpener('PaymentScreen', PaymentScreen, props, [
    'ThankYouPage',
    'PaymentSuccessfullScreen',
    'PaymentFailedScreen',
  ]);

/**
 * Different ids, 1542 for a fresh checkout and 88 for an existing order, show which prop the
 * screen took its order from.
 */
const placed = CheckOutResponseModel.fromJson({ orders: { id: 1542 } });
const existing = Orders.fromJson({ id: 88 });
const web = () => screen.getByTestId('payment-web-view');
const start = (url: string) => act(() => fireEvent(web(), 'loadStart', { nativeEvent: { url } }));
/** A page the web view loaded: its start and its load at the address. */
const load = (url: string) => {
  start(url);
  // A page with an outcome has ended the screen as it started.
  if (screen.queryByTestId('payment-web-view')) {
    // `web()` throws once the web view is gone, hence the query before this event.
    act(() => fireEvent(web(), 'load', { nativeEvent: { url } }));
  }
};

describe('the payment screen', () => {
  let toasts: RecordingToastLayer;
  beforeEach(() => {
    // Must come before rendering: the screen builds its address, and the frame its watcher's shop
    // origin, once on first render.
    Constants.pointAt(SHOP);
    toasts = new RecordingToastLayer();
    toastLayer.set(toasts);
  });
  afterEach(() => Constants.pointAt(null));

  it('opens the placed order’s page and leaves paid to the thank-you page', async () => {
    renderPayment({ checkoutResponse: placed });
    expect(web().props.source.uri).toBe(`${SHOP}/api/v3/order/payment?order_id=1542`);
    // No page event has fired yet; the overlay shows because the frame starts out loading.
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    load(`${SHOP}/payment/success?tran=7`);
    expect(await screen.findByText('ThankYouPage 1542 paid')).toBeTruthy();
    expect(toasts.messages()).toEqual([]);
  });

  it('pays an existing order’s amount and tells the opener before leaving', async () => {
    const outcomes: boolean[] = [];
    renderPayment({
      order: existing,
      fromOrderList: true,
      amount: '300.00',
      onPaid: (isPaid) => outcomes.push(isPaid),
    });
    expect(web().props.source.uri).toBe(`${SHOP}/api/v3/order/payment?order_id=88&amount=300.00`);
    load(`${SHOP}/payment/success`);
    expect(await screen.findByText('PaymentSuccessfullScreen 88')).toBeTruthy();
    // A single entry also proves that the opener is told once, though leaving passes through a
    // state change and an effect.
    expect(outcomes).toEqual([true]);
  });

  it('shows the failure toast and leaves to the failed screen of the order', async () => {
    renderPayment({ checkoutResponse: placed });
    load(`${SHOP}/payment/cancel`);
    expect(await screen.findByText('PaymentFailedScreen 1542')).toBeTruthy();
    expect(toasts.messages()).toEqual(['Payment Canceled']);
  });

  it('leaves unpaid with the back arrow while the page loads, telling the opener', async () => {
    const outcomes: boolean[] = [];
    renderPayment({ order: existing, fromOrderList: true, onPaid: (p) => outcomes.push(p) });
    // Only the start is fired, so the page is still loading when back is pressed and no outcome
    // has been seen: `onPaid` gets false.
    start(`${SHOP}/api/v3/order/payment?order_id=88`);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await screen.findByText('PaymentFailedScreen 88')).toBeTruthy();
    expect(outcomes).toEqual([false]);
    // The reset replaces the whole stack, opener included, so back from the result screen cannot
    // lead to the payment page.
    expect(screen.queryByText('Opener')).toBeNull();
  });

  it('stays on pages without an outcome and hides the overlay when they have loaded', () => {
    renderPayment({ checkoutResponse: placed });
    const next = `${SHOP}/api/v3/order/payment/confirm?next=payment/success`;
    load(next);
    // The finish event found no outcome in the path, so it hid the overlay; the title below shows
    // that the screen has not left.
    expect(screen.queryByTestId('custom-loader')).toBeNull();
    expect(screen.getByText('Online Payment')).toBeTruthy();
  });
});
