/*
 * Checks which path and query pairs each request builder leads to, by sending the built request
 * through the real repository and reading it back from the fake shop's log. Pairs are compared as
 * ordered arrays, so a parameter that moves fails a test just as a wrong value does. Builders that
 * have nothing to ask for must return null, and those cases send nothing. The group details and
 * filter options parameters are plain maps rather than list requests, so they have tests of their
 * own.
 */
import { withFakeShop } from '../../../test-support/shopHarness';
import { Repository } from '../../ApiServices/Repository';
import { ProductListModel } from '../../Models/ProductListModel';
import {
  categoryProductsRequest,
  filterOptionsParams,
  groupDetailsParams,
  groupPageRequest,
  groupTileRequest,
  NO_FILTERS,
  productListRequest,
  searchProductsRequest,
  sendListRequest,
  type ListRequest,
} from './listRequests';

const harness = withFakeShop();

/**
 * Reads the log afresh at each call and takes its newest entry. It is meaningful only once a
 * request has been awaited: on an empty log the index is -1 and the result undefined.
 */
function lastRequest() {
  const entries = harness.shop.log.entries;
  return entries[entries.length - 1];
}

/** The query pairs as they arrived at the shop, "key=value" each, in order. */
async function sentPairs(request: ListRequest | null) {
  // Stops a null request here with a clear failure; the `!` on the next line only satisfies the
  // type checker and checks nothing at run time.
  expect(request).not.toBeNull();
  const result = await sendListRequest(Repository.repository, request!);
  return {
    path: lastRequest().path,
    pairs: lastRequest().query.map(([key, value]) => `${key}=${value}`),
    result,
  };
}

/**
 * Attribute 7 comes twice and two entries are malformed. The case that uses this expects
 * `attributes[7]=42` before `attributes[3]=15`: the later value 42 replaces 41 but keeps the
 * earlier place, while 'bad' and '1|2|3' give no pair.
 */
const brandAndValues = { brandIds: [3, 8], attributeIds: ['7|41', 'bad', '3|15', '7|42', '1|2|3'] };

