import { InteractionManager } from 'react-native';

/** Runs the work once the app is idle (after the running animations and touches); cancelable. */
export function whenIdle(work: () => void): () => void {
  const task = InteractionManager.runAfterInteractions(work);
  return () => task.cancel();
}
