/*
 * Runs the code screen in its membership mode against a stubbed repository, with the screen
 * rendered over an opener so that closing it can be observed. Both tests enter a code, press the
 * button and then look at which requests were made and what is on screen. One follows a refused
 * application through the alert, the other a successful one up to the payment screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOverOpener } from '../../../test-support/stackHarness';
import { Repository } from '../../ApiServices/Repository';
import { ResponseObject } from '../../DataSync/ResponseObject';
import { OtpScreen } from './OtpScreen';

// The library's own jest mock takes the place of the real module, so the screens render without
// native inset values.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The spies replace methods on this one object, so they work as long as the screen's flow calls
 * the same instance.
 */
const repo = Repository.repository;
const application = { name: 'Rafi Hasan', phone: '01811000077', email: 'rafi@example.com' };

/**
 * The phone is null on purpose: the number on screen then has to come from the application data.
 * The returned callback lets a test check when the opener is told.
 */
function openMembershipMode(onFinished = jest.fn()) {
  renderOverOpener(
    'OtpScreen',
    OtpScreen,
    {
      origin: 'membershipRegistration',
      phone: null,
      planId: 3,
      token: 'kvt-mem-1',
      registrationData: null,
      membershipData: application,
      onFinished,
    },
    ['MembershipPaymentScreen'],
  );
  return onFinished;
}

/**
 * The whole code is typed into the first box, which relies on the boxes spreading it. The async
 * act lets the promises started by the press settle before the assertions.
 */
async function confirm(code: string) {
  fireEvent.changeText(screen.getByTestId('code-box-0'), code);
  await act(async () => {
    fireEvent.press(screen.getByText('VERIFY & CONTINUE'));
  });
}

// Without this, the stubbed answers and call counts of one test would carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('the code screen in membership mode', () => {
  // In these tests an answer built with 500 lets the flow go on, while one built with 501 stops
  // it.
  beforeEach(() => {
    jest
      .spyOn(repo, 'membershipVerifyOtpRequest')
      .mockResolvedValue(new ResponseObject(500, 'Verified User'));
  });

  it("shows the application's phone, and a refused application as OTP FAILED with its text", async () => {
    jest
      .spyOn(repo, 'membershipRegisterRequest')
      .mockResolvedValue(new ResponseObject(501, 'This phone already holds a Kovara Card.'));
    const onFinished = openMembershipMode();
    expect(await screen.findByText('Enter the OTP Sent to 01811000077')).toBeTruthy();

    await confirm('4321');
    expect(repo.membershipVerifyOtpRequest).toHaveBeenCalledWith('4321', 'kvt-mem-1');
    expect(await screen.findByText('OTP FAILED')).toBeTruthy();
    expect(screen.getByText('This phone already holds a Kovara Card.')).toBeTruthy();

    // The close icon only closes the alert.
    fireEvent.press(screen.getByTestId('alert-close'));
    expect(screen.queryByText('OTP FAILED')).toBeNull();
    expect(onFinished).not.toHaveBeenCalled();

    // "Back" runs the form's callback, then the code screen closes.
    await confirm('4321');
    fireEvent.press(await screen.findByText('Back'));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Opener')).toBeTruthy();
  });

  it('creates the membership of the plan and opens its payment over the code screen', async () => {
    jest
      .spyOn(repo, 'membershipRegisterRequest')
      .mockResolvedValue(new ResponseObject(500, 'kvt-session'));
    jest
      .spyOn(repo, 'membershipStoreRequest')
      .mockResolvedValue(new ResponseObject(500, { memberships: { id: 901 } }));
    const onFinished = openMembershipMode();

    await confirm('4321');
    // The application goes out unchanged, and the 3 passed to the store request is the planId the
    // screen was opened with.
    expect(repo.membershipRegisterRequest).toHaveBeenCalledWith(application);
    expect(repo.membershipStoreRequest).toHaveBeenCalledWith(3);
    expect(await screen.findByText('MembershipPaymentScreen')).toBeTruthy();
    // Reaching the payment does not count as finished, so the opener's callback must still be
    // unused at this point.
    expect(onFinished).not.toHaveBeenCalled();
  });
});
