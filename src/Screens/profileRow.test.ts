/*
 * Checks the pure mappings from a local customers row to the photo address, the read-only view and
 * the form's starting values, with no database involved.
 */
import { photoAddress, profileFormOf, profileViewOf } from './profileRow';

describe('the profile read from the local customers row', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['null', ''],
    ['https://shop.test/null/me.png', ''],
    ['https://shop.test/me.png', 'https://shop.test/me.png'],
    ['me.png', 'me.png'],
  ])('the photo %p gives the address %p', (stored, address) => {
    expect(photoAddress(stored)).toBe(address);
  });

  it('shows a phone stored as a number as its digits, and missing values as empty rows', () => {
    // The row has no email or photoUrl and a null gender, so absent and null both have to become
    // "".
    expect(profileViewOf({ id: 41, name: 'Nadia', phone: 1711000041, gender: null })).toEqual({
      name: 'Nadia',
      phone: '1711000041',
      email: '',
      gender: '',
      photoUrl: '',
    });
  });

  it.each([
    ['male', 0, 'male'],
    ['female', 1, 'female'],
    ['Male', -1, 'Male'],
    ['other', -1, 'other'],
    [null, -1, 'null'],
  ])('starts the form on the gender %p with the radio %p', (gender, index, text) => {
    const form = profileFormOf({ id: 41, name: 'Nadia', email: 'n@e.com', phone: '017', gender });
    // "Male" keeps its text but chooses no radio, since the match is case-sensitive; a null gender
    // becomes the text "null" with -1.
    expect([form.genderIndex, form.genderText]).toEqual([index, text]);
    expect([form.storedPhone, form.storedEmail]).toEqual(['017', 'n@e.com']);
  });
});
