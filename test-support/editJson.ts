/** Sets `DELETE` at a path to drop the key instead. */
export const DELETE = Symbol('delete the key');

/**
 * A deep copy of a JSON fixture with one value changed, the path given as keys and list
 * indexes ("orders.billing.0.area.status").
 */
export function withChange<T>(json: T, path: string, value: unknown): T {
  const copy = structuredClone(json);
  const keys = path.split('.');
  const last = keys.pop()!;
  let node: any = copy;
  for (const key of keys) node = node[key];
  if (value === DELETE) delete node[last];
  else node[last] = value;
  return copy;
}

/** The value at a path of a parsed record, following camelCase fields and list indexes. */
export function valueAt(root: unknown, path: string): unknown {
  let node: any = root;
  for (const key of path.split('.')) node = node?.[key];
  return node;
}
