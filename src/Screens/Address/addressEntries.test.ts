import {
  addressEntryOf,
  deliveryPlaceText,
  entryText,
  isDefaultEntry,
  placeLineOf,
} from './addressEntries';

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

  it.each([
    [null, dhanmondi],
    [dhaka, null],
  ])('holds neither title when one row is missing (%j, %j)', (city, area) => {
    const entry = addressEntryOf(row, city, area);
    expect('district' in entry || 'area' in entry).toBe(false);
    expect(placeLineOf(entry)).toBe(', ');
  });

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

it('writes the default delivery place as "<area>,<city>", empty when a row is missing', () => {
  expect(deliveryPlaceText(dhaka, dhanmondi)).toBe('Dhanmondi,Dhaka');
  expect(deliveryPlaceText(null, dhanmondi)).toBe('');
});
