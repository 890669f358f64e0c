/*
 * Renders both update dialogs through their host, as a page would, and checks which gestures close
 * them. Closing is seen through the onClose mock and opened links through the recorded platform
 * calls, so no real browser or store is involved. Those calls are shared by all tests and cleared
 * before each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { platformCalls } from '../platform/platformCalls';
import { updateMessage, type UpdateDialog } from './AppVersionCheckUpdater';
import { UpdateDialogHost } from './UpdateDialogHost';

const PLAY = 'https://play.google.com/store/apps/details?id=com.kovaramart.app';
const APP_STORE = 'https://apps.apple.com/app/kovara-mart/id1000000001';

/**
 * The text comes from the same function as in the real check, so the wording follows the flag.
 */
function material(forceUpdate: boolean): UpdateDialog {
  return {
    kind: 'material',
    props: {
      forceUpdate,
      appName: 'Kovara Mart',
      playStoreUrl: PLAY,
      titlePrefix: '',
      description: updateMessage('Kovara Mart', forceUpdate),
      updateButtonLabel: 'Upgrade',
      laterButtonLabel: 'Next Time',
    },
  };
}

function cupertino(forceUpdate: boolean): UpdateDialog {
  return {
    kind: 'cupertino',
    props: {
      forceUpdate,
      appStoreUrl: APP_STORE,
      description: updateMessage('Kovara Mart', forceUpdate),
      updateButtonLabel: 'Upgrade',
      laterButtonLabel: 'Next Time',
    },
  };
}

beforeEach(() => platformCalls.clear());

/**
 * The first argument of each recorded link call, in the order of the calls.
 */
const opened = () => platformCalls.of('links').map((call) => call.args[0]);

describe('the Material update dialog', () => {
  it('offers an optional update: title with "?", capital buttons, later closes, update opens the store', async () => {
    const onClose = jest.fn();
    render(<UpdateDialogHost dialog={material(false)} onClose={onClose} />);
    // The leading space belongs to the title: an empty prefix is still followed by a space, then
    // the name and the "?".
    expect(screen.getByText(' Kovara Mart?')).toBeTruthy();
    expect(screen.getByText('New version available')).toBeTruthy();
    expect(screen.getByText(/recommends that you update/)).toBeTruthy();

    fireEvent.press(screen.getByText('UPGRADE'));
    // Retries until the link is recorded, so the test does not depend on the launch finishing
    // within the press.
    await waitFor(() => expect(opened()).toEqual([PLAY]));
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('update-dialog-backdrop'));
    fireEvent.press(screen.getByText('NEXT TIME'));
    // Two calls, one from the backdrop and one from the later button; the update press before them
    // added none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('cannot be dismissed when forced, and the back button leaves the app', () => {
    // Replaced so that the test can count the call without leaving anything.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const onClose = jest.fn();
    const { UNSAFE_getByType } = render(
      <UpdateDialogHost dialog={material(true)} onClose={onClose} />,
    );
    expect(screen.getByText(' Kovara Mart')).toBeTruthy();
    expect(screen.getByText(/requires that you update/)).toBeTruthy();
    expect(screen.queryByText('NEXT TIME')).toBeNull();

    fireEvent.press(screen.getByTestId('update-dialog-backdrop'));
    const { Modal } = jest.requireActual('react-native');
    // There is no back button to press in a test, so the handler that the native modal would call
    // is run directly.
    UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).not.toHaveBeenCalled();
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });
});

describe('the Cupertino update dialog', () => {
  // Both rows expect the back button to do nothing, unlike the Material dialog, where it closes an
  // optional update.
  it.each([
    [false, ['Next Time', 'Upgrade']],
    [true, ['Upgrade']],
  ])('forced %p shows the actions %p and ignores the back button', (forced, actions) => {
    const onClose = jest.fn();
    const { UNSAFE_getByType } = render(
      <UpdateDialogHost dialog={cupertino(forced)} onClose={onClose} />,
    );
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.getByText(updateMessage('Kovara Mart', forced))).toBeTruthy();
    // The backdrop and the dialog can be pressed too but carry no button role, so the count is 2
    // for an optional update and 1 for a forced one.
    expect(screen.getAllByRole('button')).toHaveLength(actions.length);
    for (const label of actions) expect(screen.getByText(label)).toBeTruthy();
    const { Modal } = jest.requireActual('react-native');
    UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).not.toHaveBeenCalled();
  });
});
