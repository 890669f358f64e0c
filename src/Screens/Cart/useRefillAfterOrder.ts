import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { Cart } from '../../Models/Cart/Cart';

/**
 * Runs `refill` when the screen comes back into view after an order has taken lines out of
 * the app's cart meanwhile (the review page placed it over this page). The page then shows
 * the cart as it now is instead of lines the order already took, and can never send them
 * for a second order. Coming back with no order placed changes nothing.
 */
export function useRefillAfterOrder(refill: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(refill);
  useEffect(() => {
    latest.current = refill;
  });
  const seen = useRef({ cart: Cart.myCartService, orders: Cart.myCartService.ordersTaken });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const cart = Cart.myCartService;
        if (cart === seen.current.cart && cart.ordersTaken === seen.current.orders) return;
        seen.current = { cart, orders: cart.ordersTaken };
        latest.current();
      }),
    [navigation],
  );
}
