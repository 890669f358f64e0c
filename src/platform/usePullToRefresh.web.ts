import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { PullToRefresh } from './usePullToRefresh';

/** How far a pull from the top must go to reload. */
const PULL_DISTANCE = 80;

/**
 * The web has no pull to refresh of its own (a scroll view's refresh control draws nothing):
 * a touch that starts while the scrollable under the finger is at its top, and moves down far
 * enough, refreshes when the finger lifts. The gesture follows the view it is given whenever
 * that view appears (a grid that replaces the empty text, a list that arrives later) and
 * leaves it when it goes.
 */
export function usePullToRefresh(onRefresh: (() => void) | undefined): PullToRefresh {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  const pullArea = useCallback((view: View | null) => {
    // On the web build a view's instance is its element.
    const node = view as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let gesture: { from: number; to: number } | null = null;
    const start = (event: TouchEvent) => {
      const y = event.touches[0]?.pageY;
      gesture = y !== undefined && atTop(event.target, node) ? { from: y, to: y } : null;
    };
    const move = (event: TouchEvent) => {
      const y = event.touches[0]?.pageY;
      if (gesture && y !== undefined) gesture.to = y;
    };
    const end = () => {
      const done = gesture;
      gesture = null;
      if (done && done.to - done.from > PULL_DISTANCE) latest.current?.();
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchend', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
    };
  }, []);

  return { pullArea, refreshControl: undefined };
}

/** Whether nothing between the touched element and the watched view is scrolled down. */
function atTop(target: EventTarget | null, watched: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === watched) return true;
  }
  return true;
}
