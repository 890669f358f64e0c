import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** A no-op on the phones, where the scroll view's own refresh control does the work. */
export function usePullToRefresh(
  _target: RefObject<View | null>,
  _isAtTop: () => boolean,
  _onRefresh: () => void,
): void {
  useEffect(() => undefined, []);
}
