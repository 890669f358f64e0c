/*
 * Checks the progress overlay in two ways: through a small screen that draws the loader while its
 * hook reports progress, and by rendering the loader alone for its look and touch handling. The
 * screen hands its hook result out through the module-level `hud`, so a test can show and hide the
 * loader from outside, as a request would.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { CustomLoader, useProgressHud } from './CustomLoader';

let hud: ReturnType<typeof useProgressHud>;

/** A screen that follows the overlay rule: its stack's last child is the loader. */
function RequestingScreen() {
  const progress = useProgressHud();
  // There is no dependency list, so the effect runs after every render and `hud` holds the hook's
  // latest result.
  useEffect(() => {
    hud = progress;
  });
  return (
    <View>
      <Text>Orders</Text>
      {progress.isProgressVisible ? <CustomLoader /> : null}
    </View>
  );
}

describe('the progress overlay rule', () => {
  it('shows the loader between show and hide', () => {
    render(<RequestingScreen />);
    expect(screen.queryByTestId('custom-loader')).toBeNull();
    act(() => hud.showProgressHud());
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    act(() => hud.hideProgressHud());
    expect(screen.queryByTestId('custom-loader')).toBeNull();
  });

  it('changes nothing and raises nothing when a request completes after the screen closed', () => {
    const errors = jest.spyOn(console, 'error');
    const { unmount } = render(<RequestingScreen />);
    act(() => hud.showProgressHud());
    // Taken before the unmount, as a request still under way would hold it; the call afterwards
    // must neither throw nor log an error.
    const lateHide = hud.hideProgressHud;
    unmount();
    expect(() => act(() => lateHide())).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('covers the whole screen in 20 % black and takes every touch', () => {
    render(<CustomLoader />);
    const overlay = screen.getByTestId('custom-loader');
    expect(overlay.props.style).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.2)',
    });
    // A view that answers true here becomes the touch responder, which keeps the touch from the
    // content beneath it.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
  });
});
