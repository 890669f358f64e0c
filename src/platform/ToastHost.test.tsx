import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Utils } from '../Utilities/Utils';
import { AppModal } from './AppModal';
import { createAppToastLayer } from './appToastLayer';
import { toastLayer } from './toast';
import { ToastHost } from './ToastHost';
import { colors } from '../theme/theme';

/** The app's host and a sheet that can be opened and closed over it. */
function AppWithSheet() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <ToastHost />
      <AppModal visible={open} transparent>
        <Pressable testID="sheet" onPress={() => setOpen(false)}>
          <Text>close</Text>
        </Pressable>
      </AppModal>
    </>
  );
}

describe('toasts in the app', () => {
  // Fake timers: no toast's time is left running when the tests end.
  beforeEach(() => {
    jest.useFakeTimers();
    toastLayer.set(createAppToastLayer());
  });
  afterEach(() => {
    toastLayer.reset();
    jest.useRealTimers();
  });

  it.each([
    [true, colors.errorToast],
    [false, colors.infoToast],
  ])('draw the text and background the toast asks for (error %p)', async (isError, background) => {
    render(<ToastHost />);
    await act(async () => new Utils().showToast('Login Failed!', isError));
    const text = await screen.findByText('Login Failed!');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: colors.white,
      fontSize: 16,
    });
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style)).toMatchObject({
      backgroundColor: background,
    });
  });

  it('move to a modal that opens over them, and back to the app when it closes', async () => {
    render(<AppWithSheet />);
    await act(async () => new Utils().showToast('Please select all variations', true));
    expect(screen.getAllByText('Please select all variations')).toHaveLength(1);

    // The sheet's own host draws it too: on a phone the sheet is a window over the app's.
    fireEvent.press(screen.getByText('open'));
    expect(screen.getAllByText('Please select all variations')).toHaveLength(2);

    await act(async () => new Utils().showToast('Added to Cart', false));
    fireEvent.press(screen.getByTestId('sheet'));
    // The toast on show stays on the app's host after the sheet (and its host) has gone.
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.getAllByText('Please select all variations')).toHaveLength(1);

    await act(async () => jest.advanceTimersByTime(5_400));
    expect(screen.getByText('Added to Cart')).toBeTruthy();
  });
});
