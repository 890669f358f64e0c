/*
 * Drives the membership payment screen through fake web view events and checks where the shopper
 * ends up. Page loads are simulated by address, since the words in the address decide the outcome.
 * The profile read that follows a success is held open until a test answers it, so the state in
 * between can be inspected. Each case then checks the screen reached, the toasts recorded and,
 * where it matters, whether membership 42 is marked as unchecked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOverOpener } from '../../../test-support/stackHarness';
import { Repository } from '../../ApiServices/Repository';
import { registerAppControllers } from '../../Controllers/registerAppControllers';
import { findController } from '../../Controllers/registry';
import { UncheckedMembershipPayments } from '../../Controllers/UncheckedMembershipPayments';
import { ResponseObject } from '../../DataSync/ResponseObject';
import { RecordingToastLayer, toastLayer } from '../../platform/toast';
import { Constants } from '../../Utilities/Constants';
import { MembershipPaymentScreen } from './MembershipPaymentScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const SHOP = 'https://shop.example.com';
const PAGE = `${SHOP}/api/v3/membership/payment?membership_id=42`;

/**
 * `popOnBack` picks the way out: true should uncover the opener, false should replace the whole
 * stack with `RootScreenPage`. The tests tell the two apart by which of those texts is on screen.
 */
const renderPayment = (popOnBack: boolean) =>
  renderOverOpener(
    'MembershipPaymentScreen',
    MembershipPaymentScreen,
    { membershipId: 42, popOnBack },
    ['RootScreenPage'],
  );

const web = () => screen.getByTestId('membership-payment-web-view');
const start = (url: string) => act(() => fireEvent(web(), 'loadStart', { nativeEvent: { url } }));
const finish = (url: string) => act(() => fireEvent(web(), 'load', { nativeEvent: { url } }));
/** A page the web view loaded: its start and its load at the address. */
const load = (url: string) => {
  // The start event alone can end the screen, and `finish` looks the web view up with
  // `getByTestId`, which throws once it is gone.
  start(url);
  // A page with an outcome may have ended the screen as it started.
  if (screen.queryByTestId('membership-payment-web-view')) finish(url);
};

describe('the membership payment page', () => {
  let toasts: RecordingToastLayer;
  /** The profile reads asked for; each completes when the test says. */
  let profileReads: ((reply: ResponseObject<never>) => void)[];
  beforeEach(() => {
    registerAppControllers();
    // Must come before rendering: the screen works out its address once, on its first render, and
    // keeps it.
    Constants.pointAt(SHOP);
    toasts = new RecordingToastLayer();
    toastLayer.set(toasts);
    profileReads = [];
    // A promise runs its executor at once, so the length of `profileReads` counts the requests
    // made, even while none is answered.
    jest
      .spyOn(Repository.repository, 'userProfileRequest')
      .mockImplementation(() => new Promise((answer) => profileReads.push(answer)));
  });
  afterEach(() => {
    Constants.pointAt(null);
    jest.restoreAllMocks();
  });
  // The async `act` lets the promise steps after the reply run, including the leaving. Code 500 is
  // a successful reply here and 501 a failed one: after 500 membership 42 is not marked, after 501
  // it is.
  const answerProfileRead = (code: number) =>
    act(async () => profileReads.forEach((answer) => answer(new ResponseObject<never>(code))));

  it("opens the membership's page under the overlay, which goes once the page has loaded", () => {
    renderPayment(true);
    expect(web().props.source.uri).toBe(PAGE);
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    start(PAGE);
    finish(PAGE);
    expect(screen.queryByTestId('custom-loader')).toBeNull();
    // A page of the flow without an outcome word: the overlay while it loads, nothing else.
    start(`${SHOP}/api/v3/membership/payment/pay?membership_id=42`);
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    expect(screen.getByText('Online Payment')).toBeTruthy();
  });

  it('reads the member rows again after a success, then goes back to the opener', async () => {
    renderPayment(true);
    load(`${SHOP}/api/v3/membership/payment/success?membership_id=42`);
    expect(profileReads).toHaveLength(1);
    // The screen stays under its overlay until the rows are read.
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    // Back is pressed while the read is still pending, and must not leave the screen early.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(screen.queryByText('Opener')).toBeNull();
    await answerProfileRead(500);
    expect(await screen.findByText('Opener')).toBeTruthy();
    expect(toasts.messages()).toEqual([]);
    expect(findController(UncheckedMembershipPayments).has(42)).toBe(false);
  });

  it('leaves a fresh root screen as the only screen after a success otherwise', async () => {
    renderPayment(false);
    load(`${SHOP}/api/v3/membership/payment/success?membership_id=42`);
    // A failed read keeps nobody on a paid page, but no card may call it pending.
    await answerProfileRead(501);
    expect(await screen.findByText('RootScreenPage')).toBeTruthy();
    // Without the opener, the stack was replaced rather than popped.
    expect(screen.queryByText('Opener')).toBeNull();
    const unchecked = findController(UncheckedMembershipPayments);
    expect(unchecked.has(42)).toBe(true);
    unchecked.checked();
  });

  it.each([
    ['payment/cancel', 'Payment Canceled'],
    ['payment/failure', 'Payment Failed'],
    ['payment/error', 'Payment Error Occured'],
  ])('shows the toast of %s, then leaves the same way', async (word, toast) => {
    renderPayment(true);
    load(`${SHOP}/api/v3/membership/${word}`);
    expect(await screen.findByText('Opener')).toBeTruthy();
    expect(toasts.messages()).toEqual([toast]);
    // An unpaid outcome leaves directly, so no member rows are requested.
    expect(profileReads).toHaveLength(0);
  });

  // If the error word won, its toast would be recorded and no profile read would be waiting.
  it('counts an address holding both success and error as a success', async () => {
    renderPayment(false);
    load(`${SHOP}/payment/success/payment/error`);
    await answerProfileRead(500);
    expect(await screen.findByText('RootScreenPage')).toBeTruthy();
    expect(toasts.messages()).toEqual([]);
  });

  it('leaves with the back arrow before paying, and only once', async () => {
    renderPayment(true);
    // The page has started but not finished loading: the arrow works under this overlay, unlike
    // the one shown after a success.
    start(PAGE);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await screen.findByText('Opener')).toBeTruthy();
    expect(screen.queryByText('RootScreenPage')).toBeNull();
  });
});
