import type { SqlRow, SqlValue } from '../platform/sqlDatabase';
import { errorText } from './copyDatabaseFile';
import { MyDatabase } from './MyDatabase';

/** An id as the callers hold it: the integer, or its decimal text. */
export type RowId = number | string | null | undefined;

/**
 * The local database's queries. Every operation completes with a value and never fails: an
 * error (no database, a missing table) gives the operation's empty result.
 */
export class DatabaseManager {
  private constructor() {}

  /** Active, undeleted cities with a title, by title; `search` narrows them by LIKE. */
  static async getCityList(search: string | null | undefined): Promise<SqlRow[]> {
    if (search === null || search === undefined) return [];
    let sql =
      'SELECT * FROM districts WHERE status = 1 AND deleted_at IS NULL AND length(title) > 0';
    const params: SqlValue[] = [];
    if (search.length > 0) {
      sql += ' AND title LIKE ?';
      params.push(`%${search}%`);
    }
    return listOrEmpty(`${sql} ORDER BY title ASC`, params, { silent: true });
  }

  /** Active, undeleted areas of a city with a title, by title; `search` narrows them. */
  static async getAreaList(
    search: string | null | undefined,
    districtId: RowId,
  ): Promise<SqlRow[]> {
    if (search === null || search === undefined) return [];
    let sql =
      'SELECT * FROM areas WHERE status = 1 AND deleted_at IS NULL AND length(title) > 0' +
      ' AND district_id = ?';
    const params: SqlValue[] = [idParam(districtId)];
    if (search.length > 0) {
      sql += ' AND title LIKE ?';
      params.push(`%${search}%`);
    }
    return listOrEmpty(`${sql} ORDER BY title ASC`, params, { silent: true });
  }

  static getCityInfo(districtId: RowId): Promise<SqlRow | null> {
    return lastRowOrNull('SELECT * FROM districts WHERE id = ?', [idParam(districtId)]);
  }

  static getAreaInfo(areaId: RowId): Promise<SqlRow | null> {
    return lastRowOrNull('SELECT * FROM areas WHERE id = ?', [idParam(areaId)]);
  }

  /** The customer's addresses not deleted (an empty deletion text counts as not deleted). */
  static getAddressList(customerId: RowId): Promise<SqlRow[]> {
    return listOrEmpty(
      'SELECT * FROM addresses WHERE customer_id = ?' +
        ' AND (deleted_at IS NULL OR length(deleted_at) = 0) ORDER BY id ASC',
      [idParam(customerId)],
    );
  }

  /** The address of that id, deleted or not. */
  static getAddressData(addressId: RowId): Promise<SqlRow | null> {
    return lastRowOrNull('SELECT * FROM addresses WHERE id = ?', [idParam(addressId)]);
  }

  static getDefaultAddressData(customerId: RowId): Promise<SqlRow | null> {
    return lastRowOrNull(
      'SELECT * FROM addresses WHERE deleted_at IS NULL AND "default" = 1 AND customer_id = ?',
      [idParam(customerId)],
    );
  }

  static getUserInfo(customerId: RowId): Promise<SqlRow | null> {
    return lastRowOrNull('SELECT * FROM customers WHERE id = ?', [idParam(customerId)]);
  }

  static getAllPaymentMethodInfo(): Promise<SqlRow[]> {
    return listOrEmpty(
      "SELECT * FROM payment_methods WHERE deleted_at IS NULL AND status = 'active'",
      [],
    );
  }

  static getSettingsInfoWithKeyName(key: string): Promise<SqlRow | null> {
    return lastRowOrNull('SELECT * FROM site_settings WHERE "key" = ?', [key]);
  }

  /** Minutes an unpaid order stays payable; 0 when unset or not a whole number. */
  static async getPayingTimeTTL(): Promise<number> {
    try {
      const row = await lastRow('SELECT * FROM site_settings WHERE "key" = ?', ['PAYING_TIME_TTL']);
      if (!row) return 0;
      return parseWholeNumber(row.value);
    } catch (error) {
      report('getPayingTimeTTL', error);
      return 0;
    }
  }

  static getPlanList(): Promise<SqlRow[]> {
    return listOrEmpty("SELECT * FROM plans WHERE status = 'active' ORDER BY id ASC", []);
  }

