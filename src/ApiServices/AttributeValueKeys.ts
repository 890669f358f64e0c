/**
 * Chosen attribute values travel as "attribute|value" texts (attribute 7, value 21: "7|21").
 * A request sends each as "<prefix>[<attribute>]" = value, in list order; a text that is not
 * exactly two pieces is left out, and a later value of the same attribute replaces the
 * earlier one in its place, so at most one value per attribute travels.
 */
export function attributeValuePairs(
  prefix: string,
  chosenValues: readonly string[],
): [string, string][] {
  const byAttribute = new Map<string, string>();
  for (const chosen of chosenValues) {
    const pieces = chosen.split('|');
    if (pieces.length !== 2) continue;
    byAttribute.set(`${prefix}[${pieces[0]}]`, pieces[1]);
  }
  return [...byAttribute];
}

/** The "attribute|value" text that names one value of one attribute. */
export function attributeValueKey(attributeId: number | undefined, valueId: number | undefined) {
  return `${attributeId ?? 'null'}|${valueId ?? 'null'}`;
}
