import { DatabaseManager } from '../../DataSync/DatabaseManager';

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
  const district = await DatabaseManager.getCityInfo(row.district_id as number | null);
  const area = await DatabaseManager.getAreaInfo(row.area_id as number | null);
  return {
    name: textOf(row.name),
    area: district && area ? `${textOf(area.title)},${textOf(district.title)}` : '',
    mobile: textOf(row.mobile),
  };
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
