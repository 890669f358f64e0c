/**
 * How the app turns server values into text: a text stays unchanged, a number becomes its
 * decimal digits, a missing or null value becomes "null".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** An integer's digits ("7"); a fraction as a double ("99.5"). */
function numberText(value: number): string {
  return String(value);
}

/**
 * A money or quantity value as the shop expects it in parameters: always in double form,
 * 250 gives "250.0" and 99.5 gives "99.5".
 */
export function doubleText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
