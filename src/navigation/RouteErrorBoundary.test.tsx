/*
 * Renders a screen that throws inside `RouteErrorBoundary` and checks the error view, its button
 * back to the root and what is logged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RouteErrorBoundary } from './RouteErrorBoundary';

function BrokenScreen(): never {
  throw new TypeError('cannot read the record');
}

describe('the error view of a route', () => {
  it('stands in for a screen whose render throws, with the way back to the root', () => {
    const onBackToRoot = jest.fn();
    // React reports a caught render error through `console.error` too, so that is silenced; the
    // `warn` spy also records the boundary's own line for the check below.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <RouteErrorBoundary onBackToRoot={onBackToRoot}>
        <BrokenScreen />
      </RouteErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(onBackToRoot).toHaveBeenCalledTimes(1);
    // The console gets the error's kind, never its message.
    expect(warn).toHaveBeenCalledWith('A screen failed to show:', 'TypeError');
    quiet.mockRestore();
    warn.mockRestore();
  });
});
