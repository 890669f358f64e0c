import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** How far a pull from the top must go to reload. */
const PULL_DISTANCE = 80;

/**
 * The web has no pull-to-refresh of its own: a touch that starts while the page is at its
 * top and moves down far enough reloads it when the finger lifts.
 */
export function usePullToRefresh(
  target: RefObject<View | null>,
  isAtTop: () => boolean,
  onRefresh: () => void,
): void {
  const latest = useRef({ isAtTop, onRefresh });
  useEffect(() => {
    latest.current = { isAtTop, onRefresh };
  });

  useEffect(() => {
    const node = target.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let gesture: { from: number; to: number } | null = null;
    const start = (event: TouchEvent) => {
      const y = event.touches[0]?.pageY;
      gesture = y !== undefined && latest.current.isAtTop() ? { from: y, to: y } : null;
    };
    const move = (event: TouchEvent) => {
      const y = event.touches[0]?.pageY;
      if (gesture && y !== undefined) gesture.to = y;
    };
    const end = () => {
      const done = gesture;
      gesture = null;
      if (done && done.to - done.from > PULL_DISTANCE) latest.current.onRefresh();
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchend', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
    };
  }, [target]);
}
