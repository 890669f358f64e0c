/*
 * Checks how one entry of the home layout becomes a section: which kind a key selects, what is
 * drawn for unusable entries, where taps lead, and how store rows load. The tests share one layout
 * object and address its entries by position. Store rows fetch their own products, so those tests
 * replace the repository call with promises they settle by hand, which lets them choose the order
 * of replies. The build number reaches the rows through `HomeBuildContext`, and raising it is how
 * a test triggers a new request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Repository } from '../../ApiServices/Repository';
import { ResponseObject } from '../../DataSync/ResponseObject';
import { Store } from '../../Models/HomeLayoutModels';
import { HomeSection, processDataForLayout } from './HomeSections';
import { HomeBuildContext } from './StoreSections';
import type { HomeTargets } from './HomeTargets';

/**
 * A product as raw reply JSON. The min of 100 and max of 250 are what the price text "TK. 100.00 -
 * TK. 250.00" is checked against.
 */
const product = (id: number, title: string) => ({
  id,
  title,
  is_discounted: 0,
  prices: { from: 'From', min: 100, max: 250, regular: 120, percentage: 0 },
});

/**
 * The order of entries matters, because some tests use fixed positions: 0 is the banner, 3 is
 * category_7 and 7 is product_group_5. Add new entries at the end, or adjust those indexes.
 */
const layoutData: Record<string, unknown> = {
  banner_1: {
    id: '31',
    items: [{ photoUrl: 'https://cdn.test/b.svg', image_url: 'https://k.test/offer/eid-deals' }],
  },
  store_4: { id: 1, layout_id: 11, title: 'Tea Corner' },
  featured_category: { id: '21', title: 'Featured Categories', items: [{ id: 9, title: 'Tea' }] },
  category_7: { id: 7, layout_id: 61, title: 'Rice', items: [product(5, 'Chinigura Rice')] },
  featured_brand: { id: '71', title: 'Top Brands', items: [{ id: 2, name: 'Ispahani' }] },
  slider: { id: 1 },
  product_group_store: { id: 5, layout_id: 41, title: 'Group Store' },
  product_group_5: {
    id: 5,
    layout_id: 41,
    title: 'Winter Wellness',
    items: [product(6, 'Green Tea')],
  },
  store_broken: 'not an object',
};
const keys = Object.keys(layoutData);

function targets(): jest.Mocked<HomeTargets> {
  return {
    openProductList: jest.fn(),
    openGroupDetails: jest.fn(),
    openCollectionsList: jest.fn(),
    openCategoriesList: jest.fn(),
    openCategoriesDetails: jest.fn(),
    openProductDetails: jest.fn(),
    openLink: jest.fn(),
  };
}

/** Store replies the test releases one by one, in any order: products, or a failure. */
function pendingStoreReplies() {
  // One release function per request, in the order the requests were made, so `replies[1]` settles
  // the second request even while the first is still open.
  const pending: ((titles: string[] | 'failed') => void)[] = [];
  jest.spyOn(Repository.repository, 'storeProductsRequest').mockImplementation(
    () =>
      new Promise((done) => {
        pending.push((titles) => {
          if (titles === 'failed') {
            // A failure is a reply with a null object, not a rejected promise.
            done(new ResponseObject<Store>(501, null));
            return;
          }
          // Ids count up from 100 within a reply, so two titles become products 100 and 101, apart
          // from the layout's own ids 5 and 6.
          const store = Store.fromJson({ items: titles.map((t, i) => product(100 + i, t)) });
          done(new ResponseObject(500, store));
        });
      }),
  );
  return pending;
}

