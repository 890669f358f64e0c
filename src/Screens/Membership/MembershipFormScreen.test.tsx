import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withLocalDatabase } from '../../../test-support/localDatabase';
import { renderOverOpener } from '../../../test-support/stackHarness';
import customers from '../../../fake-shop/fixtures/customers.json';
import { User } from '../../Models/User';
import { datePicker, ScriptedDatePicker } from '../../platform/datePicker';
import { Repository } from '../../ApiServices/Repository';
import { ResponseObject } from '../../DataSync/ResponseObject';
import { RecordingToastLayer, toastLayer } from '../../platform/toast';
import { MembershipFormScreen } from './MembershipFormScreen';
import { APPLICATION_FIELDS } from './MembershipApplication';

// Jest hoists this call above the imports, so the screen already gets the mocked insets when it
// loads. The factory has to fetch the mock through `requireActual` because it runs before any
// import is usable.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Rows written through this handle are what the form reads when it opens.
 */
const database = withLocalDatabase();
const nadia = customers[0];
/**
 * Both are assigned afresh before each test, so queued days and recorded messages don't carry over
 * to the next.
 */
let picker: ScriptedDatePicker;
let toasts: RecordingToastLayer;
/** The requests the form made, by operation, with what each was given. */
let sent: [string, unknown][];

// The shop's side of each request is the API client's and its tests'; here each answers at once.
function answer(
  name:
    | 'membershipRegisterRequest'
    | 'membershipStoreRequest'
    | 'membershipCheckPhoneRequest'
    | 'membershipMemberUpdateRequest',
  reply: ResponseObject,
) {
  // The call is logged before the reply is given, and only its first argument is kept, by
  // reference and not as a copy.
  const stand = async (arg: unknown) => {
    sent.push([name, arg]);
    return reply;
  };
  // One stub serves four methods with different signatures; the cast to `never` fits it to each of
  // them.
  jest.spyOn(Repository.repository, name).mockImplementation(stand as never);
}

beforeEach(() => {
  picker = new ScriptedDatePicker();
  datePicker.set(picker);
  toasts = new RecordingToastLayer();
  toastLayer.set(toasts);
  sent = [];
  // Among these replies 500 is the code the form proceeds on, not a server error as in HTTP.
  answer('membershipRegisterRequest', new ResponseObject(500, 'kvt-token'));
  answer('membershipStoreRequest', new ResponseObject(500, { memberships: { id: 901 } }));
  answer('membershipCheckPhoneRequest', new ResponseObject(500, 'kvt-temporary'));
  answer('membershipMemberUpdateRequest', new ResponseObject(500, {}));
  // The account's phone matters here: a submit skips the phone check only when the typed cell
  // number equals it exactly.
  User.update({ isLoggedIn: true, userId: nadia.id, phone: nadia.phone, email: nadia.email });
});
// `restoreAllMocks` undoes only the spies on the repository. The picker and the toast layer were
// put in with `set`, so each needs its own reset.
afterEach(() => {
  datePicker.reset();
  toastLayer.reset();
  jest.restoreAllMocks();
});

/**
 * The listed names are the routes the form may push to; the tests recognise an opened one by its
 * name on the screen.
 */
const openForm = (props: { memberId?: number | null; isUpdate: boolean; planId?: number | null }) =>
  renderOverOpener('MembershipFormScreen', MembershipFormScreen, props, [
    'MembershipPaymentScreen',
    'OtpScreen',
  ]);

const femaleChosen = () =>
  screen.getByRole('radio', { name: 'Female' }).props.accessibilityState.checked === true;

/** A new application of the signed-in Nadia, whose stored gender is female, once it is read. */
async function openApplication() {
  // Phone and e-mail are left empty in this row, so the phone the form shows must come from the
  // signed-in account.
  database.exec(
    `INSERT INTO customers (id, name, email, phone, gender) VALUES (${nadia.id}, 'Nadia', '', '', 'female')`,
  );
  openForm({ memberId: null, isUpdate: false, planId: 2 });
  // The radios start from the stored gender.
  await waitFor(() => expect(femaleChosen()).toBe(true));
}