  /** The plan of that id, whatever its status. */
  static getPlanInfo(planId: RowId): Promise<SqlRow | null> {
    return lastRowOrNull('SELECT * FROM plans WHERE id = ?', [idParam(planId)]);
  }

  /** The active facilities of every plan together. */
  static getPlanFacilitiesList(): Promise<SqlRow[]> {
    return listOrEmpty("SELECT * FROM plan_facilities WHERE status = 'active' ORDER BY id ASC", []);
  }

  static getMemberBenefitsList(): Promise<SqlRow[]> {
    return listOrEmpty("SELECT * FROM member_benefits WHERE status = 'active' ORDER BY id ASC", []);
  }

  static getMemberInfo(customerId: RowId): Promise<SqlRow | null> {
    return lastRowOrNull('SELECT * FROM members WHERE customer_id = ?', [idParam(customerId)]);
  }

  static isAlreadyMember(customerId: RowId): Promise<boolean> {
    return anyRow('SELECT * FROM members WHERE customer_id = ?', [idParam(customerId)]);
  }

  /** The customer's latest membership (highest id), active or not. */
  static getMembershipInfo(customerId: RowId): Promise<SqlRow | null> {
    return lastRowOrNull(
      'SELECT * FROM memberships WHERE customer_id = ? ORDER BY id DESC LIMIT 1',
      [idParam(customerId)],
    );
  }

  /** Whether the customer holds an active membership covering today (local date). */
  static isAlreadyGotMembership(customerId: RowId): Promise<boolean> {
    const today = localDateText(new Date());
    return anyRow(
      "SELECT * FROM memberships WHERE customer_id = ? AND status = 'active'" +
        ' AND from_date <= ? AND to_date >= ?',
      [idParam(customerId), today, today],
    );
  }

  static getGiftInformation(customerId: RowId): Promise<SqlRow[]> {
    return listOrEmpty('SELECT * FROM gifts WHERE customer_id = ?', [idParam(customerId)]);
  }

  /** The sum of the customer's gifts; 0 without gifts. */
  static async getTotalAmountGiftInformation(customerId: RowId): Promise<number> {
    try {
      const row = await lastRow(
        'SELECT SUM(amount) AS total_amount FROM gifts WHERE customer_id = ?',
        [idParam(customerId)],
      );
      const total = row?.total_amount;
      return typeof total === 'number' ? total : 0;
    } catch (error) {
      report('getTotalAmountGiftInformation', error);
      return 0;
    }
  }

  /** Whether the local file has a table of that name. */
  static tableExists(tableName: string): Promise<boolean> {
    return anyRow("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [tableName]);
  }
}

async function rows(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
  const db = await MyDatabase.get()._getDb();
  return db.all(sql, params);
}

async function lastRow(sql: string, params: readonly SqlValue[]): Promise<SqlRow | null> {
  const found = await rows(sql, params);
  return found.length > 0 ? found[found.length - 1] : null;
}

async function listOrEmpty(
  sql: string,
  params: readonly SqlValue[],
  options: { silent?: boolean } = {},
): Promise<SqlRow[]> {
  try {
    return await rows(sql, params);
  } catch (error) {
    if (!options.silent) report(sql, error);
    return [];
  }
}

async function lastRowOrNull(sql: string, params: readonly SqlValue[]): Promise<SqlRow | null> {
  try {
    return await lastRow(sql, params);
  } catch (error) {
    report(sql, error);
    return null;
  }
}

async function anyRow(sql: string, params: readonly SqlValue[]): Promise<boolean> {
  try {
    return (await rows(sql, params)).length > 0;
  } catch (error) {
    report(sql, error);
    return false;
  }
}

/** One diagnostic line: the statement (placeholders only) and the error, never row values. */
function report(what: string, error: unknown): void {
  console.warn(`DatabaseManager: ${what}: ${errorText(error)}`);
}

function idParam(id: RowId): SqlValue {
  return id === undefined ? null : id;
}

/** A whole decimal number in text ("30", " 30 ", "-5"); anything else counts as 0. */
function parseWholeNumber(value: SqlValue): number {
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/** The device's local date as "yyyy-MM-dd". */
export function localDateText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}
