import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { readRouteProps, storeRouteProps } from '../src/navigation/routeProps';
import type { ScreenName, ScreenProps, StoredRouteParams } from '../src/navigation/routes';
import { APP_STACK_ID, StackRouteKeyContext } from '../src/navigation/useAppNavigator';

const Stack = createNativeStackNavigator();

interface RouteOf {
  route: { key: string; params?: StoredRouteParams<ScreenName> };
}

/** What a stand-in shows of the props it was opened with. */
interface Shown {
  isPaid?: boolean;
  orderId?: number;
  checkoutResponse?: { orders?: { id?: number } } | null;
}

/** A stand-in screen that shows its name and the order id and flag it was opened with. */
export function namedStandIn(name: ScreenName | 'Opener') {
  function StandIn({ route }: RouteOf) {
    const props = (name === 'Opener' ? {} : (readRouteProps(name, route.params) ?? {})) as Shown;
    const id = props.checkoutResponse?.orders?.id ?? props.orderId;
    return <Text>{`${name}${id ? ` ${id}` : ''}${props.isPaid ? ' paid' : ''}`}</Text>;
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

function routeOf<K extends ScreenName>(name: K, Screen: ComponentType<ScreenProps<K>>) {
  const Shown = Screen as ComponentType<object>;
  function Route({ route }: RouteOf) {
    const props: object | undefined = readRouteProps(name, route.params as StoredRouteParams<K>);
    return (
      <StackRouteKeyContext.Provider value={route.key}>
        {props ? <Shown {...props} /> : null}
      </StackRouteKeyContext.Provider>
    );
  }
  return Route;
}

/** The stack `renderOverOpener` renders, for a test that goes back as the shopper would. */
export const harnessNavigation = createNavigationContainerRef();

/**
 * Renders a screen with its props, pushed over a stand-in "Opener", in an app stack whose
 * other routes, named in `others`, are stand-ins that show their name.
 */
export function renderOverOpener<K extends ScreenName>(
  name: K,
  Screen: ComponentType<ScreenProps<K>>,
  props: ScreenProps<K>,
  others: ScreenName[],
) {
  const initialState = {
    index: 1,
    routes: [{ name: 'Opener' }, { name, params: storeRouteProps(name, props) }],
  };
  return render(
    <NavigationContainer ref={harnessNavigation} initialState={initialState}>
      <Stack.Navigator id={APP_STACK_ID} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={namedStandIn('Opener')} />
        <Stack.Screen name={name} component={routeOf(name, Screen)} />
        {others.map((other) => (
          <Stack.Screen key={other} name={other} component={namedStandIn(other)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
