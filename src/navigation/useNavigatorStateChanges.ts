import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `listener` after every change of the state of the navigator the screen sits in: for a
 * tab of the root screen, every change of its tabs, whichever tab is shown. The latest
 * `listener` given is the one run.
 */
export function useNavigatorStateChanges(listener: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => navigation.addListener('state', () => latest.current()), [navigation]);
}
