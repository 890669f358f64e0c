import { render, screen } from '@testing-library/react-native';

import { CartQuantityController } from './Controllers/CartQuantityController';
import { findController, forgetControllers } from './Controllers/registry';
import { SliderPageCountController } from './Controllers/SliderPageCountController';
import { MyApp } from './MyApp';

// The safe-area provider waits for the device's insets, which only a phone reports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('the application object', () => {
  beforeEach(() => forgetControllers());

  it('registers both controllers and shows the splash screen first, with its fonts', async () => {
    // No documents directory here: the database copy reports that it cannot run.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { unmount } = render(<MyApp />);
    await screen.findByTestId('splash-screen');
    expect(findController(CartQuantityController).count).toBe(0);
    expect(findController(SliderPageCountController).pageIndex).toBe(0);
    unmount();
    warn.mockRestore();
  });
});
