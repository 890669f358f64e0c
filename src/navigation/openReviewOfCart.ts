import { StackActions } from '@react-navigation/native';

import { Cart } from '../Models/Cart/Cart';
import { navigationRef } from './navigationRef';
import { storeRouteProps } from './routeProps';
import type { RouteParamList } from './routes';

/** Opens the order review of the cart's lines, or of the buy-now line during a buy-now. */
export function openReviewOfCart(params: RouteParamList['ReviewPage']): void {
  const cart = Cart.myCartService;
  const items =
    cart.isBuyingDirectly && cart.buyingCartItem ? [cart.buyingCartItem] : [...cart.cartItemList];
  navigationRef.dispatch(
    StackActions.push('ReviewPage', storeRouteProps('ReviewPage', { ...params, items })),
  );
}
