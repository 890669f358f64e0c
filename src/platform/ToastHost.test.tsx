import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Utils } from '../Utilities/Utils';
import { createAppToastLayer } from './appToastLayer';
import { toastLayer } from './toast';
import { ToastHost } from './ToastHost';
import { colors } from '../theme/theme';

// The first render under jest-expo compiles the toast library; give it room on a busy machine.
jest.setTimeout(20_000);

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
});
