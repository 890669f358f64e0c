import { DatabaseManager } from '../../DataSync/DatabaseManager';
import { cityAndAreaOf } from '../Address/addressEntries';

/** What an address block of the review shows. */
export interface AddressBlock {
  name: string;
  /** "Area,City" when both rows are there, else "". */
  area: string;
  mobile: string;
}

export const EMPTY_ADDRESS_BLOCK: AddressBlock = { name: '', area: '', mobile: '' };

/**
 * The block of a local `addresses` row, or null without an id or a row. A missing city or
 * area row leaves only the area text empty.
 */
export async function addressBlockOf(
  addressId: number | null | undefined,
): Promise<AddressBlock | null> {
  if (addressId === null || addressId === undefined) return null;
  const row = await DatabaseManager.getAddressData(addressId);
  if (!row) return null;
  const { city, area } = await cityAndAreaOf(row);
  return {
    name: textOf(row.name),
    area: city && area ? `${textOf(area.title)},${textOf(city.title)}` : '',
    mobile: textOf(row.mobile),
  };
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
