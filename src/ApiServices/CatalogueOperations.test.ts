/*
 * Checks the catalogue operations from both ends: what each one puts on the wire and what the
 * caller gets back. A test calls an operation through the repository, reads the newest entry of
 * the fake shop's request log for path, query, headers and body, and then inspects the returned
 * code and payload. Code 500 means success here and 501 failure. Failure cases first queue a
 * scripted reply for one path, so the script has to be in place before the call. Several
 * expectations depend on whether an "api_token" is stored, so a token left over from another test
 * would change their outcome.
 */
import { withFakeShop } from '../../test-support/shopHarness';
import { SharedPrefManager } from '../HiveServices/SharedPrefManager';
import { CategoriesListResponseModel } from '../Models/CategoriesListResponseModel';
import { CategorySideBarResponseModel } from '../Models/CategorySideBarResponseModel';
import { CollectionsListModel } from '../Models/CollectionsListModel';
import { GroupDetailsModel } from '../Models/GroupModels/GroupDetailsModel';
import { Store } from '../Models/HomeLayoutModels';
import { OfferResponseModel } from '../Models/OfferResponseModel';
import { ProductDetailsModel } from '../Models/ProductDetailsModel';
import { ProductListModel } from '../Models/ProductListModel';
import { Repository } from './Repository';

const harness = withFakeShop();
/**
 * The repository is looked up at each call, not once at load. The it.each tables below are built
 * while tests are still being collected, so their rows hold arrow functions that reach it only
 * when a test runs.
 */
const repo = () => Repository.repository;

/**
 * Gives the newest logged request, so it must be read after the operation is awaited and before
 * another one is sent. With an empty log it gives undefined, and the assertions on it then fail.
 */
function lastRequest() {
  const entries = harness.shop.log.entries;
  return entries[entries.length - 1];
}

describe('operations that send nothing', () => {
  // The first item of each row is both the test's name and the expected path, which need not
  // resemble the method: amountRequest posts to "restriction".
  it.each([
    ['home', () => repo().homeRequest()],
    ['services', () => repo().servicesRequest()],
    ['categories', () => repo().categoriesRequest()],
    ['collections', () => repo().collectionsListRequest()],
    ['offers', () => repo().offerRequest()],
    ['restriction', () => repo().amountRequest()],
  ])('"%s" posts no query, no body and no header of its own', async (path, call) => {
    // A token is stored on purpose. Without one, a missing authorization header would not show
    // that these operations leave the token out.
    await new SharedPrefManager().saveStringValue('api_token', 'kvt-unused');
    const result = await call();
    expect(result.code).toBe(500);
    expect(lastRequest()).toMatchObject({ method: 'POST', path, rawQuery: '', body: '' });
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(lastRequest().headers['content-type']).toBeUndefined();
  });
});

