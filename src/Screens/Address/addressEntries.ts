import { textForm } from '../../ApiServices/TextForms';
import type { SqlRow, SqlValue } from '../../platform/sqlDatabase';

/**
 * One address of the address book as the screens hand it around: a copy of the local
 * `addresses` row with the titles of its city ("district") and area ("area") added when both
 * were found. The copy is the holder's own; changing it never touches the database.
 */
export type AddressEntry = Record<string, SqlValue>;

export function addressEntryOf(
  row: SqlRow,
  city: SqlRow | null,
  area: SqlRow | null,
): AddressEntry {
  const entry: AddressEntry = { ...row };
  if (city && area) {
    entry.district = city.title;
    entry.area = area.title;
  }
  return entry;
}

/** The text shown for a value of the entry: "null" for none, as the address card shows it. */
export function entryText(entry: AddressEntry, key: string): string {
  return textForm(entry[key]);
}

/** A missing or none value as the empty text. */
function textOrEmpty(value: SqlValue | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The card's place line: "<area>, <district>", a missing title left out. */
export function placeLineOf(entry: AddressEntry): string {
  return `${textOrEmpty(entry.area)}, ${textOrEmpty(entry.district)}`;
}

export function mobileLineOf(entry: AddressEntry): string {
  return textOrEmpty(entry.mobile);
}

export function isDefaultEntry(entry: AddressEntry): boolean {
  return Number(entry.default) === 1;
}

/**
 * The delivery section's second line for the default address: the area and the city titles
 * joined by a comma without a blank, or the empty text when either row is missing.
 */
export function deliveryPlaceText(city: SqlRow | null, area: SqlRow | null): string {
  return city && area ? `${String(area.title)},${String(city.title)}` : '';
}
