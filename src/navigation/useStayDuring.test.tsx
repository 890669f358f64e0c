/*
 * Checks that a screen using useStayDuring ignores back while its promise is pending and closes
 * normally otherwise. Waiting starts that promise on a tap and leaves its resolver in finishWork,
 * so the test picks the moment the work ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { harnessNavigation, renderOverOpener } from '../../test-support/stackHarness';
import { useStayDuring } from './useStayDuring';

/** The work the screen waits for, finished when the test says. */
let finishWork: () => void;

/** A screen that starts a piece of work on a tap and stays until it is done. */
function Waiting() {
  const stayDuring = useStayDuring();
  const start = () => {
    // The promise executor runs synchronously, so finishWork is set by the time the press returns.
    void stayDuring(new Promise<void>((done) => (finishWork = done)));
  };
  return (
    <Pressable accessibilityRole="button" onPress={start}>
      <Text>Start</Text>
    </Pressable>
  );
}

const gestureEnabled = () =>
  (harnessNavigation.getCurrentOptions() as { gestureEnabled?: boolean }).gestureEnabled;

describe('a screen staying while its work runs', () => {
  it('is not closed by back until the work is done, then closes as usual', async () => {
    renderOverOpener('CashOnDeliverySuccess', Waiting, {}, []);
    fireEvent.press(screen.getByText('Start'));
    expect(gestureEnabled()).toBe(false);

    act(() => harnessNavigation.goBack());
    expect(screen.getByText('Start')).toBeTruthy();
    expect(screen.queryByText('Opener')).toBeNull();

    // Needs the async act: the hook lifts its hold in a `finally` behind an await, which runs only
    // in a microtask after the promise resolves.
    await act(async () => finishWork());
    expect(gestureEnabled()).toBe(true);
    act(() => harnessNavigation.goBack());
    expect(await screen.findByText('Opener')).toBeTruthy();
  });

  it('closes at once by back when no work runs', async () => {
    renderOverOpener('CashOnDeliverySuccess', Waiting, {}, []);
    act(() => harnessNavigation.goBack());
    expect(await screen.findByText('Opener')).toBeTruthy();
  });
});