describe('home, store and services', () => {
  it('asks for the home layout with nothing sent and hands back its data untouched', async () => {
    const result = await repo().homeRequest();
    expect(result.code).toBe(500);
    const data = result.object as { sliders: unknown[]; layouts: Record<string, unknown> };
    expect(data.sliders.length).toBeGreaterThan(0);
    // One block of every kind the home page draws.
    expect(Object.keys(data.layouts)).toEqual(
      expect.arrayContaining([
        'store_1',
        'featured_category',
        'banner_1',
        'product_group_5',
        'product_collection',
        'category_9',
        'featured_brand',
      ]),
    );
    expect(lastRequest()).toMatchObject({ path: 'home', rawQuery: '', body: '' });
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it.each([
    ['home', () => repo().homeRequest()],
    ['services', () => repo().servicesRequest()],
  ])('"%s" with error 0 and no data succeeds with no payload', async (path, call) => {
    // The scripted reply has no "data" key. These two operations pass reply.data on unparsed, and
    // success() turns the undefined into null, so the caller sees null and code 500. Operations
    // that parse their data fail instead, as the product list cases further down show.
    harness.shop.scripts.push({ path, body: { error: 0 } });
    const result = await call();
    expect([result.code, result.object]).toEqual([500, null]);
  });

  it('sends the layout id of a store block and parses its products into a Store', async () => {
    const result = await repo().storeProductsRequest(12);
    expect(lastRequest().rawQuery).toBe('layout_id=12');
    expect(result.code).toBe(500);
    const store = result.object as Store;
    expect(store).toBeInstanceOf(Store);
    expect(store.title).toBe('Self Care');
    expect(store.items?.length).toBeGreaterThan(0);
  });

  it('fails a store reply that the Store record cannot read, without a toast', async () => {
    // The id is a text here, which the Store record refuses. The operation still completes instead
    // of rejecting: it gives 501 with its failureText, which differs from its statusText
    // "storeProductsRequest Failed!", so the payload also shows which failure path was taken.
    harness.shop.scripts.push({ path: 'home/store', body: { error: 0, data: { id: '12' } } });
    const result = await repo().storeProductsRequest(12);
    expect([result.code, result.object]).toEqual([501, 'storeProductsRequest Change Failed!']);
    expect(harness.toasts.messages()).toEqual([]);
  });

  it('hands back the services strip', async () => {
    const result = await repo().servicesRequest();
    const data = result.object as { services: { button_text: string; imageUrl: string }[] };
    expect(data.services.map((s) => s.button_text)).toContain('Upload Prescription');
    // The port is matched as any digits, so the check does not depend on which one the fake shop
    // listens on.
    expect(data.services[0].imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/service\//);
  });
});

describe('catalogue lists', () => {
  it('sends a category page map as ordered query pairs, byte for byte', async () => {
    const params = {
      page: 1,
      sort: 0,
      'category[0]': '4',
      'category[1]': '9',
      'brand[0]': '2',
      'brand[1]': '7',
      'attributes[3]': '15',
      'attributes[8]': '40',
    };
    const result = await repo().categoryProductSearchRequest(params);
    expect(lastRequest()).toMatchObject({ path: 'category/products', body: '' });
    // Pairs keep the order in which the map's keys were written, and brackets in key names are
    // percent-encoded: "category[0]" becomes category%5B0%5D. Comparing the raw text catches a
    // change in order or escaping that a parsed query would hide.
    expect(lastRequest().rawQuery).toBe(
      'page=1&sort=0&category%5B0%5D=4&category%5B1%5D=9&brand%5B0%5D=2&brand%5B1%5D=7' +
        '&attributes%5B3%5D=15&attributes%5B8%5D=40',
    );
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(result.code).toBe(500);
    const page = result.object as ProductListModel;
    expect(page).toBeInstanceOf(ProductListModel);
    // Only the teas that come in 250 g mint, of both brands.
    expect(page.data?.every((p) => [2, 7].includes(p.brandId!))).toBe(true);
    // every() is true for an empty list, so the brand check above proves something only when
    // products were found.
    expect(page.total).toBeGreaterThan(0);
  });

  it('pages twenty products at a time', async () => {
    const first = (
      await repo().categoryProductSearchRequest({ page: 1, sort: 0, 'category[0]': 9 })
    ).object as ProductListModel;
    const second = (
      await repo().categoryProductSearchRequest({ page: 2, sort: 0, 'category[0]': 9 })
    ).object as ProductListModel;
    // 24 products at 20 a page make 2 pages, the second holding the remaining 4.
    expect([first.currentPage, first.perPage, first.lastPage, first.total]).toEqual([1, 20, 2, 24]);
    expect([first.data?.length, second.data?.length]).toEqual([20, 4]);
    const ids = [...first.data!, ...second.data!].map((p) => p.id);
    // A product repeated on both pages would shrink the set below 24, so this shows that the pages
    // neither overlap nor skip.
    expect(new Set(ids).size).toBe(24);
  });

  // Code 2 is highest price first, code 3 lowest first. Both comparisons accept equal neighbours,
  // since products may share a price.
  it.each([
    [2, (a: number, b: number) => a >= b],
    [3, (a: number, b: number) => a <= b],
  ])('sorts by price with sort code %i', async (sort, inOrder) => {
    const page = (await repo().categoryProductSearchRequest({ page: 1, sort, 'category[0]': 1 }))
      .object as ProductListModel;
    const prices = page.data!.map((p) => p.price!);
    // slice(1) shifts the list by one, so prices[i] is the neighbour just before price. For 30,
    // 20, 10 the pairs compared are 30 with 20, then 20 with 10.
    prices.slice(1).forEach((price, i) => expect(inOrder(prices[i], price)).toBe(true));
  });

  it('searches by the search text', async () => {
    const page = (await repo().categoryProductSearchRequest({ page: 1, sort: 0, search: 'coffee' }))
      .object as ProductListModel;
    expect(page.data!.length).toBeGreaterThan(0);
    expect(page.data!.every((p) => /coffee/i.test(p.title!))).toBe(true);
  });

  it('signs the filter options with the stored token, or "Bearer null" with none', async () => {
    await repo().categorySidebarRequest({ 'category[0]': 9, search: 'tea' });
    // With nothing stored the header is still sent, carrying the word null. The options request at
    // the end of the document behaves differently and drops the header.
    expect(lastRequest().headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer null',
    });
    await new SharedPrefManager().saveStringValue('api_token', 'kvt-filter');
    const result = await repo().categorySidebarRequest({ 'category[0]': 9 });
    expect(lastRequest().headers.authorization).toBe('Bearer kvt-filter');
    expect(lastRequest().rawQuery).toBe('category%5B0%5D=9');
    expect(lastRequest().body).toBe('');
    const filters = result.object as CategorySideBarResponseModel;
    expect(filters).toBeInstanceOf(CategorySideBarResponseModel);
    expect(filters.brands?.map((b) => b.id)).toEqual([2, 7]);
    expect(filters.attributes?.map((a) => a.id)).toEqual([3, 8]);
  });

  it.each([
    ['groupCategoryProductsRequest', 'group/category/products', 'category_id', '9'],
    ['groupSupplierProductsRequest', 'group/supplier/products', 'supplier_id', '2'],
    ['groupBrandProductsRequest', 'group/brand/products', 'brand_id', '3'],
  ] as const)('%s sends the group, the page and its tile', async (method, path, key, value) => {
    // The computed key is written last, so the tile's id follows id and page in the query, as in
    // id=5&page=1&category_id=9. The "as const" on the table keeps the method names literal, which
    // this indexed call needs to type-check.
    const result = await repo()[method]({ id: '5', page: 1, [key]: value });
    expect(lastRequest()).toMatchObject({ path, rawQuery: `id=5&page=1&${key}=${value}` });
    const page = result.object as ProductListModel;
    expect(page).toBeInstanceOf(ProductListModel);
    expect(page.data!.length).toBeGreaterThan(0);
  });

  it('reads a group page two ways from the same path', async () => {
    const whole = await repo().responseGroupDetailsRequest({ slug: 'winter-wellness' });
    expect(lastRequest()).toMatchObject({ path: 'groupdetails', rawQuery: 'slug=winter-wellness' });
    const group = whole.object as GroupDetailsModel;
    expect(group).toBeInstanceOf(GroupDetailsModel);
    expect(group.groupCategories?.map((t) => t.categoryId)).toEqual([9, 11]);
    expect(group.groupBrands?.map((t) => t.brandId)).toEqual([2, 3]);
    expect(group.groupSuppliers?.map((t) => t.supplierId)).toEqual([2]);
    expect(group.productGroups?.title).toBe('Winter Wellness');

    // Same path as above, but this operation reads only "products" inside the data and gives a
    // plain product page, without tiles or header.
    const products = await repo().groupDetailsRequest({ page: 2, id: '5' });
    expect(lastRequest().rawQuery).toBe('page=2&id=5');
    expect((products.object as ProductListModel).currentPage).toBe(2);
  });

  it('lists a store by id or by slug', async () => {
    const byId = (await repo().storeDetailsRequest({ page: 1, id: '2' }))
      .object as ProductListModel;
    const bySlug = (await repo().storeDetailsRequest({ page: 1, slug: 'self-care' }))
      .object as ProductListModel;
    expect(lastRequest().rawQuery).toBe('page=1&slug=self-care');
    // Comparing the ids in order shows that both forms reach the same store and the same page.
    expect(bySlug.data!.map((p) => p.id)).toEqual(byId.data!.map((p) => p.id));
  });

  it('reads the collections from "collections" inside data', async () => {
    const result = await repo().collectionsListRequest();
    expect(lastRequest()).toMatchObject({ path: 'collections', rawQuery: '', body: '' });
    const page = result.object as CollectionsListModel;
    expect(page).toBeInstanceOf(CollectionsListModel);
    expect(page.data?.map((c) => c.title)).toEqual(['Morning Cup', 'Pantry Basics', 'First Aid']);
  });

  it('sends a collection id and page as "id" then "page"', async () => {
    const result = await repo().collectionsDetailsRequest(3, 1);
    expect(lastRequest().rawQuery).toBe('id=3&page=1');
    expect((result.object as ProductListModel).total).toBe(5);
  });

  it('reads the category menu and the offers', async () => {
    const menu = (await repo().categoriesRequest()).object as CategoriesListResponseModel;
    expect(menu).toBeInstanceOf(CategoriesListResponseModel);
    const grocery = menu.categories![0].cats![0];
    expect(grocery.category?.title).toBe('Grocery');
    expect(grocery.children![0].children!.map((c) => c.categoryId)).toEqual([9, 10]);

    const offers = (await repo().offerRequest()).object as OfferResponseModel;
    expect(offers.offers?.map((o) => o.id)).toEqual([5, 6]);
  });

  it.each([
    ['a data without "products"', { error: 0, data: {} }],
    ['no data at all', { error: 0 }],
  ])('fails a product list reply with %s, without a toast', async (_what, body) => {
    // In the first case "products" is undefined when the list model reads it; in the second there
    // is no data object to look into. Either way the caller gets 501, never an empty list that
    // would pass for "nothing found".
    harness.shop.scripts.push({ path: 'category/products', body });
    const result = await repo().categoryProductSearchRequest({ page: 1 });
    expect([result.code, result.object]).toEqual([501, 'Product search Failed!']);
    expect(harness.toasts.messages()).toEqual([]);
  });

  it('keeps integer-like keys of a map in the order given when handed as pairs', async () => {
    // A plain object would list the key "10" before "page", because JavaScript enumerates
    // integer-like keys first. An array of pairs skips that reordering, so callers with such keys
    // must use it.
    await repo().categoryProductSearchRequest([
      ['page', '1'],
      ['10', 'x'],
    ]);
    expect(lastRequest().rawQuery).toBe('page=1&10=x');
  });
});

describe('product details', () => {
  it('sends the product id as a JSON text and parses the details', async () => {
    const result = await repo().productDetailsRequest(12);
    expect(lastRequest()).toMatchObject({ path: 'products/details', rawQuery: '' });
    // The number 12 travels as the text "12"; the exact body comparison would fail on a bare
    // number.
    expect(lastRequest().body).toBe('{"id":"12"}');
    expect(lastRequest().headers['content-type']).toBe('application/json; charset=utf-8');
    const details = result.object as ProductDetailsModel;
    expect(details).toBeInstanceOf(ProductDetailsModel);
    expect(details.products?.id).toBe(12);
    expect(details.attributes?.map((a) => a.id)).toEqual([3, 8]);
    // No values have been chosen yet, so no variation is settled and the id is 0.
    expect(details.variationId).toBe(0);
  });

  it('sends the chosen values as selectitems and gets the variation they make', async () => {
    await new SharedPrefManager().saveStringValue('api_token', 'kvt-options');
    const result = await repo().productsDetailsOptionsRequest(12, ['3|15', '8|40']);
    const sent = lastRequest();
    // Each chosen text is cut at "|": "3|15" becomes selectitems[3]=15. The token travels twice,
    // in the JSON body and in the authorization header.
    expect(sent.rawQuery).toBe('id=12&selectitems%5B3%5D=15&selectitems%5B8%5D=40');
    expect(sent.json).toEqual({ token: 'kvt-options' });
    expect(sent.headers).toMatchObject({
      authorization: 'Bearer kvt-options',
      accept: 'application/json',
    });
    const details = result.object as ProductDetailsModel;
    // The variation is looked up by the id in the reply, so the price check compares two separate
    // parts of it: the variation's own price and variationPrices.
    const variation = details.products!.variations!.find((v) => v.id === details.variationId);
    expect(variation).toBeDefined();
    expect(details.variationPrices?.regular).toBe(variation!.price);
  });

  it('shows which values remain choosable: 500 g has no lemon', async () => {
    const result = await repo().productsDetailsOptionsRequest(12, ['3|16']);
    const details = result.object as ProductDetailsModel;
    // Only attribute 3 has a value and attribute 8 is still open, so no single variation is
    // settled yet.
    expect(details.variationId).toBe(0);
    expect(details.availables).not.toContain(41);
  });

  // A second value for the same attribute replaces the first, so 3 ends as 16. A text with three
  // pieces is left out whole, unlike in the cart encoding, which would keep "3|15" and ignore the
  // 9. With nothing chosen only the id is sent.
  it.each([
    [['3|15', '3|16'], 'id=12&selectitems%5B3%5D=16'],
    [['3|15|9', '8|40'], 'id=12&selectitems%5B8%5D=40'],
    [[], 'id=12'],
  ])('builds the options query of %j', async (chosen, query) => {
    await repo().productsDetailsOptionsRequest(12, chosen);
    expect(lastRequest().rawQuery).toBe(query);
  });

  it.each([
    ['no token stored', null, null],
    ['an empty token stored', '', ''],
  ])('sends no headers with %s', async (_what, stored, bodyToken) => {
    // null means the key is never written, which differs from storing an empty text. Neither
    // produces headers, but the body tells them apart: token is null in one case and "" in the
    // other.
    if (stored !== null) await new SharedPrefManager().saveStringValue('api_token', stored);
    await repo().productsDetailsOptionsRequest(12, []);
    expect(lastRequest().headers.authorization).toBeUndefined();
    // This is the value fetch fills in when the caller sets no accept header, so it shows that the
    // operation's own application/json was left out too.
    expect(lastRequest().headers.accept).toBe('*/*');
    expect(lastRequest().json).toEqual({ token: bodyToken });
  });
});