describe('the page request of each product list', () => {
  // Each row holds a name, a builder, the expected path and the expected pairs in sending order.
  // Where a row gives several sources or tile ids, it pins the precedence: store id over slugs,
  // store slug over group slug, group slug over collection, supplier over brand.
  it.each<[string, () => ListRequest | null, string, string[]]>([
    [
      'category screen, first load before a sort',
      () => categoryProductsRequest(1, 0, [12, 15], { brandIds: [3], attributeIds: ['7|41'] }),
      'category/products',
      ['page=1', 'sort=0', 'category[0]=12', 'category[1]=15', 'brand[0]=3', 'attributes[7]=41'],
    ],
    [
      'category screen opened for a brand: no category key',
      () => categoryProductsRequest(1, 0, undefined, { brandIds: [9], attributeIds: [] }),
      'category/products',
      ['page=1', 'sort=0', 'brand[0]=9'],
    ],
    [
      'category screen: one value per attribute, in its first place; bad entries skipped',
      () => categoryProductsRequest(3, 2, [4], brandAndValues),
      'category/products',
      ['page=3', 'sort=2', 'category[0]=4', 'brand[0]=3', 'brand[1]=8', 'attributes[7]=42'].concat(
        'attributes[3]=15',
      ),
    ],
    [
      'search without categories',
      () => searchProductsRequest(1, 0, ' Rice ', undefined, NO_FILTERS),
      'category/products',
      ['page=1', 'sort=0', 'search= Rice '],
    ],
    [
      'search within categories, sorted and filtered',
      () => searchProductsRequest(2, 4, 'tea', [9, 10], { brandIds: [2], attributeIds: ['8|40'] }),
      'category/products',
      ['page=2', 'sort=4', 'search=tea', 'category[0]=9', 'category[1]=10', 'brand[0]=2'].concat(
        'attributes[8]=40',
      ),
    ],
    [
      'store block by id: no sort',
      () => productListRequest({ storeId: 2 }, 1),
      'storedetails',
      ['page=1', 'id=2'],
    ],
    [
      'store id wins over a slug',
      () => productListRequest({ storeId: 1, storeSlug: 'self-care', groupSlug: 'x' }, 2),
      'storedetails',
      ['page=2', 'id=1'],
    ],
    [
      'store by slug',
      () => productListRequest({ storeSlug: 'tea-corner', groupSlug: 'eid-deals' }, 1),
      'storedetails',
      ['page=1', 'slug=tea-corner'],
    ],
    [
      'group by slug',
      () => productListRequest({ groupSlug: 'winter-wellness', collectionId: 1 }, 1),
      'groupdetails',
      ['page=1', 'slug=winter-wellness'],
    ],
    [
      'an empty group slug is sent as it is',
      () => productListRequest({ groupSlug: '' }, 1),
      'groupdetails',
      ['page=1', 'slug='],
    ],
    [
      'collection: id, then page',
      () => productListRequest({ collectionId: 3 }, 1),
      'collectiondetails',
      ['id=3', 'page=1'],
    ],
    [
      'group category tile',
      () => groupTileRequest({ groupId: 5, categoryId: 9, brandId: 2 }, 1),
      'group/category/products',
      ['id=5', 'page=1', 'category_id=9'],
    ],
    [
      'group supplier tile wins over a brand',
      () => groupTileRequest({ groupId: 5, supplierId: 2, brandId: 3 }, 1),
      'group/supplier/products',
      ['id=5', 'page=1', 'supplier_id=2'],
    ],
    [
      'group brand tile',
      () => groupTileRequest({ groupId: 5, brandId: 3 }, 2),
      'group/brand/products',
      ['id=5', 'page=2', 'brand_id=3'],
    ],
    [
      'group tile with id 0 sends 0',
      () => groupTileRequest({ groupId: 5, categoryId: 0 }, 1),
      'group/category/products',
      ['id=5', 'page=1', 'category_id=0'],
    ],
    ['group page by id', () => groupPageRequest({ id: 5 }, 2), 'groupdetails', ['page=2', 'id=5']],
    [
      'group page by slug',
      () => groupPageRequest({ slug: 'winter-wellness' }, 2),
      'groupdetails',
      ['page=2', 'slug=winter-wellness'],
    ],
    [
      'group page with id 0 and a slug pages by the slug, as its details were read',
      () => groupPageRequest({ id: 0, slug: 'eid-deals' }, 2),
      'groupdetails',
      ['page=2', 'slug=eid-deals'],
    ],
  ])('%s', async (_name, build, path, pairs) => {
    const sent = await sentPairs(build());
    expect(sent.path).toBe(path);
    expect(sent.pairs).toEqual(pairs);
  });

  it('reads a page of products from every source', async () => {
    // One request for each of five operations: filtered category list, store, collection, group
    // category tile and group details.
    const requests = [
      categoryProductsRequest(1, 0, [15], NO_FILTERS),
      productListRequest({ storeId: 1 }, 1),
      productListRequest({ collectionId: 1 }, 1),
      groupTileRequest({ groupId: 5, categoryId: 9 }, 2),
      groupPageRequest({ slug: 'winter-wellness' }, 2),
    ];
    // The requests go one after another because `sentPairs` reads the last log entry; sent
    // together, one request could pick up another's entry.
    for (const request of requests) {
      const { result } = await sentPairs(request);
      // The code is checked next to a non-empty `data`, so in these replies 500 accompanies a page
      // of products.
      expect(result.code).toBe(500);
      expect((result.object as ProductListModel).data!.length).toBeGreaterThan(0);
    }
  });

  // Null is the builders' way to say there is nothing to send. In the last row id 0 fails the `>
  // 0` test and the empty slug is falsy, so no key is left. The product list differs: there an
  // empty group slug still counts as given and is sent.
  it.each([
    ['a product list opened with no source', () => productListRequest({}, 1)],
    [
      'a group tile without a category, supplier or brand',
      () => groupTileRequest({ groupId: 5 }, 1),
    ],
    [
      'a group with neither an id above 0 nor a slug',
      () => groupPageRequest({ id: 0, slug: '' }, 2),
    ],
  ])('%s asks for nothing', (_name, build) => {
    expect(build()).toBeNull();
  });
});

describe('the group details request', () => {
  // An id above 0 wins over a slug, and an id of 0 falls through to it. The id is expected as the
  // number 12, not '12': only the page request turns it into text.
  it.each([
    [{ id: 12 }, [['id', 12]]],
    [{ slug: 'winter-wellness' }, [['slug', 'winter-wellness']]],
    [{ id: 0, slug: 'winter-wellness' }, [['slug', 'winter-wellness']]],
    [{ id: 5, slug: 'eid-deals' }, [['id', 5]]],
    [{ slug: '' }, []],
    [{}, []],
  ])('%j sends %j', (group, pairs) => {
    expect([...groupDetailsParams(group)]).toEqual(pairs);
  });
});

describe('the filter options request', () => {
  // Category 0 is sent because ids are written without testing their value, whereas the search
  // text is tested for truthiness and so drops out when empty. Of '3|15' and '3|16' only the later
  // value is left, since both write the key `attributes[3]`.
  it.each([
    [
      'from a category screen: its categories, no search',
      filterOptionsParams([9, 10], undefined, { brandIds: [2], attributeIds: ['3|15', '3|16'] }),
      ['category[0]=9', 'category[1]=10', 'brand[0]=2', 'attributes[3]=16'],
    ],
    [
      'from the search results: category 0 and the keyword',
      filterOptionsParams([0], 'tea', NO_FILTERS),
      ['category[0]=0', 'search=tea'],
    ],
    ['an empty search text is left out', filterOptionsParams(undefined, '', NO_FILTERS), []],
  ])('%s', async (_name, params, pairs) => {
    // Called on the repository directly, since `sendListRequest` takes only requests for a page of
    // products.
    await Repository.repository.categorySidebarRequest(params);
    expect(lastRequest().path).toBe('category/sidebar');
    expect(lastRequest().query.map(([key, value]) => `${key}=${value}`)).toEqual(pairs);
  });
});
