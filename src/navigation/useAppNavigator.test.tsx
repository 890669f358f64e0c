import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  APP_STACK_ID,
  StackRouteKeyContext,
  useAppNavigator,
  type AppNavigator,
} from './useAppNavigator';

type Levels = { Level: { level: number } };

const Stack = createNativeStackNavigator<Levels>();
const container = createNavigationContainerRef<Levels>();

/** One route of the stack, with a button that runs `act` on its own navigator. */
function Level({
  route,
  act: perform,
}: {
  route: { params: { level: number } };
  act: (navigator: AppNavigator) => unknown;
}) {
  const navigator = useAppNavigator();
  const [outcome, setOutcome] = useState('');
  const { level } = route.params;
  return (
    <View>
      <Pressable testID={`act-${level}`} onPress={() => setOutcome(String(perform(navigator)))}>
        <Text>act</Text>
      </Pressable>
      <Text testID={`outcome-${level}`}>{outcome}</Text>
    </View>
  );
}

/** Opens a stack of `depth` routes, levels 0 (the bottom) to depth - 1 (the top). */
function openStack(depth: number, perform: (navigator: AppNavigator) => unknown): void {
  const routes = Array.from({ length: depth }, (_, level) => ({
    key: `level-${level}`,
    name: 'Level' as const,
    params: { level },
  }));
  render(
    <NavigationContainer ref={container} initialState={{ index: depth - 1, routes }}>
      <Stack.Navigator id={APP_STACK_ID} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Level">
          {(props) => (
            // As the app's stack does: each route tells its screens its key.
            <StackRouteKeyContext.Provider value={props.route.key}>
              <Level {...props} act={perform} />
            </StackRouteKeyContext.Provider>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const topLevel = () => (container.getCurrentRoute()?.params as { level: number }).level;

describe('useAppNavigator', () => {
  it.each([
    // depth, the level that asks, what it runs, the top level after, what it answered
    { depth: 4, from: 3, run: 'pop()', top: 2 },
    { depth: 4, from: 3, run: 'pop(1)', top: 2 },
    { depth: 4, from: 3, run: 'pop(2)', top: 1 },
    { depth: 4, from: 3, run: 'pop(9)', top: 0 },
    { depth: 1, from: 0, run: 'pop(2)', top: 0 },
    // A screen below the top closes its own route and those under it; the top one stays.
    { depth: 4, from: 2, run: 'pop(2)', top: 3, left: 2 },
    { depth: 4, from: 1, run: 'popTop()', top: 2, answer: 'true' },
    { depth: 1, from: 0, run: 'popTop()', top: 0, answer: 'false' },
  ])('$run asked by level $from of $depth leaves level $top on top', async (row) => {
    const perform = (navigator: AppNavigator): unknown => {
      if (row.run === 'pop()') return navigator.pop();
      if (row.run === 'popTop()') return navigator.popTop();
      return navigator.pop(Number(/\d+/.exec(row.run)?.[0]));
    };
    openStack(row.depth, perform);
    // A route under the top one is drawn but hidden from the queries by default.
    const hidden = { includeHiddenElements: true };
    await act(async () => fireEvent.press(screen.getByTestId(`act-${row.from}`, hidden)));
    expect(topLevel()).toBe(row.top);
    if (row.left) expect(container.getRootState()?.routes).toHaveLength(row.left);
    if (row.answer)
      expect(screen.getByTestId(`outcome-${row.from}`, hidden)).toHaveTextContent(row.answer);
  });
});
