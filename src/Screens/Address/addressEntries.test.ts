/*
 * Checks the address helpers on two levels. The first tests pass plain row objects to the pure
 * functions, and the later ones run the loaders against a local database filled before each test.
 * Those loaders take the customer from SharedPrefManager, so the id must be saved before anything
 * is read.
 */
import { withLocalDatabase } from '../../../test-support/localDatabase';
import { SharedPrefManager } from '../../HiveServices/SharedPrefManager';
import {
  addressEntryOf,
  deliveryOfEntry,
  deliveryPlaceText,
  deliveryTarget,
  entryText,
  isDefaultEntry,
  loadAddressEntries,
  loadDefaultDelivery,
  placeLineOf,
} from './addressEntries';

/**
 * District 1 and area 2 match the two title rows below, and default 1 makes this the default
 * entry; cases override single columns by spreading it.
 */
const row = {
  id: 301,
  customer_id: 41,
  name: 'Nadia Rahman',
  address: 'House 5, Road 3',
  mobile: '01711000041',
  district_id: 1,
  area_id: 2,
  default: 1,
  deleted_at: null,
};
const dhaka = { id: 1, title: 'Dhaka' };
const dhanmondi = { id: 2, title: 'Dhanmondi' };

describe('an address entry', () => {
  it("carries the row's columns and the city and area titles", () => {
    const entry = addressEntryOf(row, dhaka, dhanmondi);
    expect(entry).toEqual({ ...row, district: 'Dhaka', area: 'Dhanmondi' });
    expect(placeLineOf(entry)).toBe('Dhanmondi, Dhaka');
    expect(isDefaultEntry(entry)).toBe(true);
  });

  // One missing row drops both titles, even the one that was found. The `in` check demands that
  // the keys are absent, not just undefined, and the place line shrinks to its bare separator.
  it.each([
    [null, dhanmondi],
    [dhaka, null],
  ])('holds neither title when one row is missing (%j, %j)', (city, area) => {
    const entry = addressEntryOf(row, city, area);
    expect('district' in entry || 'area' in entry).toBe(false);
    expect(placeLineOf(entry)).toBe(', ');
  });

  // The entry is built by spreading the row, so assigning to one of its columns cannot reach the
  // shared fixture.
  it('is a copy: changing it leaves the row alone', () => {
    const entry = addressEntryOf(row, dhaka, dhanmondi);
    entry.name = 'Changed';
    expect(row.name).toBe('Nadia Rahman');
  });

  it('shows a row without a name as "null" and only 1 as the default', () => {
    const entry = addressEntryOf({ ...row, name: null, default: 0 }, dhaka, dhanmondi);
    expect(entryText(entry, 'name')).toBe('null');
    expect(isDefaultEntry(entry)).toBe(false);
  });
});

// No blank follows the comma here, unlike the card's place line, which gives "Dhanmondi, Dhaka"
// for the same rows.
it('writes the default delivery place as "<area>,<city>", empty when a row is missing', () => {
  expect(deliveryPlaceText(dhaka, dhanmondi)).toBe('Dhanmondi,Dhaka');
  expect(deliveryPlaceText(null, dhanmondi)).toBe('');
});

describe('the address book in the local store', () => {
  const db = withLocalDatabase();

  beforeEach(async () => {
    await new SharedPrefManager().saveIntValue(41);
    // Each row tests one rule: 302 goes in before 301 to show the sorting, 303 is the default of
    // another customer, 304 is deleted, and 305 names an area without a row.
    db.exec(`INSERT INTO addresses (id, customer_id, name, address, mobile, district_id, area_id,
      "default", deleted_at) VALUES
      (302, 41, 'Office', 'Level 9, Gulshan Avenue', '01711000041', 1, 3, 0, NULL),
      (301, 41, 'Home', 'House 5, Road 3', '01711000041', 1, 2, 1, NULL),
      (303, 42, 'Karim', 'Agrabad', '01811000042', 2, 6, 1, NULL),
      (304, 41, 'Old', 'Gone', '01711000041', 1, 1, 0, '2026-12-01 10:00:00'),
      (305, 41, 'Nowhere', 'Unknown area', '01711000041', 1, 99, 0, NULL)`);
  });

  // Entry 305 has a valid district 1, yet its district is null as well, because area 99 is not
  // found and titles are set only as a pair.
  it("lists the customer's undeleted addresses by id with their titles", async () => {
    const entries = await loadAddressEntries();
    expect(entries.map((e) => [e.id, e.area ?? null, e.district ?? null])).toEqual([
      [301, 'Dhanmondi', 'Dhaka'],
      [302, 'Gulshan', 'Dhaka'],
      [305, null, null],
    ]);
  });

  it('gives the default address as "<area>,<city>" for the delivery section', async () => {
    expect(await loadDefaultDelivery()).toEqual({
      addressId: 301,
      name: 'Home',
      addressText: 'Dhanmondi,Dhaka',
      mobile: '01711000041',
    });
    // With every flag cleared there is no default row, and the loader answers null instead of
    // falling back to another address.
    db.exec(`UPDATE addresses SET "default" = 0`);
    expect(await loadDefaultDelivery()).toBeNull();
  });

  // Entries come sorted by id, so the first one is 301. A chosen entry shows its street address,
  // where the default delivery above shows area and city.
  it('gives a chosen entry with its own address text', async () => {
    const [home] = await loadAddressEntries();
    expect(deliveryOfEntry(home)).toEqual({
      addressId: 301,
      name: 'Home',
      addressText: 'House 5, Road 3',
      mobile: '01711000041',
    });
  });
});

describe('the address an order goes to', () => {
  // Only the number of rows counts, and it is checked before the selection; that order decides
  // which message an empty address book gets.
  it.each([
    ['no address at all', [], null, { missing: 'Please add address.' }],
    ['addresses but none chosen', [row], null, { missing: 'Please select an address.' }],
    ['the chosen address', [row], 301, { addressId: 301 }],
  ])('%s', (_case, rows, selected, expected) => {
    expect(deliveryTarget(rows, selected)).toEqual(expected);
  });
});