// Puts the real repository method back, so neither the stub nor its call count carries over into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('the home sections', () => {
  // `product_group_store` is expected as a store although it shares a prefix with
  // `product_group_5`, so matching on that prefix alone would fail here.
  it.each([
    ['banner_1', 'banner'],
    ['store_4', 'store'],
    ['featured_category', 'featured_category'],
    ['category_7', 'category'],
    ['featured_brand', 'featured_brand'],
    ['product_group_store', 'store'],
    ['product_group_5', 'product_group'],
  ])('draws the key %s as a %s section', (key, kind) => {
    // The replies are never released in this test: a store section must be on screen before its
    // products arrive.
    pendingStoreReplies();
    render(
      <HomeSection
        layoutData={layoutData}
        layoutKeys={keys}
        index={keys.indexOf(key)}
        targets={targets()}
      />,
    );
    expect(screen.getByTestId(`home-section-${kind}`)).toBeTruthy();
  });

  it.each([
    ['a key of no known kind', keys.indexOf('slider')],
    ['an entry that is not an object', keys.indexOf('store_broken')],
    ['a position past the keys', keys.length],
  ])('draws nothing for %s', (_name, index) => {
    render(
      <HomeSection layoutData={layoutData} layoutKeys={keys} index={index} targets={targets()} />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('makes no record before the layout is there', () => {
    // An absent layout and a key of no known kind both give an empty list, not an error.
    expect(processDataForLayout(undefined, [], 'store_4')).toEqual([]);
    expect(processDataForLayout(layoutData, keys, 'slider')).toEqual([]);
  });

  it('upper-cases titles and opens the targets of VIEW ALL, tiles and banners', () => {
    const open = targets();
    const { rerender } = render(
      <HomeSection layoutData={layoutData} layoutKeys={keys} index={3} targets={open} />,
    );
    expect(screen.getByText('RICE')).toBeTruthy();
    expect(screen.getByText('TK. 100.00 - TK. 250.00')).toBeTruthy();
    fireEvent.press(screen.getByText('VIEW ALL'));
    // The heading is upper-cased for display only; the target receives the title as the layout
    // gave it.
    expect(open.openCategoriesDetails).toHaveBeenCalledWith({ categoryIds: [7], title: 'Rice' });
    fireEvent.press(screen.getByTestId('home-store-card-5'));
    expect(open.openProductDetails).toHaveBeenCalledWith(5, false);

    rerender(<HomeSection layoutData={layoutData} layoutKeys={keys} index={0} targets={open} />);
    fireEvent.press(screen.getByTestId('home-banner-0'));
    expect(open.openProductList).toHaveBeenCalledWith({
      title: 'Products',
      groupSlug: 'eid-deals',
    });

    rerender(<HomeSection layoutData={layoutData} layoutKeys={keys} index={7} targets={open} />);
    fireEvent.press(screen.getByText('VIEW ALL'));
    // The group is opened by its `id` 5, not by its `layout_id` 41.
    expect(open.openGroupDetails).toHaveBeenCalledWith({ id: 5, title: 'Winter Wellness' });
  });

  it('asks again for a store row at every build and shows only the latest reply', async () => {
    const replies = pendingStoreReplies();
    const open = targets();
    const index = keys.indexOf('store_4');
    // The home page's build count reaches the store rows through the context.
    const build = (buildNo: number) => (
      <HomeBuildContext.Provider value={buildNo}>
        <HomeSection layoutData={layoutData} layoutKeys={keys} index={index} targets={open} />
      </HomeBuildContext.Provider>
    );
    const { rerender } = render(build(0));
    rerender(build(1));
    // The second build asks again although the first request is still unanswered.
    expect(replies).toHaveLength(2);
    // The request carries the entry's `layout_id` 11, not its `id` 1 or the 4 in its key.
    expect(Repository.repository.storeProductsRequest).toHaveBeenCalledWith(11);

    // Replies are released in reverse, so the outdated one arrives last and would overwrite the
    // newer products if the row simply took whatever came in. The async `act` lets the resulting
    // state updates finish before the checks.
    await act(async () => replies[1](['Newer Tea']));
    await act(async () => replies[0](['Older Tea']));
    expect(screen.getByText('Newer Tea')).toBeTruthy();
    expect(screen.queryByText('Older Tea')).toBeNull();
    // The released store has no title, so the heading must still come from the layout entry.
    expect(screen.getByText('TEA CORNER')).toBeTruthy();
  });

  it('keeps the products of a store row when a later build asks and fails', async () => {
    const replies = pendingStoreReplies();
    const index = keys.indexOf('store_4');
    const build = (buildNo: number) => (
      <HomeBuildContext.Provider value={buildNo}>
        <HomeSection layoutData={layoutData} layoutKeys={keys} index={index} targets={targets()} />
      </HomeBuildContext.Provider>
    );
    const { rerender } = render(build(0));
    await act(async () => replies[0](['Green Tea']));
    rerender(build(1));
    // The failed reply belongs to the latest build, so it is not ignored as outdated; the row must
    // keep its products because the reply brings none.
    await act(async () => replies[1]('failed'));
    expect(screen.getByText('Green Tea')).toBeTruthy();
  });
});
