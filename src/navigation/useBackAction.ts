import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Puts an action of the screen in place of the ordinary back: the system back button (the
 * browser's back on the web) runs `action` instead of closing the screen. Returns the same
 * action for the app bar's back arrow. Once it has run, the screen may be closed by the action
 * itself, or by anything after it, without running it again.
 */
export function useBackAction(action: () => void): () => void {
  const navigation = useNavigation();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const leaving = useRef(false);
  const run = useCallback(() => {
    leaving.current = true;
    latest.current();
  }, []);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Only a back closes the screen the ordinary way; a reset or a replace (the
        // screen's own way out, say) goes ahead.
        if (leaving.current || !BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        run();
      }),
    [navigation, run],
  );
  return run;
}