/** Answers every text field (the account's phone stays) and picks both days. */
async function answerEverything() {
  for (const field of APPLICATION_FIELDS) {
    if (field.kind === 'day' || field.key === 'phone') continue;
    // 'Cell No' labels two inputs, the delivery phone and the emergency phone, so a lookup by hint
    // can return more than one.
    const inputs = screen.getAllByLabelText(field.hint);
    // Screen order tells the two apart: the emergency section comes last, so its input is the last
    // match. With the first match the account's phone would be overwritten.
    const input =
      field.key === 'emergency_phone' || field.key === 'emergency_name'
        ? inputs.at(-1)!
        : inputs[0];
    // Texts such as 'nid answer' are enough, since Submit looks only for empty fields and not at
    // their form.
    fireEvent.changeText(input, `${field.key} answer`);
  }
  for (const hint of ['Date Of Birth', 'Anniversary Date']) {
    // The day is queued before the press because the picker answers as soon as it is asked. Months
    // count from 0, so this is 31 January 1990, shown as '1990-01-31'.
    picker.answers.push(new Date(1990, 0, 31));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: hint })));
  }
}

/**
 * The asynchronous `act` lets promises settled by the press update the screen before the test goes
 * on.
 */
const submit = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
const calls = () => sent.map(([name]) => name);

describe('the membership application form', () => {
  it("registers a signed-in customer's own phone at once, subscribes and opens the payment page", async () => {
    await openApplication();
    // The account's phone fills the delivery cell number.
    expect(screen.getAllByLabelText('Cell No')[0].props.value).toBe(nadia.phone);
    await answerEverything();
    expect(screen.getAllByText('1990-01-31')).toHaveLength(2);
    await submit();
    expect(await screen.findByText('MembershipPaymentScreen')).toBeTruthy();
    // The full list proves the order and also that no phone check was made.
    expect(calls()).toEqual(['membershipRegisterRequest', 'membershipStoreRequest']);
    const application = sent[0][1] as Map<string, unknown>;
    expect([application.get('dob'), application.get('phone'), application.get('gender')]).toEqual([
      '1990-01-31',
      nadia.phone,
      'female',
    ]);
    // The plan id given when the form was opened arrives as a bare number.
    expect(sent[1][1]).toBe(2);
    // The day picker offered 1 January 1900 up to today.
    expect(picker.requests[0].first).toEqual(new Date(1900, 0, 1));
  });

  it('takes another phone than the account one through the phone check and the code screen', async () => {
    await openApplication();
    await answerEverything();
    // The added plus sign makes a different string of the same digits, and phones are compared
    // character by character, so this goes the way of the phone check.
    fireEvent.changeText(screen.getAllByLabelText('Cell No')[0], `+${nadia.phone}`);
    await submit();
    expect(await screen.findByText('OtpScreen')).toBeTruthy();
    // Comparing the whole list shows that neither registration nor subscription is sent before the
    // code is entered.
    expect(sent).toEqual([
      [
        'membershipCheckPhoneRequest',
        new Map([
          ['phone', `+${nadia.phone}`],
          ['email', 'email answer'],
        ]),
      ],
    ]);
  });

  it('shows the first missing answer and sends nothing', async () => {
    await openApplication();
    await submit();
    // The phone is prefilled, but the name comes first in field order and is empty. The trailing
    // blank belongs to the message.
    expect(toasts.messages()).toEqual(['Enter your name ']);
    expect(sent).toEqual([]);
  });

  it("opens an update filled from the member row, with the flags it holds and the customer's gender", async () => {
    // Only a flag stored as the number 1 is ticked. The columns not named here stay empty and give
    // empty texts.
    database.exec(
      `INSERT INTO members (id, customer_id, name, phone, email, call_center, sms)
       VALUES (700, ${nadia.id}, 'Nadia Rahman', '${nadia.phone}', '${nadia.email}', 1, 0)`,
    );
    // The member row above sets no gender, so the radio checked below has to come from this
    // customer row.
    database.exec(
      `INSERT INTO customers (id, name, email, phone, gender) VALUES (${nadia.id}, 'Nadia', '', '', 'female')`,
    );
    openForm({ memberId: 700, isUpdate: true, planId: null });
    expect(await screen.findByDisplayValue('Nadia Rahman')).toBeTruthy();
    expect(
      screen.getByRole('checkbox', { name: 'CALL CENTER' }).props.accessibilityState.checked,
    ).toBe(true);
    expect(screen.getByRole('radio', { name: 'Female' }).props.accessibilityState.checked).toBe(
      true,
    );
    // The first match is the delivery phone, which an update locks; the emergency phone has the
    // same label.
    expect(screen.getAllByLabelText('Cell No')[0].props.editable).toBe(false);
    expect(screen.getByLabelText('E-mail').props.editable).toBe(false);
  });
});
