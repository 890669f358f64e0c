/**
 * The parse rules every JSON record uses, named once so that a rule means the same in every
 * record. A record's `fromJson` applies them key by key and succeeds whole or fails whole
 * with a ParseError, a failure in a nested record or in one list element included.
 *
 * JSON.parse cannot tell 2 from 2.0, so the integer rules accept any JSON number whose value
 * is whole; a numeric text with a fraction ("2.0") still fails.
 */
export type JsonMap = Record<string, unknown>;

/** The one error type of a failed parse. */
export class ParseError extends Error {
  override name = 'ParseError';
}

/** The value must be a JSON object (not a list, not null). */
export function asJsonMap(value: unknown, what = 'record'): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ParseError(`${what}: expected a JSON object`);
  }
  return value as JsonMap;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function fail(key: string, expected: string): never {
  throw new ParseError(`"${key}": expected ${expected}`);
}

/** cast, integer field: a JSON integer is kept; absent or null leaves the field unset. */
export function castInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return fail(key, 'an integer');
}

/** cast, text field: a JSON string is kept. */
export function castText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'string') return value;
  return fail(key, 'a text');
}

/** cast, flag field: a JSON boolean is kept. */
export function castBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'boolean') return value;
  return fail(key, 'true or false');
}

/** cast, map field: a JSON object is kept as it is. */
export function castMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'object' && !Array.isArray(value)) return value as JsonMap;
  return fail(key, 'a JSON object');
}

/** The decimal integer a JSON number or numeric text stands for, or undefined. */
function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A decimal number's text: digits with an optional fraction and exponent, no hex or binary. */
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The decimal number a JSON number or numeric text stands for, or undefined. Number() alone
 * would also take "0x1F", "0b11" or "Infinity", which are no prices; a JSON number too large
 * for a double (1e400) reads as Infinity and is no price either.
 */
function doubleOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** integer or 0: absent or null gives 0; otherwise as cast (a numeric text fails). */
export function intOrZero(json: JsonMap, key: string): number {
  return castInt(json, key) ?? 0;
}

/** lenient integer: absent or null gives 0; a number or numeric text; anything else fails. */
export function lenientInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (isAbsent(value)) return 0;
  return integerOf(value) ?? fail(key, 'an integer or its text');
}

/** required integer: as lenient integer, but absent or null fails. */
export function requiredInt(json: JsonMap, key: string): number {
  if (isAbsent(json[key])) fail(key, 'an integer');
  return lenientInt(json, key);
}

/** lenient double: absent or null gives 0.0; a number or numeric text; anything else fails. */
export function lenientDouble(json: JsonMap, key: string): number {
  const value = json[key];
  if (isAbsent(value)) return 0;
  return doubleOf(value) ?? fail(key, 'a number or its text');
}

/** required double: as lenient double, but absent or null fails. */
export function requiredDouble(json: JsonMap, key: string): number {
  if (isAbsent(json[key])) fail(key, 'a number');
  return lenientDouble(json, key);
}

/** text or empty: absent or null gives ""; a text is kept; anything else fails. */
export function textOrEmpty(json: JsonMap, key: string): string {
  return castText(json, key) ?? '';
}

function textFormOf(value: unknown, key: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fail(key, 'a text or a number');
}

/** text form: absent or null gives ""; a text unchanged, a number as its decimal text. */
export function textForm(json: JsonMap, key: string): string {
  const value = json[key];
  return isAbsent(value) ? '' : textFormOf(value, key);
}

/** text form with null: as text form, but absent or null gives the text "null". */
export function textFormWithNull(json: JsonMap, key: string): string {
  const value = json[key];
  return isAbsent(value) ? 'null' : textFormOf(value, key);
}

/** raw: the JSON value unchanged, of whatever type; absent or null leaves it unset. */
export function raw(json: JsonMap, key: string): unknown {
  const value = json[key];
  return isAbsent(value) ? undefined : value;
}

/** record: a non-null value must be a JSON object, parsed with the record's fromJson. */
export function record<T>(
  json: JsonMap,
  key: string,
  fromJson: (json: JsonMap) => T,
): T | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  return fromJson(asJsonMap(value, `"${key}"`));
}

/**
 * list: a non-null value must be a JSON array of objects, each parsed in order; absent or
 * null leaves the list unset (which differs from an empty list).
 */
export function list<T>(
  json: JsonMap,
  key: string,
  fromJson: (json: JsonMap) => T,
): T[] | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) return fail(key, 'a list');
  return value.map((element, index) => fromJson(asJsonMap(element, `"${key}"[${index}]`)));
}

/** list or empty: as list, but absent or null gives an empty list. */
export function listOrEmpty<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] {
  return list(json, key, fromJson) ?? [];
}

/** integer list: a non-null value must be a JSON array of integers; absent leaves it unset. */
export function integerList(json: JsonMap, key: string): number[] | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) return fail(key, 'a list');
  return value.map((element) =>
    typeof element === 'number' && Number.isSafeInteger(element)
      ? element
      : fail(key, 'a list of integers'),
  );
}

/** list as sent: absent or null leaves it unset; a JSON array is kept, its elements unread. */
export function listAsSent(json: JsonMap, key: string): unknown[] | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) return fail(key, 'a list');
  return [...value];
}

/** required list: the key must hold a JSON array; its elements are kept as they are. */
export function requiredList(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) return fail(key, 'a list');
  return [...value];
}

/**
 * required list of integers: as required list, but every element must be a JSON integer,
 * so that a list of the wrong kind fails the parse at once rather than when a screen reads it.
 */
export function requiredIntegerList(json: JsonMap, key: string): number[] {
  return requiredList(json, key).map((element) =>
    typeof element === 'number' && Number.isSafeInteger(element)
      ? element
      : fail(key, 'a list of integers'),
  );
}

/** required list of texts: as required list, but every element must be a JSON string. */
export function requiredTextList(json: JsonMap, key: string): string[] {
  return requiredList(json, key).map((element) =>
    typeof element === 'string' ? element : fail(key, 'a list of texts'),
  );
}

/** text list: a non-null value must be a JSON array of texts; absent leaves it unset. */
export function textList(json: JsonMap, key: string): string[] | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) return fail(key, 'a list');
  return value.map((element) => (typeof element === 'string' ? element : fail(key, 'texts')));
}

/** Anything with a toJson, as nested records are. */
export interface JsonWritable {
  toJson(): JsonMap;
}

/** A scalar for toJson: the value, or null when unset. */
export function scalar(value: unknown): unknown {
  return value === undefined ? null : value;
}

/**
 * Adds a nested record or list to a toJson map only when it is set, as every record's
 * toJson does.
 */
export function putNested(
  out: JsonMap,
  key: string,
  value: JsonWritable | JsonWritable[] | undefined,
): void {
  if (value === undefined) return;
  out[key] = Array.isArray(value) ? value.map((item) => item.toJson()) : value.toJson();
}
