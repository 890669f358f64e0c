/*
 * Draws the whole home page in a real navigation stack, with its requests answered by spies, and
 * counts how often each product card is drawn. The tests hold the page to one promise: timers,
 * banner changes and a rebuild with unchanged products must not draw a card again. Each test opens
 * the page through openHome, copies the counts, causes a change and compares. The counts live in a
 * map shared by the file, so they are cleared before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { Repository } from '../../ApiServices/Repository';
import { AppVersionCheckUpdater } from '../../AppUpdater/AppVersionCheckUpdater';
import { registerAppControllers } from '../../Controllers/registerAppControllers';
import { findController } from '../../Controllers/registry';
import { SliderPageCountController } from '../../Controllers/SliderPageCountController';
import { DatabaseManager } from '../../DataSync/DatabaseManager';
import { ResponseObject } from '../../DataSync/ResponseObject';
import { Store } from '../../Models/HomeLayoutModels';
import { APP_STACK_ID } from '../../navigation/useAppNavigator';
import { HomePage } from './HomePage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Counts the draws of each product card, by product id.
const mockCardDraws = new Map<number, number>();
// Jest lifts this call above the imports, and its factory may use an outer variable only when the
// name starts with `mock`; renaming `mockCardDraws` without that prefix breaks the file.
jest.mock('./HomeStoreCard', () => {
  const actual = jest.requireActual('./HomeStoreCard');
  return {
    ...actual,
    // The wrapper is not memoized, so a count rises whenever a parent makes the card's element
    // again, even with equal props. It calls the real card as a plain function, which works only
    // while that export is a function component.
    HomeStoreCard: (props: { product: { id: number } }) => {
      mockCardDraws.set(props.product.id, (mockCardDraws.get(props.product.id) ?? 0) + 1);
      return actual.HomeStoreCard(props);
    },
  };
});

const product = (id: number, title: string) => ({
  id,
  title,
  is_discounted: 0,
  thumbUrl: `https://cdn.test/p${id}.svg`,
  prices: { from: 'From', min: 100, max: 250, regular: 120, percentage: 0 },
});

/**
 * Two of the four cards expected below come from here (6 and 7). The store entry carries no items;
 * its cards, 12 and 13, come from the separate store request.
 */
const home = {
  sliders: [1, 2, 3].map((id) => ({ id, sort: id, imageUrl: `https://cdn.test/s${id}.svg` })),
  layouts: {
    store_1: { id: 1, layout_id: 11, title: 'Tea Corner' },
    featured_category: {
      id: '21',
      title: 'Featured Categories',
      items: [{ id: 9, title: 'A category name far too long for its small tile' }],
    },
    product_group_5: {
      id: 5,
      layout_id: 41,
      title: 'Winter Wellness',
      items: [product(6, 'Ginger Tea'), product(7, 'Honey')],
    },
  },
};

const Stack = createNativeStackNavigator();

/**
 * The stack carries the app's stack id, as the page navigates through it. The loop moves the fake
 * clock 100 ms in ten steps, and each awaited `act` lets settled promises run, so a reply that
 * starts another request is followed too.
 */
async function openHome(): Promise<void> {
  render(
    <NavigationContainer>
      <Stack.Navigator id={APP_STACK_ID} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomePage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The replies, each a step of the event loop later.
  for (let step = 0; step < 10; step += 1) await act(async () => jest.advanceTimersByTime(10));
}

// Runs once for the file, so controller state such as the banner's page index is not reset here
// between tests.
beforeAll(() => registerAppControllers());

// Fake timers must be in place before the page is drawn, or its intervals would run on the real
// clock and `advanceTimersByTime` would not move them.
beforeEach(() => {
  jest.useFakeTimers();
  mockCardDraws.clear();
  const reply = <T,>(object: T) => Promise.resolve(new ResponseObject(500, object));
  jest.spyOn(Repository.repository, 'homeRequest').mockImplementation(() => reply(home));
  jest
    .spyOn(Repository.repository, 'servicesRequest')
    .mockImplementation(() =>
      reply({ services: [1, 2, 3].map((id) => ({ imageUrl: '', button_text: `Service ${id}` })) }),
    );
  // Every request of the store row gets the same products, as a shop whose stock is unchanged.
  jest
    .spyOn(Repository.repository, 'storeProductsRequest')
    .mockImplementation(() =>
      reply(Store.fromJson({ items: [product(12, 'Green Tea'), product(13, 'Black Tea')] })),
    );
  jest.spyOn(Repository.repository, 'quickSyncRequest').mockImplementation(() => reply(null));
  jest.spyOn(Repository.repository, 'commonSync').mockImplementation(() => reply(null));
  jest.spyOn(AppVersionCheckUpdater, 'checkVersionAndDisplayUpdateAlert').mockResolvedValue();
  jest.spyOn(DatabaseManager, 'isAlreadyGotMembership').mockResolvedValue(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home page, drawn', () => {
  it.each([
    [
      'the services strip ticks and the marquees move',
      () => act(async () => jest.advanceTimersByTime(6_000)),
    ],
    [
      'the banner shows another page',
      () => act(async () => findController(SliderPageCountController).updatePageIndex(2)),
    ],
  ])('draws no product card again when %s', async (_what, change) => {
    await openHome();
    expect(screen.getByText('Green Tea')).toBeTruthy();
    expect(screen.getByText('Honey')).toBeTruthy();
    // A copy is needed: the map itself goes on changing, and comparing it with itself would pass
    // whatever was drawn.
    const drawn = new Map(mockCardDraws);
    expect(drawn.size).toBe(4);

    await change();
    expect(mockCardDraws).toEqual(drawn);
  });

  it('keeps the store row as drawn when a rebuild brings the same products', async () => {
    await openHome();
    // Taken after opening, because the first load already sends requests; the test then looks for
    // exactly one more.
    const requests = jest.mocked(Repository.repository.storeProductsRequest).mock.calls.length;
    const drawn = new Map(mockCardDraws);
    // The section list grows when the shopper reaches the bottom: a rebuild of the page.
    await act(async () => findController(SliderPageCountController).updatePageIndex(1));
    // The offset of 500 plus the visible 500 equals the content height of 1000, so this event
    // reports the very bottom of the page.
    await act(async () =>
      screen.getByTestId('home-scroll').props.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: 500 },
          contentSize: { width: 390, height: 1000 },
          layoutMeasurement: { width: 390, height: 500 },
        },
      }),
    );
    // The new store reply must arrive before the counts are compared. Without this wait a redraw
    // caused by the reply would come too late to be noticed.
    for (let step = 0; step < 5; step += 1) await act(async () => jest.advanceTimersByTime(10));
    // The row was asked again, as at every build, and its cards were left alone.
    expect(jest.mocked(Repository.repository.storeProductsRequest).mock.calls.length).toBe(
      requests + 1,
    );
    expect(screen.getByTestId('banner-dot-active')).toBeTruthy();
    expect(mockCardDraws).toEqual(drawn);
  });
});
