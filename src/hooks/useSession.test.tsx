/*
 * Checks that components reading `useUser` and `useCartLines` redraw when the shared `User` and
 * `Cart` models change. Two small probe components turn what the hooks return into text, and each
 * test changes a model directly inside `act`, so the redraw is done before the text is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chosen, withFreshCart } from '../../test-support/cartHarness';
import { Cart } from '../Models/Cart/Cart';
import { Prices } from '../Models/Product';
import { User } from '../Models/User';
import { useCartLines, useUser } from './useSession';

withFreshCart();

function AccountHeader() {
  const user = useUser();
  return <Text testID="account">{user.isLoggedIn ? `Hi ${user.userName}` : 'Sign in'}</Text>;
}

function CartSummary() {
  const { lines, isBuyingDirectly, buyingLine } = useCartLines();
  // During a buy-now its line stands in for the cart's lines; the two are never added together.
  const shown = isBuyingDirectly ? [buyingLine!] : lines;
  return <Text testID="cart">{shown.map((line) => line.quantity).join('+') || 'empty'}</Text>;
}

describe('views of the signed-in state and the cart', () => {
  it('redraw a signed-in header on sign-in and on the sign-out reset', () => {
    // The user state outlives a render, so it is reset before the first expectation relies on it.
    User.reset();
    render(<AccountHeader />);
    expect(screen.getByTestId('account')).toHaveTextContent('Sign in');
    act(() => User.update({ isLoggedIn: true, userName: 'Nadia' }));
    expect(screen.getByTestId('account')).toHaveTextContent('Hi Nadia');
    act(() => User.reset());
    expect(screen.getByTestId('account')).toHaveTextContent('Sign in');
  });

  it('redraw the cart on every change of its lines, and its buy-now line', () => {
    render(<CartSummary />);
    const prices = Prices.fromJson({ sale: 320 });
    act(() => Cart.myCartService.addItemToCart(chosen(103), prices, 2, []));
    expect(screen.getByTestId('cart')).toHaveTextContent('2');
    act(() => Cart.myCartService.incrementItemFromCart('103'));
    expect(screen.getByTestId('cart')).toHaveTextContent('3');
    act(() => Cart.myCartService.buyProduct(chosen(101), prices, 1, []));
    act(() => Cart.myCartService.incrementItemFromCart('101'));
    expect(screen.getByTestId('cart')).toHaveTextContent('2');
    act(() => {
      // With the flag down the summary reads the cart's lines again, which `clearCart` then
      // empties.
      Cart.myCartService.isBuyingDirectly = false;
      Cart.myCartService.clearCart();
    });
    expect(screen.getByTestId('cart')).toHaveTextContent('empty');
  });
});
