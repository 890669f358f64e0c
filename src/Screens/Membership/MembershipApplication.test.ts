/*
 * These tests pin the pure rules behind the application form: which empty field stops a Submit,
 * what is sent, which road the Submit takes, and how an account or a member row fills the form.
 * They call the functions directly, with no rendering, database or network. One complete set of
 * answers is the baseline, and the cases override just the fields they are about, so a failure
 * points at a single rule.
 */
import {
  applicationMap,
  applicationOfMemberRow,
  answersOfAccount,
  emptyAnswers,
  firstMissingAnswer,
  NO_SERVICES,
  phoneCheckMap,
  submitRoad,
  type Answers,
} from './MembershipApplication';

/** Every field answered, as an applicant would. */
function completeAnswers(): Answers {
  // A fresh object is built on each call, so a case can't leak a change into the next one. The
  // Answers return type makes the compiler demand a value here when a new key is added.
  return {
    name: 'Rafi Hasan',
    name_bangla: 'রাফি হাসান',
    name_english: 'Rafi Hasan',
    father_name: 'Karim Hasan',
    mother_name: 'Rina Hasan',
    spouse_name: 'Mitu Hasan',
    dob: '1988-04-12',
    anniversary_date: '2014-02-14',
    nid: '1988123456789',
    religion: 'Islam',
    nationality: 'Bangladeshi',
    place_of_birth: 'Dhaka',
    present_address: 'Mirpur 10, Dhaka',
    permanent_address: 'Sylhet',
    delivery_address: 'Mirpur 10, Dhaka',
    phone: '01811000077',
    email: 'rafi@example.com',
    emergency_name: 'Mitu Hasan',
    emergency_phone: '01811000078',
    emergency_address: 'Mirpur 10, Dhaka',
  };
}

describe('the checks of Submit', () => {
  // A row gives its title, the fields that differ from a complete form, and the expected toast,
  // where null lets the Submit go on. Toasts are compared exactly, including the trailing blank in
  // 'Enter your name '. Two rows mark the limits of the check: a single blank counts as an answer,
  // and an NID of 'abc' passes because form isn't examined.
  it.each<[string, Partial<Answers>, string | null]>([
    ['every field empty', emptyAnswers(), 'Enter your name '],
    ['everything answered', {}, null],
    ['only the Bangla name empty', { name_bangla: '' }, null],
    ['a field holding only a blank', { mother_name: ' ' }, null],
    ['the name on the card', { name: '' }, 'Enter your name '],
    ['the name in English', { name_english: '' }, 'Enter name in English'],
    ["the father's name", { father_name: '' }, 'Enter father name'],
    ["the mother's name", { mother_name: '' }, 'Enter Mother name'],
    ['the spouse name', { spouse_name: '' }, 'Enter spouse name'],
    ['the date of birth', { dob: '' }, 'Enter date of birth'],
    ['the anniversary date', { anniversary_date: '' }, 'Enter anniversary date'],
    ['the NID', { nid: '' }, 'Enter NID'],
    ['the religion', { religion: '' }, 'Enter religion'],
    ['the nationality', { nationality: '' }, 'Enter nationality'],
    ['the place of birth', { place_of_birth: '' }, 'Enter birth place'],
    ['the present address', { present_address: '' }, 'Enter present address'],
    ['the permanent address', { permanent_address: '' }, 'Enter permanent address'],
    ['the delivery address', { delivery_address: '' }, 'Enter delivery address'],
    ['the delivery cell number', { phone: '' }, 'Enter phone number'],
    ['the e-mail', { email: '' }, 'Enter email'],
    ['the emergency name', { emergency_name: '' }, 'Enter emergency contact name'],
    ['the emergency cell number', { emergency_phone: '' }, 'Enter emergency contact number'],
    ['the emergency address', { emergency_address: '' }, 'Enter emergency contact address'],
    ['the NID and the e-mail: the earlier field', { nid: '', email: '' }, 'Enter NID'],
    ['an e-mail of any shape', { email: 'not an address', nid: 'abc' }, null],
  ])('%s → %p', (_, changes, toast) => {
    // The changes are spread last so that they win over the complete answers. For { nid: '',
    // email: '' } the search runs in field order and meets nid first, hence 'Enter NID' rather
    // than the e-mail toast.
    expect(firstMissingAnswer({ ...completeAnswers(), ...changes })).toBe(toast);
  });
});

