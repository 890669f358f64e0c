import { render, screen } from '@testing-library/react-native';

import { BrokenSecureStore } from '../test-support/brokenSecureStore';
import { CartQuantityController } from './Controllers/CartQuantityController';
import { findController, forgetControllers } from './Controllers/registry';
import { SliderPageCountController } from './Controllers/SliderPageCountController';
import { copyDatabaseFile } from './DataSync/copyDatabaseFile';
import { MyApp } from './MyApp';
import { secureStore } from './platform/secureStore';

// The safe-area provider waits for the device's insets, which only a phone reports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('the application object', () => {
  beforeEach(() => {
    forgetControllers();
    // A keychain that does not answer holds the sign-in restore, so the start stays at the
    // splash screen: the root screen (the home page's requests and reads) is never made.
    secureStore.set(new BrokenSecureStore({ reads: 'hang' }));
  });

  afterEach(() => secureStore.reset());

  it('registers both controllers and shows the splash screen first, with its fonts', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { unmount } = render(<MyApp />);
    await screen.findByTestId('splash-screen');
    expect(findController(CartQuantityController).count).toBe(0);
    expect(findController(SliderPageCountController).pageIndex).toBe(0);
    unmount();
    // No documents directory here: the copy the splash started reports that it cannot run.
    await copyDatabaseFile();
    expect(warn.mock.calls).toEqual([
      ['The database asset could not be copied:', 'no documents directory installed'],
    ]);
    warn.mockRestore();
  });
});
