/*
 * Renders a badge bound to the registered cart controller and checks what it shows, and how often
 * it renders, as the controller changes. The tests and the badge reach the same instance through
 * the registry, so a change made outside the view shows up in it. A Profiler around the badge adds
 * to the module-level counter at each commit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { CartQuantityController } from './CartQuantityController';
import { registerAppControllers } from './registerAppControllers';
import { findController, forgetControllers } from './registry';
import { useController } from './useController';

let renders = 0;
const countRender = () => {
  renders += 1;
};

/** A cart badge as the app bars draw it. */
function CartBadge() {
  const badge = useController(CartQuantityController);
  return <Text testID="badge">{badge.count}</Text>;
}

/** The badge, with its renders counted. */
function CountedBadge() {
  return (
    <Profiler id="badge" onRender={countRender}>
      <CartBadge />
    </Profiler>
  );
}

describe('a view bound to the cart badge controller', () => {
  beforeEach(() => {
    // Emptying comes first because putting keeps a controller already there: without it, a count
    // left by one test would carry into the next.
    forgetControllers();
    registerAppControllers();
    renders = 0;
  });

  it('re-renders with the new count when the controller notifies', () => {
    render(<CountedBadge />);
    expect(screen.getByTestId('badge')).toHaveTextContent('0');

    act(() => findController(CartQuantityController).updateCartQuantity([{ quantity: 2 }]));
    expect(screen.getByTestId('badge')).toHaveTextContent('2');

    act(() => findController(CartQuantityController).clear());
    expect(screen.getByTestId('badge')).toHaveTextContent('0');
  });

  it('renders once for several notifications in one turn', () => {
    render(<CountedBadge />);
    // The first render is already counted, so the check is made against this number and not
    // against 0.
    const before = renders;
    act(() => {
      const badge = findController(CartQuantityController);
      badge.updateCartQuantity([{ quantity: 1 }]);
      badge.updateCartQuantity([{ quantity: 1 }, { quantity: 4 }]);
    });
    expect(screen.getByTestId('badge')).toHaveTextContent('5');
    expect(renders).toBe(before + 1);
  });
});