describe('the application map', () => {
  it('holds the 26 keys in order, the texts as typed and the flags as 1 or 0', () => {
    // The blanks around the name show that the map doesn't trim what was typed.
    const answers = { ...completeAnswers(), name: ' Rafi Hasan ' };
    const flags = { ...NO_SERVICES, reminder: true, sms: true };
    const map = applicationMap(answers, 'file:///photos/me.jpg', flags, 'male');
    // A Map yields its keys in insertion order, so comparing the spread keys with an array checks
    // the order as well as the names. The 26 are the photo, 17 basic and delivery fields, 4 flags,
    // 3 emergency fields and the gender. The flags stand before the emergency contact, so the map
    // is not simply the field list with extras at the end.
    expect([...map.keys()]).toEqual([
      'photo',
      'name',
      'name_bangla',
      'name_english',
      'father_name',
      'mother_name',
      'spouse_name',
      'dob',
      'anniversary_date',
      'nid',
      'religion',
      'nationality',
      'place_of_birth',
      'present_address',
      'permanent_address',
      'delivery_address',
      'phone',
      'email',
      'reminder',
      'call_center',
      'sms',
      'others',
      'emergency_name',
      'emergency_phone',
      'emergency_address',
      'gender',
    ]);
    expect(map.get('photo')).toBe('file:///photos/me.jpg');
    expect(map.get('name')).toBe(' Rafi Hasan ');
    // Flags travel as text, so the expected values are '1' and '0', not numbers or booleans. With
    // reminder and sms set, the four read 1, 0, 1, 0.
    expect(['reminder', 'call_center', 'sms', 'others'].map((k) => map.get(k))).toEqual([
      '1',
      '0',
      '1',
      '0',
    ]);
    expect(map.get('gender')).toBe('male');
    // A missing photo keeps its key with a null value. toBeNull would fail on undefined, which is
    // what get returns for an absent key.
    expect(applicationMap(answers, null, NO_SERVICES, '').get('photo')).toBeNull();
  });

  it('checks the phone with the delivery cell number and e-mail', () => {
    expect([...phoneCheckMap(completeAnswers())]).toEqual([
      ['phone', '01811000077'],
      ['email', 'rafi@example.com'],
    ]);
  });
});

describe('the road of a Submit', () => {
  // The columns are the title, whether it is an update, the user, the delivery cell number and the
  // expected road. An update wins before the user is looked at, so an empty user is enough there.
  // Phones are compared character for character: '+01811000077' and '01811000077 ' both differ
  // from the stored '01811000077' and go to the phone check. A matching phone doesn't help a user
  // who is signed out.
  it.each<[string, boolean, { isLoggedIn?: boolean; phone?: string }, string, string]>([
    ['an update', true, {}, '01811000077', 'update'],
    ['a guest', false, {}, '01811000077', 'phoneCheck'],
    [
      'the account phone',
      false,
      { isLoggedIn: true, phone: '01811000077' },
      '01811000077',
      'signedIn',
    ],
    [
      'another phone',
      false,
      { isLoggedIn: true, phone: '01811000077' },
      '01811000078',
      'phoneCheck',
    ],
    [
      'a leading plus',
      false,
      { isLoggedIn: true, phone: '01811000077' },
      '+01811000077',
      'phoneCheck',
    ],
    [
      'a trailing blank',
      false,
      { isLoggedIn: true, phone: '01811000077' },
      '01811000077 ',
      'phoneCheck',
    ],
    ['no stored phone', false, { isLoggedIn: true }, '', 'phoneCheck'],
    [
      'signed out with the phone',
      false,
      { isLoggedIn: false, phone: '01811000077' },
      '01811000077',
      'phoneCheck',
    ],
  ])('%s', (_, isUpdate, user, cellNo, road) => {
    expect(submitRoad(isUpdate, user, cellNo)).toBe(road);
  });
});

describe('filling the form', () => {
  it('starts a signed-in application with the phone, else the e-mail, else the name', () => {
    const user = { isLoggedIn: true, phone: '0171', email: 'n@e.c', userName: 'Nadia' };
    // Just one account field is carried over. The user here has all three, yet the e-mail and the
    // name stay empty once the phone is taken.
    expect(answersOfAccount(user)).toMatchObject({ phone: '0171', email: '', name: '' });
    // An empty string counts as absent, so blanking the phone lets the e-mail step in, and
    // blanking both leaves the name.
    expect(answersOfAccount({ ...user, phone: '' })).toMatchObject({ phone: '', email: 'n@e.c' });
    expect(answersOfAccount({ ...user, phone: '', email: '' })).toMatchObject({ name: 'Nadia' });
    expect(answersOfAccount({ ...user, isLoggedIn: false })).toEqual(emptyAnswers());
  });

  it('takes a member row: missing texts empty, flags only for the integer 1, its photo', () => {
    // The row mixes value types on purpose: a numeric nid, a null, a flag held as the text '1',
    // and several keys left out.
    const stored = applicationOfMemberRow({
      id: 700,
      name: 'Nadia Rahman',
      nid: 1988123456789,
      spouse_name: null,
      call_center: 1,
      sms: '1',
      reminder: 0,
      photoUrl: 'http://shop/images/member/c41.svg',
    });
    // The numeric nid becomes its digits as text. The null spouse_name and the absent dob both
    // become '', never the words 'null' or 'undefined', which would otherwise pass as answers at
    // Submit.
    expect(stored.answers).toMatchObject({
      name: 'Nadia Rahman',
      nid: '1988123456789',
      spouse_name: '',
      dob: '',
    });
    // Flags are matched with strict equality to 1: call_center holds 1 and is set, while sms holds
    // '1', reminder holds 0 and others is absent, so all three stay false.
    expect(stored.flags).toEqual({ reminder: false, call_center: true, sms: false, others: false });
    expect(stored.photoUrl).toBe('http://shop/images/member/c41.svg');
    expect(applicationOfMemberRow({}).photoUrl).toBe('');
  });
});
