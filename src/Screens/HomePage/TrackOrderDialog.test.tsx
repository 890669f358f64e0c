import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type KeyboardEvent,
} from 'react-native';

import { User } from '../../Models/User';
import { TrackOrderDialog } from './TrackOrderDialog';

function renderDialog() {
  render(
    <TrackOrderDialog
      phone=""
      orderNo=""
      onPhone={() => {}}
      onOrderNo={() => {}}
      onClose={() => {}}
      onTrack={() => {}}
    />,
  );
}

function dialogHeight(): number {
  renderDialog();
  return StyleSheet.flatten(screen.getByTestId('track-order-dialog').props.style).height;
}

/** What the phone reports when its keyboard comes up (iOS before, Android after it moved). */
const keyboardEvents =
  Platform.OS === 'ios'
    ? { show: 'keyboardWillShow', hide: 'keyboardWillHide' }
    : { show: 'keyboardDidShow', hide: 'keyboardDidHide' };

function keyboardAt(screenY: number, height: number): KeyboardEvent {
  return {
    duration: 0,
    easing: 'keyboard',
    startCoordinates: { screenX: 0, screenY: 800, width: 390, height: 0 },
    endCoordinates: { screenX: 0, screenY, width: 390, height },
  };
}

afterEach(() => User.reset());

describe('the tracking dialog', () => {
  it.each([
    ['a guest', false, undefined, true],
    ['a signed-in shopper with no stored phone', true, '', true],
    ['a signed-in shopper with a stored phone', true, '01711000041', false],
  ])('is as tall as the fields it shows, for %s', (_, isLoggedIn, phone, asksPhone) => {
    // Must come before the drawing, because the dialog reads User as it draws.
    User.update({ isLoggedIn, phone });
    const height = dialogHeight();
    expect(screen.queryByTestId('track-phone') !== null).toBe(asksPhone);
    // Two fields need the guest's height, one field the shorter one.
    expect(height).toBe(asksPhone ? 290 : 220);
  });

  it('keeps the focused field and its buttons above the shown keyboard', async () => {
    User.update({ isLoggedIn: false });
    renderDialog();
    // The dialog's frame fills the 800-point-high window.
    const [frame] = screen.UNSAFE_getByType(KeyboardAvoidingView).children;
    if (typeof frame === 'string') throw new Error('the frame draws a view');
    fireEvent(frame, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      persist: () => {},
    });
    fireEvent(screen.getByTestId('track-order-no'), 'focus');
    const bottomPadding = () => StyleSheet.flatten(frame.props.style)?.paddingBottom ?? 0;

    // A 300-point keyboard: the frame ends where the keyboard begins, and the dialog with the
    // field and its buttons is centred in the 500 points above it.
    await act(async () => {
      DeviceEventEmitter.emit(keyboardEvents.show, keyboardAt(500, 300));
    });
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      justifyContent: 'center',
      paddingBottom: 300,
    });
    expect(screen.getByTestId('track-order-dialog')).toContainElement(
      screen.getByTestId('track-order-no'),
    );

    await act(async () => {
      DeviceEventEmitter.emit(keyboardEvents.hide, keyboardAt(800, 0));
    });
    expect(bottomPadding()).toBe(0);
  });
});
