import type { NavigationState, PartialState } from '@react-navigation/native';

import {
  ATTACHED_PROPS,
  type ScreenName,
  type ScreenProps,
  type StoredRouteParams,
} from './routes';

/**
 * The attachments (records and callbacks) of the open routes, by the key their route carries.
 * The navigation state holds only what can be written down; the entries of closed routes are
 * dropped, so a route the browser brings back later finds none.
 */
const attachments = new Map<string, Record<string, unknown>>();
let lastKey = 0;

/**
 * Splits a screen's props into the params its route carries and its attachments, which are
 * kept here under a fresh key. A screen without attachments keeps nothing here.
 */
export function storeRouteProps<K extends ScreenName>(
  name: K,
  props: ScreenProps<K>,
): StoredRouteParams<K> {
  const attachedNames = ATTACHED_PROPS[name] as readonly string[];
  const params: Record<string, unknown> = {};
  const attached: Record<string, unknown> = {};
  for (const [prop, value] of Object.entries(props as object)) {
    if (attachedNames.includes(prop)) attached[prop] = value;
    else if (value !== undefined) params[prop] = value;
  }
  if (attachedNames.length > 0) {
    lastKey += 1;
    const attachmentsKey = `attachments-${lastKey}`;
    attachments.set(attachmentsKey, attached);
    params.attachmentsKey = attachmentsKey;
  }
  return params as unknown as StoredRouteParams<K>;
}

/**
 * The props of a route: its params with its attachments put back. `undefined` when the
 * screen takes attachments and they are gone (a route the browser's history brought back
 * after it was closed): the route cannot show as it was.
 */
export function readRouteProps<K extends ScreenName>(
  name: K,
  params: StoredRouteParams<K> | undefined,
): ScreenProps<K> | undefined {
  const { attachmentsKey, ...carried } = params ?? ({} as StoredRouteParams<K>);
  if ((ATTACHED_PROPS[name] as readonly string[]).length === 0) {
    return carried as ScreenProps<K>;
  }
  const attached = attachmentsKey ? attachments.get(attachmentsKey) : undefined;
  return attached ? ({ ...carried, ...attached } as ScreenProps<K>) : undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Drops the attachments of every route that is no longer in the navigation state. */
export function forgetClosedRouteProps(state: AnyState | undefined): void {
  const live = new Set<string>();
  const visit = (s: AnyState | undefined) => {
    for (const route of s?.routes ?? []) {
      const key = (route.params as { attachmentsKey?: string } | undefined)?.attachmentsKey;
      if (key) live.add(key);
      visit(route.state as AnyState | undefined);
    }
  };
  visit(state);
  for (const key of attachments.keys()) if (!live.has(key)) attachments.delete(key);
}
