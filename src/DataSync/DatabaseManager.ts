import { textForm } from '../Utilities/TextForms';
import { HiveServices } from '../HiveServices/HiveServices';
import { Preferences } from '../Storage/Preferences';
import { PrefKey } from '../Storage/storedKeys';
import { User } from '../Models/User';
import type { SqlConnection, SqlRow, SqlValue } from '../platform/sqlDatabase';
import { errorText } from './copyDatabaseFile';
import { DataObject } from './DataObject';
import { MyDatabase } from './MyDatabase';
import { ResponseObject, ResultCode } from './ResponseObject';

/** An id as the callers hold it: the integer, or its decimal text. */
export type RowId = number | string | null | undefined;

/** A table's columns as SQLite lists them: name and position in the primary key (0: none). */
interface TableColumn {
  name: string;
  pk: number;
}

type ColumnReader = (tableName: string) => Promise<TableColumn[]>;

export interface ImportOptions {
  /**
   * The sign-in session (`User.session`) the payload belongs to: a payload of a session that
   * has ended by its turn (the shopper signed out meanwhile) is not imported, so no reply
   * brings back the rows a sign-out deleted. It completes with 501.
   */
  session?: number;
  /**
   * Every table of the payload must carry its rows: a null in place of a table's list or of
   * one of its rows ends the import with an error. A sync's time says the device holds
   * everything up to then, so a reply missing rows must not pass for one that has them.
   */
  rowsRequired?: boolean;
}

/**
 * The local database's queries and its one writer, the sync import. Every query completes
 * with a value and never fails: an error (no database, a missing table) gives the query's
 * empty result.
 */
export class DatabaseManager {
  /** The import running last; the next one starts when it has ended. */
  private static importQueue: Promise<unknown> = Promise.resolve();

  private constructor() {}

  /**
   * Writes the tables' rows of a server payload into the local database, inserting new rows
   * and updating stored ones by primary key, and stores the sync time and the payload's
   * "cdn_url" and "recommended_sorting". Completes with the result of the last row written,
   * or 501 when no row was.
   *
   * Imports run one at a time, each as one transaction: the two syncs of the home page and a
   * sign-in can arrive together, and two imports carrying the same new row must not both
   * find it missing and both insert it.
   *
   * A payload that ends in an error (a value of the wrong kind) keeps none of its rows and
   * stores neither its time nor its box values.
   */
  static processData(
    data: Record<string, unknown>,
    skipTables: readonly string[],
    time: number | null | undefined,
    prefKey: string,
    options: ImportOptions = {},
  ): Promise<ResponseObject> {
    const { session } = options;
    return DatabaseManager.queued(() =>
      session !== undefined && session !== User.session
        ? Promise.resolve(new ResponseObject(ResultCode.failure))
        : importPayload(data, skipTables, time, prefKey, options.rowsRequired === true),
    );
  }

  /**
   * Deletes the signed-out customer's rows: the profile, the address book and the card
   * (member, memberships, gifts); every sign-out runs it. These tables only ever hold rows of
   * the customer signed in on this device, so all of their rows go (any that an earlier
   * sign-out left behind too); the shop's catalogue and settings (cities, areas, payment
   * methods, site settings, plans, benefits) stay. Queued with the imports: one started
   * before it lands first and is deleted with the rest. Never fails: a database that cannot
   * be opened is reported on the console and holds no rows to read.
   */
  static forgetCustomerRows(): Promise<void> {
    return DatabaseManager.queued(deleteCustomerRows);
  }

  /** Runs the work after every import and deletion queued before it. */
  private static queued<T>(work: () => Promise<T>): Promise<T> {
    const run = DatabaseManager.importQueue.then(work);
    DatabaseManager.importQueue = run.catch(() => undefined);
    return run;
  }

  /** The row as its table takes it, or null when the table lists no column or the row is none. */
  static getDataMapAccordingToDatabase(
    tableName: string,
    row: unknown,
  ): Promise<DataObject | null> {
    return prepareRow(tableName, row, readColumns);
  }

  /**
   * Inserts the row when no stored row has its key (500, or 501 without a new row id),
   * updates the one stored row that has it (500, or 502 when the update changed no row), and
   * writes nothing when several have it (501). A failed statement gives 501.
   */
  static async insertOrUpdateData(
    tableName: string,
    primaryKey: string,
    rowData: Record<string, unknown>,
  ): Promise<ResponseObject> {
    try {
      if (!isWritableTable(tableName)) throw new Error("SQLite's own tables take no rows");
      const db = await MyDatabase.get()._getDb();
      return await writeRow(
        db,
        rowStatements(tableName, primaryKey, Object.keys(rowData)),
        rowData,
      );
    } catch (error) {
      report(`insertOrUpdateData ${quoteIdentifier(tableName)}`, error);
      return new ResponseObject(ResultCode.failure);
    }
  }

