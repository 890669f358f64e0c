import { StackActions } from '@react-navigation/native';

import { Cart } from '../Models/Cart/Cart';
import { navigationRef } from '../navigation/navigationRef';
import { storeRouteProps } from '../navigation/routeProps';
import type { RouteParamList } from '../navigation/routes';

/** Opens the order review of the cart's lines, or of the buy-now line during a buy-now. */
export function openReviewOfCart(params: RouteParamList['ReviewPage']): void {
  const cart = Cart.myCartService;
  const items =
    cart.isBuyingDirectly && cart.buyingCartItem ? [cart.buyingCartItem] : [...cart.cartItemList];
  navigationRef.dispatch(
    StackActions.push('ReviewPage', storeRouteProps('ReviewPage', { ...params, items })),
  );
}
