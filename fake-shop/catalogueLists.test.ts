/*
 * Reads category listings from a running fake shop and checks their paging, filters and sorting,
 * then a scripted failure. One server serves the whole file, so scripted replies and the request
 * log are cleared before each test; a script left unused would otherwise answer a later test's
 * request. The expected totals are counts from the shop's catalogue.
 */
import { startFakeShop, type FakeShop } from './server';

let shop: FakeShop;

beforeAll(async () => {
  shop = await startFakeShop();
});

afterAll(() => shop.close());

beforeEach(() => {
  shop.scripts.clear();
  shop.log.clear();
});

interface Page {
  current_page: number;
  last_page: number;
  total: number;
  data: { id: number; title: string; price: number; brand_id: number }[];
}

/**
 * Takes a ready-made query string, so brackets must already be encoded: "category%5B0%5D=15" is
 * category[0]=15. The status is not checked; a reply without a product page fails in the caller.
 */
async function productPage(query: string): Promise<Page> {
  const reply = await fetch(`${shop.url}/api/v3/category/products?${query}`, { method: 'POST' });
  const body = (await reply.json()) as { data: { products: Page } };
  return body.data.products;
}

describe('the long categories', () => {
  // At twenty a page, 120 products fill 6 pages and 1000 fill 50, so even the last page is full.
  it.each([
    ['biscuits', 15, 120, 6],
    ['wholesale', 20, 1000, 50],
  ])('%s page twenty at a time to their last page', async (_name, id, total, lastPage) => {
    const first = await productPage(`page=1&sort=0&category%5B0%5D=${id}`);
    const last = await productPage(`page=${lastPage}&sort=0&category%5B0%5D=${id}`);
    const beyond = await productPage(`page=${lastPage + 1}&sort=0&category%5B0%5D=${id}`);
    expect([first.total, first.last_page, first.data.length]).toEqual([total, lastPage, 20]);
    expect(last.data.length).toBe(20);
    // A page past the end is an empty list, not an error.
    expect(beyond.data).toEqual([]);
  });

  it.each([
    [
      'a path down the tree asks for its deepest category',
      '1&category%5B1%5D=4&category%5B2%5D=9',
      24,
    ],
    ['unrelated categories add up', '9&category%5B1%5D=10', 30],
  ])('%s', async (_name, ids, total) => {
    // The row's text continues the first category's value. Category 9 alone gives 24, so adding
    // the unrelated 10 brings 6 more to reach 30.
    expect((await productPage(`page=1&sort=0&category%5B0%5D=${ids}`)).total).toBe(total);
  });

  it('filters the biscuits by brand and by a size', async () => {
    const crispo = await productPage('page=1&sort=0&category%5B0%5D=15&brand%5B0%5D=8');
    expect(crispo.total).toBe(60);
    // Only the first page's rows are looked at here; the total above covers the rest.
    expect(crispo.data.every((p) => p.brand_id === 8)).toBe(true);
    const large = await productPage('page=1&sort=0&category%5B0%5D=15&attributes%5B3%5D=17');
    expect(large.total).toBe(40);
  });

  it('sorts the biscuits by price for codes 2 and 3', async () => {
    const high = await productPage('page=1&sort=2&category%5B0%5D=15');
    const low = await productPage('page=1&sort=3&category%5B0%5D=15');
    // Positions 0 and 19 are the ends of a full page.
    expect(high.data[0].price).toBeGreaterThanOrEqual(high.data[19].price);
    expect(low.data[0].price).toBeLessThanOrEqual(low.data[19].price);
    // If the sort code were ignored, both lists would start with the same product and this strict
    // comparison would fail.
    expect(high.data[0].price).toBeGreaterThan(low.data[0].price);
  });
});

describe('a reply scripted for one page', () => {
  it('answers only the request whose query holds its pairs, once', async () => {
    // The script names the path without "/api/v3/" and only the page, so a request may carry other
    // pairs, such as the category, and still match.
    shop.scripts.push({
      path: 'category/products',
      query: { page: '2' },
      status: 500,
      body: { error: 1 },
    });
    const pageOne = await fetch(`${shop.url}/api/v3/category/products?page=1&category%5B0%5D=15`, {
      method: 'POST',
    });
    const pageTwo = await fetch(`${shop.url}/api/v3/category/products?page=2&category%5B0%5D=15`, {
      method: 'POST',
    });
    const again = await fetch(`${shop.url}/api/v3/category/products?page=2&category%5B0%5D=15`, {
      method: 'POST',
    });
    // Page one leaves the script waiting, page two uses it up, and the repeat of page two gets the
    // normal reply.
    expect([pageOne.status, pageTwo.status, again.status]).toEqual([200, 500, 200]);
  });
});
