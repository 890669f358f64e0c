import { textForm } from '../../Utilities/TextForms';
import { DatabaseManager, type RowId } from '../../DataSync/DatabaseManager';
import { SharedPrefManager } from '../../HiveServices/SharedPrefManager';
import type { AddressEntry } from '../../navigation/routes';
import type { SqlRow, SqlValue } from '../../platform/sqlDatabase';

export type { AddressEntry };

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

/** A row's id column as the queries take it. */
function idOf(value: SqlValue | undefined): RowId {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/**
 * The city and the area row of an address row, looked up one after the other; either is null
 * when its row is missing.
 */
export async function cityAndAreaOf(
  row: SqlRow,
): Promise<{ city: SqlRow | null; area: SqlRow | null }> {
  const city = await DatabaseManager.getCityInfo(idOf(row.district_id));
  const area = await DatabaseManager.getAreaInfo(idOf(row.area_id));
  return { city, area };
}

/** The signed-in customer's undeleted address rows, by id (none without a stored id). */
export async function loadAddressRows(): Promise<SqlRow[]> {
  const customerId = await new SharedPrefManager().getIntValue();
  return DatabaseManager.getAddressList(customerId);
}

/**
 * The address book as the saved addresses list it: each row with its city and area titles,
 * looked up one row after the other, handed over only when the whole list is made.
 */
export async function loadAddressEntries(): Promise<AddressEntry[]> {
  const entries: AddressEntry[] = [];
  for (const row of await loadAddressRows()) {
    const { city, area } = await cityAndAreaOf(row);
    entries.push(addressEntryOf(row, city, area));
  }
  return entries;
}

/** The three lines of a delivery section and the id of the address they show. */
export interface DeliveryChoice {
  addressId: number | null;
  name: SqlValue | undefined;
  addressText: SqlValue | undefined;
  mobile: SqlValue | undefined;
}

/** The default address as a delivery choice (its place as "<area>,<city>"), or null. */
export async function loadDefaultDelivery(): Promise<DeliveryChoice | null> {
  const customerId = await new SharedPrefManager().getIntValue();
  const row = await DatabaseManager.getDefaultAddressData(customerId);
  if (!row || Object.keys(row).length === 0) return null;
  const { city, area } = await cityAndAreaOf(row);
  return {
    addressId: typeof row.id === 'number' ? row.id : null,
    name: row.name,
    addressText: deliveryPlaceText(city, area),
    mobile: row.mobile,
  };
}

/**
 * The address an order or upload goes to: the one the delivery section shows. Without one the
 * shopper is told why, and nothing is sent: no address at all, or some but none chosen (no
 * default, none picked), which would otherwise go out as "null".
 */
export function deliveryTarget(
  addressRows: readonly SqlRow[],
  selectedAddressId: number | null,
): { addressId: number } | { missing: string } {
  if (addressRows.length === 0) return { missing: 'Please add address.' };
  if (selectedAddressId === null) return { missing: 'Please select an address.' };
  return { addressId: selectedAddressId };
}

/** A delivery choice from an entry chosen in the saved addresses: its own address text. */
export function deliveryOfEntry(entry: AddressEntry): DeliveryChoice {
  return {
    addressId: typeof entry.id === 'number' ? entry.id : null,
    name: entry.name,
    addressText: entry.address,
    mobile: entry.mobile,
  };
}
