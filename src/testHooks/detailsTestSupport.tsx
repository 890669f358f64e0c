import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { productById } from '../../fake-shop/state/catalogue';
import { productDetailsJson } from '../../fake-shop/state/productDetails';
import { registerAppControllers } from '../Controllers/registerAppControllers';
import { forgetControllers } from '../Controllers/registry';
import { Cart } from '../Models/Cart/Cart';
import { ProductDetailsModel } from '../Models/ProductDetailsModel';
import { APP_STACK_ID } from '../navigation/useAppNavigator';
import { keyValueStore, MemoryKeyValueStore } from '../platform/keyValueStore';
import { RecordingToastLayer, toastLayer } from '../platform/toast';

// What the component tests of the product page and its sheet share.

/** A product's details as the fake shop answers them for the chosen "attribute|value" keys. */
export function detailsFromShop(id: number, chosen: readonly string[] = []): ProductDetailsModel {
  const pairs = new Map(chosen.map((key) => key.split('|').map(Number) as [number, number]));
  const json = productDetailsJson(productById(id)!, pairs, 'http://shop.test');
  return ProductDetailsModel.fromJson(JSON.parse(JSON.stringify(json)));
}

/** A device as the app starts it: its controllers, no cart, empty preferences; toasts recorded. */
export function freshDevice(): RecordingToastLayer {
  forgetControllers();
  registerAppControllers();
  Cart.forget();
  const toasts = new RecordingToastLayer();
  toastLayer.set(toasts);
  keyValueStore.set(new MemoryKeyValueStore());
  return toasts;
}

const Stack = createNativeStackNavigator();
const CartPage = () => <Text>the cart page</Text>;

/** Renders the screen as the first route of an app stack whose cart page is a stand-in. */
export function renderInAppStack(Screen: ComponentType) {
  render(
    <NavigationContainer>
      <Stack.Navigator id={APP_STACK_ID} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen" component={Screen} />
        <Stack.Screen name="CartPage" component={CartPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
