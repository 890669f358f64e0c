import type { SqlRow } from '../platform/sqlDatabase';
import { DatabaseManager } from './DatabaseManager';

/** Reads the rows a place picker lists for a search text. */
export type PlaceRowLoader = (
  type: string,
  search: string,
  districtId: number | null | undefined,
) => Promise<SqlRow[]>;

/**
 * The rows of the local database for a place picker: the cities for "City", the areas of the
 * city for "Area", nothing for another type.
 */
export const localPlaceRows: PlaceRowLoader = (type, search, districtId) => {
  if (type === 'City') return DatabaseManager.getCityList(search);
  if (type === 'Area') return DatabaseManager.getAreaList(search, districtId);
  return Promise.resolve([]);
};
