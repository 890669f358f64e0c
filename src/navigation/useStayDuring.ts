import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Keeps the screen while a piece of work it waits for runs: `stayDuring(work)` gives the
 * work's own promise, and until it settles the system back button (the browser's Back on the
 * web) and every other way of closing the screen do nothing. The screen's overlay says it is
 * waiting; its reply then always finds the screen that asked, so nothing is left behind half
 * done (an order placed while the page underneath still offers the same lines).
 *
 * The hold ends before the caller goes on, so the screen may then leave as it likes.
 */
export function useStayDuring(): <T>(work: Promise<T>) => Promise<T> {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const running = useRef(0);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (running.current > 0) event.preventDefault();
      }),
    [navigation],
  );
  return useCallback(
    async <T>(work: Promise<T>) => {
      running.current += 1;
      // iOS closes a screen swiped from its edge natively, before any listener is asked.
      if (running.current === 1) navigation.setOptions({ gestureEnabled: false });
      try {
        return await work;
      } finally {
        running.current -= 1;
        if (running.current === 0) navigation.setOptions({ gestureEnabled: true });
      }
    },
    [navigation],
  );
}
