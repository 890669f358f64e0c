/*
 * Checks when `lazyWithRetry` loads a screen's code again after a failure: on "Try again", on the
 * next opening, and on opening after a failed preload. Each test starts with a loader that fails,
 * lets it succeed, then compares the number of loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyWithRetry, ScreenOpening } from './lazyWithRetry';
import { RouteErrorBoundary } from './RouteErrorBoundary';

function Categories({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A screen's code whose loads fail while `failing` is set; counts them. */
function flakyCode() {
  const code = { failing: true, loads: 0 };
  const load = async () => {
    // Counted before the throw, so failed loads count as well.
    code.loads += 1;
    if (code.failing) throw new Error('Loading module Categories.js failed.');
    return { Categories };
  };
  // Each call makes its own lazy screen, so no loaded code or failed attempt passes between tests.
  return { code, Screen: lazyWithRetry(load, (m) => m.Categories) };
}

/** A route as the app's stack draws it: error view, opening, Suspense. */
function Route({ Screen }: { Screen: ComponentType<{ title: string }> }) {
  return (
    <RouteErrorBoundary onBackToRoot={() => undefined}>
      <ScreenOpening>
        <Suspense fallback={<Text>loading</Text>}>
          <Screen title="Categories" />
        </Suspense>
      </ScreenOpening>
    </RouteErrorBoundary>
  );
}

describe('a screen whose code failed to load', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the error view after one load, and "Try again" loads it again', async () => {
    const { code, Screen } = flakyCode();
    render(<Route Screen={Screen} />);
    await screen.findByText('Something went wrong');
    expect(code.loads).toBe(1);

    // Set before the press, because the press remounts `ScreenOpening` under a new number and that
    // starts the second load.
    code.failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Categories');
    expect(code.loads).toBe(2);
  });

  it('is loaded again when it is next opened, and then kept', async () => {
    const { code, Screen } = flakyCode();
    const first = render(<Route Screen={Screen} />);
    await screen.findByText('Something went wrong');
    // Unmounting matters: the next render mounts a new `ScreenOpening`, and a failed attempt is
    // replaced only for a higher opening number.
    first.unmount();

    code.failing = false;
    const second = render(<Route Screen={Screen} />);
    await screen.findByText('Categories');
    second.unmount();
    render(<Route Screen={Screen} />);
    await screen.findByText('Categories');
    // One failed load and one good one; the third opening reuses the attempt that succeeded.
    expect(code.loads).toBe(2);
  });

  it('fetched ahead and failed, is loaded when opened', async () => {
    const { code, Screen } = flakyCode();
    // `preload` passes the failure on to its caller, so it is caught here; the failed promise is
    // dropped, which lets the opening load anew.
    await act(() => Screen.preload().catch(() => undefined));
    code.failing = false;
    render(<Route Screen={Screen} />);
    await screen.findByText('Categories');
    expect(code.loads).toBe(2);
  });
});
