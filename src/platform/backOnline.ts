import { AppState } from 'react-native';

/**
 * Calls `listener` whenever the device may be online again, until the returned function is
 * called. The phones link no network listener: coming back to the app (after turning the
 * network on in the settings, say) stands for it.
 */
export function onBackOnline(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
