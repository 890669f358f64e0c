/*
 * Checks what SUBSCRIBE does on the plans screen for members, for non-members and after a refusal
 * by the shop. Plans and members are rows in a local test database, and the subscription request
 * is replaced by a stub that logs the plan id it was given. Each test inserts its rows and sets
 * the reply first, then opens the screen and presses the button. The log shows how many requests
 * were made, and the route name on the screen shows where the press led.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withLocalDatabase } from '../../../test-support/localDatabase';
import { renderOverOpener } from '../../../test-support/stackHarness';
import { Repository } from '../../ApiServices/Repository';
import { ResponseObject } from '../../DataSync/ResponseObject';
import { User } from '../../Models/User';
import { MembershipPackagesScreen } from './MembershipPackagesScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const database = withLocalDatabase();
let stored: number[];

// User id 41 is the `customer_id` of the member rows below; that match is what makes the user a
// member.
beforeEach(() => {
  stored = [];
  User.update({ isLoggedIn: true, userId: 41 });
});
afterEach(() => jest.restoreAllMocks());

/** The shop's answer to a subscription; the API client's own tests cover the request. */
function storeAnswers(reply: ResponseObject) {
  // The id is logged before the reply is returned, so refused subscriptions count as well.
  const answer = async (planId: number) => {
    stored.push(planId);
    return reply;
  };
  jest.spyOn(Repository.repository, 'membershipStoreRequest').mockImplementation(answer as never);
}

/**
 * The rows differ only in id and name, so fee, interval and status can't influence which plan is
 * chosen.
 */
function plans(...ids: number[]) {
  for (const id of ids) {
    database.exec(
      `INSERT INTO plans (id, name, fee, discount_fee, "interval", status) VALUES (?, ?, 1000, NULL, 'yearly', 'active')`,
      [id, `Plan ${id}`],
    );
  }
}

const openPlans = async () => {
  renderOverOpener('MembershipPackagesScreen', MembershipPackagesScreen, {}, [
    'MembershipFormScreen',
    'MembershipPaymentScreen',
    'SubscriptionDetailsScreen',
  ]);
  // The short real wait inside `act` gives the database reads time to finish and their results
  // time to reach the screen.
  await act(async () => new Promise((done) => setTimeout(done, 50)));
};

const subscribe = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'SUBSCRIBE' }));
    await new Promise((done) => setTimeout(done, 50));
  });

describe('SUBSCRIBE on the plans screen', () => {
  it('subscribes a member to the active plan with the highest id and opens its payment page', async () => {
    plans(2, 5, 7);
    database.exec('INSERT INTO members (id, customer_id) VALUES (700, 41)');
    storeAnswers(new ResponseObject(500, { memberships: { id: 901 } }));
    await openPlans();
    expect(screen.getByText('Plan 7')).toBeTruthy();
    await subscribe();
    expect(stored).toEqual([7]);
    expect(await screen.findByText('MembershipPaymentScreen')).toBeTruthy();
  });

  it('makes one membership of two activations within one task', async () => {
    plans(7);
    database.exec('INSERT INTO members (id, customer_id) VALUES (700, 41)');
    storeAnswers(new ResponseObject(500, { memberships: { id: 901 } }));
    await openPlans();
    // Both presses share one `act`, which holds back the redraw until its end. A button disabled
    // by a state change would therefore still take the second press; the guard has to work at
    // once.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'SUBSCRIBE' });
      // A key repeat or an assistive tool: no redraw between the two.
      fireEvent.press(button);
      fireEvent.press(button);
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(stored).toEqual([7]);
    expect(await screen.findByText('MembershipPaymentScreen')).toBeTruthy();
  });

  // No plan row is inserted, so the 1 can only be the screen's own fallback.
  it('subscribes to plan 1 while no plan is listed', async () => {
    database.exec('INSERT INTO members (id, customer_id) VALUES (700, 41)');
    storeAnswers(new ResponseObject(500, { memberships: { id: 901 } }));
    await openPlans();
    await subscribe();
    expect(stored).toEqual([1]);
  });

  it('stays when the shop refuses, and sends a non-member to the form without a request', async () => {
    plans(3);
    database.exec('INSERT INTO members (id, customer_id) VALUES (700, 41)');
    // The code 501 stands for a refusal here, unlike the 500 of the accepted replies.
    storeAnswers(new ResponseObject(501, 'Membership Plan Failed!'));
    await openPlans();
    await subscribe();
    expect(stored).toEqual([3]);
    expect(screen.queryByText('MembershipPaymentScreen')).toBeNull();
    // The loader must be gone after a refusal, and the same button is pressed again below.
    expect(screen.queryByTestId('custom-loader')).toBeNull();

    // The member row is removed while the screen stays open, so the next press must not rely on
    // the membership found earlier.
    database.exec('DELETE FROM members');
    await subscribe();
    // The list still holds only the first request, so the second press sent none.
    expect(stored).toEqual([3]);
    expect(await screen.findByText('MembershipFormScreen')).toBeTruthy();
  });
});
