import { createElement, useCallback, type ReactElement, type RefCallback } from 'react';
import { RefreshControl, type RefreshControlProps, type View } from 'react-native';

/** What a screen with pull to refresh puts around and onto its scrollable. */
export interface PullToRefresh {
  /** For the view that holds the scrollable (the web build watches the finger there). */
  pullArea: RefCallback<View>;
  /** For the scrollable's `refreshControl` (the phones' own pull-down spinner). */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}

/**
 * Pull to refresh on the phones: the scroll view's own refresh control, which ends at once (the
 * screen's progress overlay covers the reload). None without `onRefresh`.
 */
export function usePullToRefresh(onRefresh: (() => void) | undefined): PullToRefresh {
  const pullArea = useCallback(() => undefined, []);
  return {
    pullArea,
    refreshControl: onRefresh
      ? createElement(RefreshControl, { refreshing: false, onRefresh })
      : undefined,
  };
}
