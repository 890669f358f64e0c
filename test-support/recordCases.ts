import { ParseError, type JsonMap } from '../src/Models/ParseRules';

/** What a record class offers the tests: a parse and, on its records, a toJson. */
export interface RecordType<T extends { toJson(): JsonMap }> {
  fromJson(value: unknown): T;
}

type Path = readonly (string | number)[];

/**
 * A deep copy of `json` with the value at `path` replaced, or removed when `value` is
 * undefined. The fixtures stay untouched.
 */
export function withValue<J>(json: J, path: Path, value: unknown): J {
  const copy = structuredClone(json);
  let node = copy as Record<string | number, unknown>;
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

/** The value at `path` inside `json`. */
export function valueAt(json: unknown, path: Path): unknown {
  return path.reduce<unknown>(
    (node, step) => (node as Record<string | number, unknown>)[step],
    json,
  );
}

/** Parses, writes and parses again, and expects both records and both writes to be equal. */
export function expectRoundTrip<T extends { toJson(): JsonMap }>(
  type: RecordType<T>,
  json: unknown,
): T {
  const first = type.fromJson(json);
  const written = first.toJson();
  const second = type.fromJson(JSON.parse(JSON.stringify(written)));
  expect(second).toEqual(first);
  expect(second.toJson()).toEqual(written);
  return first;
}

/** Marks a table row whose parse must fail. */
export const FAILS = ParseError;

/**
 * Runs one row of a "reads" table: parses `json` and expects `read` of the record to give
 * `expected`, or the parse to fail with a ParseError when `expected` is FAILS.
 */
export function expectRead<T extends { toJson(): JsonMap }>(
  type: RecordType<T>,
  json: unknown,
  read: (record: T) => unknown,
  expected: unknown,
): void {
  if (expected === FAILS) {
    expect(() => type.fromJson(json)).toThrow(ParseError);
  } else {
    expect(read(type.fromJson(json))).toEqual(expected);
  }
}