  /**
   * Refreshes `User.isMember` for a signed-in customer; a guest's flag stays as it was.
   * Started, not awaited, by an import that carries memberships.
   */
  static async _isMembershipAvailable(): Promise<void> {
    const customerId = User.userId;
    if (customerId !== undefined && customerId !== null && customerId > 0) {
      User.isMember = await DatabaseManager.isAlreadyGotMembership(customerId);
    }
  }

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

/** The tables of the signed-in customer's own rows. */
const CUSTOMER_TABLES = ['customers', 'addresses', 'members', 'memberships', 'gifts'];

async function deleteCustomerRows(): Promise<void> {
  try {
    const db = await MyDatabase.get()._getDb();
    await db.exec('BEGIN IMMEDIATE');
    try {
      for (const table of CUSTOMER_TABLES) await db.run(`DELETE FROM ${quoteIdentifier(table)}`);
      await db.exec('COMMIT');
    } catch (error) {
      await db.exec('ROLLBACK').catch(() => undefined);
      throw error;
    }
  } catch (error) {
    report('forgetCustomerRows', error);
  }
}

async function importPayload(
  data: Record<string, unknown>,
  skipTables: readonly string[],
  time: number | null | undefined,
  prefKey: string,
  rowsRequired: boolean,
): Promise<ResponseObject> {
  // Checked before any row is written: a payload of the wrong kind is not imported at all.
  const sorting = boxInteger(data, 'recommended_sorting');
  const cdnUrl = boxText(data, 'cdn_url');

  let result = new ResponseObject(ResultCode.failure);
  const transaction = await beginTransaction();
  try {
    for (const key of Object.keys(data)) {
      const tableName = key === 'member' ? 'members' : key;
      if (
        isWritableTable(tableName) &&
        !skipTables.includes(tableName) &&
        (await DatabaseManager.tableExists(tableName))
      ) {
        result = await importTable(tableName, data[key], result, rowsRequired);
      }
      if (tableName === 'memberships') void DatabaseManager._isMembershipAvailable();
    }
  } catch (error) {
    if (transaction) await transaction.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
  const committed = transaction !== null && (await commit(transaction));
  // Nothing of this import was kept.
  if (!committed) result = new ResponseObject(ResultCode.failure);

  const prefs = await Preferences.instance();
  // The time says which rows the device holds: stored only once its rows are, so a batch
  // that could not be kept is asked for again by the next sync.
  if (prefKey !== '' && committed) {
    if (typeof time === 'number') prefs.set(prefKey, time);
    else prefs.remove(prefKey);
  }

  if (sorting !== undefined) HiveServices.addIntegerData(sorting);
  if (cdnUrl) {
    HiveServices.addStringData(`${cdnUrl}/`);
    prefs.set(PrefKey.cdnUrl, `${cdnUrl}/`);
  }

  return result;
}

/** The payload's integer box value: undefined when the key is absent, null when sent as null. */
function boxInteger(data: Record<string, unknown>, key: string): number | null | undefined {
  if (!hasKey(data, key)) return undefined;
  const value = data[key];
  if (value !== null && !Number.isInteger(value)) {
    throw new TypeError(`the payload's "${key}" is not an integer`);
  }
  return value as number | null;
}

/** The payload's text box value: undefined when the key is absent, null when sent as null. */
function boxText(data: Record<string, unknown>, key: string): string | null | undefined {
  if (!hasKey(data, key)) return undefined;
  const value = data[key];
  if (value !== null && typeof value !== 'string') {
    throw new TypeError(`the payload's "${key}" is not a text`);
  }
  return value;
}

/**
 * Writes one table's rows in order; the result is that of the last row written. The table's
 * columns and statements are worked out once for all its rows: the app never alters a table.
 */
async function importTable(
  tableName: string,
  value: unknown,
  previous: ResponseObject,
  rowsRequired: boolean,
): Promise<ResponseObject> {
  let result = previous;
  const rows = Array.isArray(value) ? value : [value];
  let columns: TableColumn[] | null = null;
  let statements: RowStatements | null = null;
  let db: SqlConnection | null = null;
  for (const row of rows) {
    if ((row !== null || rowsRequired) && !isRecord(row)) {
      throw new TypeError(`the payload's "${tableName}" holds a value that is not a row`);
    }
    if (row === null) continue;
    if (!columns) {
      try {
        columns = await readColumns(tableName);
      } catch (error) {
        report(`getDataMapAccordingToDatabase ${quoteIdentifier(tableName)}`, error);
        continue;
      }
    }
    const prepared = rowFor(columns, row);
    if (!prepared) continue;
    try {
      db ??= await MyDatabase.get()._getDb();
      statements ??= rowStatements(
        tableName,
        prepared.primaryKey,
        Object.keys(prepared.data),
        columns.filter((column) => column.pk > 0).length === 1,
      );
      result = await writeRow(db, statements, prepared.data);
    } catch (error) {
      report(`insertOrUpdateData ${quoteIdentifier(tableName)}`, error);
      result = new ResponseObject(ResultCode.failure);
    }
  }
  return result;
}

/** The statements that write rows of one column list into one table. */
interface RowStatements {
  primaryKey: string;
  columns: string[];
  lookUp: string;
  insert: string;
  /** Set when the key column is the table's whole primary key, so at most one row has it. */
  insertUnlessKeyStored: string | null;
  update: string;
}

function rowStatements(
  tableName: string,
  primaryKey: string,
  columns: string[],
  keyIsUnique = false,
): RowStatements {
  const table = quoteIdentifier(tableName);
  const keyColumn = quoteIdentifier(primaryKey);
  const quoted = columns.map(quoteIdentifier);
  const placeholders = columns.map(() => '?').join(', ');
  return {
    primaryKey,
    columns,
    lookUp: `SELECT 1 FROM ${table} WHERE ${keyColumn} = ? LIMIT 2`,
    insert: `INSERT INTO ${table} (${quoted.join(', ')}) VALUES (${placeholders})`,
    insertUnlessKeyStored: keyIsUnique
      ? `INSERT OR IGNORE INTO ${table} (${quoted.join(', ')}) VALUES (${placeholders})`
      : null,
    update: `UPDATE ${table} SET ${quoted.map((c) => `${c} = ?`).join(', ')} WHERE ${keyColumn} = ?`,
  };
}

/** Inserts or updates one row by its key; see `DatabaseManager.insertOrUpdateData`. */
async function writeRow(
  db: SqlConnection,
  statements: RowStatements,
  rowData: Record<string, unknown>,
): Promise<ResponseObject> {
  const keyValue = rowData[statements.primaryKey];
  // The key is looked up as its text; SQLite converts it by the column's affinity.
  const keyText = keyValue === null || keyValue === undefined ? null : textForm(keyValue);
  const values = statements.columns.map((column) => bindValue(rowData[column], column));
  if (keyText !== null && statements.insertUnlessKeyStored) {
    // A new row, the most common in a large sync, then costs one statement: the insert is
    // skipped only when a row with the key (or another unique value) is stored already.
    const inserted = await db.run(statements.insertUnlessKeyStored, values);
    if (inserted.changes > 0) {
      return new ResponseObject(
        inserted.lastInsertRowId > 0 ? ResultCode.success : ResultCode.failure,
      );
    }
  }
  const stored = keyText === null ? [] : await db.all(statements.lookUp, [keyText]);
  if (stored.length === 0) {
    // Nothing stored has the key: the plain insert either lands or fails, as it always would.
    const inserted = await db.run(statements.insert, values);
    return new ResponseObject(
      inserted.lastInsertRowId > 0 ? ResultCode.success : ResultCode.failure,
    );
  }
  if (stored.length === 1) {
    values.push(keyText);
    const updated = await db.run(statements.update, values);
    return new ResponseObject(updated.changes > 0 ? ResultCode.success : ResultCode.unchanged);
  }
  return new ResponseObject(ResultCode.failure);
}

/** The connection with an open transaction, or null when the database cannot be opened. */
async function beginTransaction(): Promise<SqlConnection | null> {
  try {
    const db = await MyDatabase.get()._getDb();
    await db.exec('BEGIN IMMEDIATE');
    return db;
  } catch (error) {
    // Without a database every table is missing; the import then writes nothing.
    report('processData', error);
    return null;
  }
}

/** Commits the import; true when its rows were kept. */
async function commit(db: SqlConnection): Promise<boolean> {
  try {
    await db.exec('COMMIT');
    return true;
  } catch (error) {
    report('processData commit', error);
    await db.exec('ROLLBACK').catch(() => undefined);
    return false;
  }
}

async function prepareRow(
  tableName: string,
  row: unknown,
  columnsOf: ColumnReader,
): Promise<DataObject | null> {
  try {
    if (!isRecord(row)) return null;
    return rowFor(await columnsOf(tableName), row);
  } catch (error) {
    report(`getDataMapAccordingToDatabase ${quoteIdentifier(tableName)}`, error);
    return null;
  }
}

/** The row with exactly the table's columns, or null when the table lists none. */
function rowFor(columns: TableColumn[], row: Record<string, unknown>): DataObject | null {
  if (columns.length === 0) return null;
  let primaryKey = 'id';
  const data: Record<string, unknown> = {};
  for (const column of columns) {
    const value = hasKey(row, column.name) ? row[column.name] : null;
    if (column.name === '__proto__') {
      Object.defineProperty(data, column.name, { value, enumerable: true, writable: true });
    } else {
      data[column.name] = value;
    }
    if (column.pk === 1) primaryKey = column.name;
  }
  return new DataObject(data, primaryKey);
}

async function readColumns(tableName: string): Promise<TableColumn[]> {
  const db = await MyDatabase.get()._getDb();
  const listed = await db.all('SELECT name, pk FROM pragma_table_info(?)', [tableName]);
  return listed.map((column) => ({ name: String(column.name), pk: Number(column.pk) }));
}

/** Only the app's own tables take rows from a payload, never SQLite's internal ones. */
function isWritableTable(tableName: string): boolean {
  return !tableName.toLowerCase().startsWith('sqlite_');
}

function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/** A JSON value as SQLite stores it: booleans as 1 and 0; a nested object or list fails the row. */
function bindValue(value: unknown, column: string): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string') return value;
  throw new TypeError(`the value of column ${quoteIdentifier(column)} is not a single value`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasKey(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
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
