/*
 * Exercises the address form's pure functions: the check before saving, the city and area choice,
 * the values sent and the e-mail prefill. No screen or database is involved; rows are plain
 * objects, and each case starts from a complete form and a complete choice, changing just what it
 * tests.
 */
import {
  addressFormProblem,
  addressValues,
  areaText,
  cityText,
  districtIdOf,
  NO_PLACE,
  pickArea,
  pickCity,
  prefilledEmail,
  type AddressFormTexts,
} from './addressForm';

/**
 * Chattogram and Dhanmondi share id 2, one as a city and the other as an area, so an id means
 * something only together with its kind.
 */
const dhaka = { id: 1, title: 'Dhaka' };
const chattogram = { id: 2, title: 'Chattogram' };
const dhanmondi = { id: 2, district_id: 1, title: 'Dhanmondi' };
const agrabad = { id: 6, district_id: 2, title: 'Agrabad' };

const filled: AddressFormTexts = {
  firstName: 'Nadia',
  lastName: 'Rahman',
  email: 'nadia@example.com',
  address: 'House 5, Road 3',
  mobile: '01711000041',
};
/**
 * The city has to be picked first: pickCity clears the area, so the reverse order would leave this
 * choice without one.
 */
const placed = pickArea(pickCity(NO_PLACE, dhaka), dhanmondi);

describe('the checks of SAVE', () => {
  // Each case gives a title, the texts to override, the choice and the expected toast. Checks run
  // in the order name, address, mobile, place, e-mail, and the first failure wins, which is why
  // the entirely empty form reports just the name.
  it.each<[string, Partial<AddressFormTexts>, typeof placed, string | null]>([
    [
      'every field empty: only the first check speaks',
      { firstName: '', lastName: '', email: '', address: '', mobile: '' },
      NO_PLACE,
      'Please fill Name.',
    ],
    ['no name at all', { firstName: '', lastName: '' }, placed, 'Please fill Name.'],
    ['a last name alone is a name', { firstName: '' }, placed, null],
    ['a blank is a name: texts are not trimmed', { firstName: ' ', lastName: '' }, placed, null],
    ['no address', { address: '' }, placed, 'Please fill Address.'],
    ['no mobile', { mobile: '' }, placed, 'Please Provide Mobile.'],
    ['a short mobile is left to the shop', { mobile: '017' }, placed, null],
    ['no city', {}, NO_PLACE, 'Please Select City.'],
    ['a city without an area', {}, pickCity(NO_PLACE, dhaka), 'Please Select City.'],
    ['an area picked before any city', {}, pickArea(NO_PLACE, dhanmondi), 'Please Select City.'],
    ['no e-mail, checked last', { email: '' }, placed, 'Please Give Your Email.'],
    ['everything given', {}, placed, null],
  ])('%s', (_case, texts, choice, toast) => {
    expect(addressFormProblem({ ...filled, ...texts }, choice)).toBe(toast);
  });
});

describe('the city and area pickers', () => {
  it('show the picked title and one blank', () => {
    expect([cityText(placed), areaText(placed)]).toEqual(['Dhaka ', 'Dhanmondi ']);
  });

  // With no city picked the id falls back to 1, which is also Dhaka's id; the second expectation
  // uses Chattogram to show that a picked city's own id is taken.
  it('list the areas of district 1 until a city is picked', () => {
    expect(districtIdOf(NO_PLACE)).toBe(1);
    expect(districtIdOf(pickCity(NO_PLACE, chattogram))).toBe(2);
  });

  // Moving from Dhaka to Chattogram empties the area text, so the check fails until Agrabad is
  // picked; then districts and areas agree again as "2" and "6".
  it('clear the area when another city is picked, so it is never sent with the new city', () => {
    const moved = pickCity(placed, chattogram);
    expect([cityText(moved), areaText(moved)]).toEqual(['Chattogram ', '']);
    expect(addressFormProblem(filled, moved)).toBe('Please Select City.');
    const repicked = pickArea(moved, agrabad);
    expect(addressValues(filled, repicked, false)).toMatchObject({ districtId: '2', areaId: '6' });
  });
});

describe('the values sent', () => {
  // The blank is added even beside an empty name, so one name alone keeps a trailing or leading
  // blank.
  it.each([
    ['Nadia', 'Rahman', 'Nadia Rahman'],
    ['Nadia', '', 'Nadia '],
    ['', 'Rahman', ' Rahman'],
  ])('join %j and %j with one blank', (firstName, lastName, name) => {
    expect(addressValues({ ...filled, firstName, lastName }, placed, false).name).toBe(name);
  });

  // Numeric ids 1 and 2 become "1" and "2", and the boolean becomes "1" or "0".
  it('send the ids and the default flag as text', () => {
    expect(addressValues(filled, placed, true)).toEqual({
      name: 'Nadia Rahman',
      email: 'nadia@example.com',
      mobile: '01711000041',
      districtId: '1',
      areaId: '2',
      address: 'House 5, Road 3',
      defaultFlag: '1',
    });
    expect(addressValues(filled, placed, false).defaultFlag).toBe('0');
  });
});

it.each([
  ['nadia@example.com', 'nadia@example.com'],
  ['', null],
  [null, null],
  ['null', null],
  ['null@example.com', null],
])('starts the e-mail field from the stored e-mail %j', (stored, shown) => {
  expect(prefilledEmail(stored)).toBe(shown);
});
