import type { SqlRow } from '../../platform/sqlDatabase';

/** The texts of the address form's fields, as the shopper typed them. */
export interface AddressFormTexts {
  firstName: string;
  lastName: string;
  email: string;
  address: string;
  mobile: string;
}

/** The city and area the shopper picked (or the edited address had), as database rows. */
export interface PlaceChoice {
  city: SqlRow | null;
  area: SqlRow | null;
}

/** The id sent for a city or an area that has not been picked. */
const UNPICKED_ID = 1;

export const NO_PLACE: PlaceChoice = { city: null, area: null };

/**
 * A city picked in the City field. The area picked before belongs to the old city, so it is
 * cleared with its text: an area of one city can never be sent with another.
 */
export function pickCity(_choice: PlaceChoice, city: SqlRow): PlaceChoice {
  return { city, area: null };
}

export function pickArea(choice: PlaceChoice, area: SqlRow): PlaceChoice {
  return { ...choice, area };
}

/** What a picker field shows for its row: the title and one blank, or nothing. */
function pickedText(row: SqlRow | null): string {
  return row ? `${String(row.title)} ` : '';
}

export function cityText(choice: PlaceChoice): string {
  return pickedText(choice.city);
}

export function areaText(choice: PlaceChoice): string {
  return pickedText(choice.area);
}

function rowId(row: SqlRow | null): number {
  const id = Number(row?.id);
  return row && Number.isInteger(id) ? id : UNPICKED_ID;
}

/** The city whose areas the Area field lists: district 1 until a city is picked. */
export function districtIdOf(choice: PlaceChoice): number {
  return rowId(choice.city);
}

/**
 * The toast of the first check SAVE fails, or null when the form may be sent. The texts are
 * checked as typed: no trimming, no check of form or length.
 */
export function addressFormProblem(texts: AddressFormTexts, choice: PlaceChoice): string | null {
  if (texts.firstName === '' && texts.lastName === '') return 'Please fill Name.';
  if (texts.address === '') return 'Please fill Address.';
  if (texts.mobile === '') return 'Please Provide Mobile.';
  if (cityText(choice) === '' || areaText(choice) === '') return 'Please Select City.';
  if (texts.email === '') return 'Please Give Your Email.';
  return null;
}

/** The seven texts the address operations send. */
export interface AddressValues {
  name: string;
  email: string;
  mobile: string;
  districtId: string;
  areaId: string;
  address: string;
  defaultFlag: string;
}

/** The values sent: the two names joined by one blank (even when one is empty). */
export function addressValues(
  texts: AddressFormTexts,
  choice: PlaceChoice,
  isDefault: boolean,
): AddressValues {
  return {
    name: `${texts.firstName} ${texts.lastName}`,
    email: texts.email,
    mobile: texts.mobile,
    districtId: String(districtIdOf(choice)),
    areaId: String(rowId(choice.area)),
    address: texts.address,
    defaultFlag: isDefault ? '1' : '0',
  };
}

/** The stored e-mail the form starts with: none when absent, empty or the text "null". */
export function prefilledEmail(stored: string | null | undefined): string | null {
  if (stored === null || stored === undefined || stored === '' || stored.includes('null')) {
    return null;
  }
  return stored;
}
