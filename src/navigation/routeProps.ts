import type { NavigationState, PartialState } from '@react-navigation/native';

/**
 * The props a screen was opened with, kept outside the navigation state: screens take records
 * and completion callbacks, which the state (and the web build's history) cannot hold. A
 * route carries only the key of its props here; entries of closed routes are dropped.
 */
const table = new Map<string, object>();
let lastKey = 0;

export interface RouteParams {
  propsKey?: string;
}

export function storeRouteProps(props: object): RouteParams {
  lastKey += 1;
  const propsKey = `props-${lastKey}`;
  table.set(propsKey, props);
  return { propsKey };
}

/** The props of a route; a route opened without any (a web address) gets none. */
export function readRouteProps<T>(params: RouteParams | undefined): T {
  return (params?.propsKey ? (table.get(params.propsKey) ?? {}) : {}) as T;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Drops the props of every route that is no longer in the navigation state. */
export function forgetClosedRouteProps(state: AnyState | undefined): void {
  const live = new Set<string>();
  const visit = (s: AnyState | undefined) => {
    for (const route of s?.routes ?? []) {
      const key = (route.params as RouteParams | undefined)?.propsKey;
      if (key) live.add(key);
      visit(route.state as AnyState | undefined);
    }
  };
  visit(state);
  for (const key of table.keys()) if (!live.has(key)) table.delete(key);
}
