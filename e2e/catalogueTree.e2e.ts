/*
 * Drives the app in a browser against a scripted shop and checks how its catalogue is walked: the
 * category tree, the collections, and the campaigns with their product groups. Most tests open the
 * app past its splash, click down to a list, and then compare the requests the shop has logged, as
 * name=value pairs in order, with the path that was clicked. Replies that should differ from the
 * shop's own are queued in the shop's scripts before the click or opening that asks for them. The
 * tests share one session accessor, through which page and shop are looked up again at every use.
 */
import { openHomePastSplash, openPastSplash } from './support/appStart';
import { scrollGridToEnd, scrollUntilRequests } from './support/productGrid';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { pairsOf, requestsOf, waitForRequests } from './support/shopRequests';
import { overlayGone } from './support/waits';

jest.setTimeout(120_000);

const session = withAppSession();
/**
 * Functions rather than values, so that a test reads the session of the moment and not one taken
 * while the module was loading.
 */
const page = () => session().page;
const shop = () => session().shop;

/** Opens the CAMPAIGN tab and waits until its list has loaded. */
async function openCampaigns(): Promise<void> {
  await openPastSplash(page(), shop().url);
  await page().getByRole('tab', { name: 'CAMPAIGN' }).click();
  await page().getByTestId('offer-list').waitFor();
  await overlayGone(page());
}

describe('the category tree', () => {
  it('walks down three levels to the products, each asking with its id path', async () => {
    await openHomePastSplash(page(), shop().url);
    await page().getByTestId('home-categories-header').click();
    await page().getByTestId('categories-list').waitFor();
    await overlayGone(page());
    // The log must hold a single request by now, so neither the home page nor the opening of the
    // tree may load the menus a second time.
    expect(requestsOf(shop(), 'categories')).toHaveLength(1);
    await screenshot(page(), 'category-tree-menus');

    await page().getByRole('button', { name: 'Grocery' }).click();
    await page().getByTestId('sub-categories-list').getByText('Beverages').waitFor();
    await page().getByRole('button', { name: 'Beverages' }).click();
    await page().getByTestId('child-categories-list').getByText('Tea').waitFor();
    await screenshot(page(), 'category-tree-children');
    await page().getByRole('button', { name: 'Tea' }).click();
    await page().getByTestId('categories-details').getByText('Tea').first().waitFor();
    // The third level is the first to ask for products. The clicks Grocery, Beverages, Tea become
    // category[0]=1, category[1]=4, category[2]=9, and toEqual on the array checks their order as
    // well as their values.
    const [tea] = await waitForRequests(shop(), 'category/products', 1);
    expect(pairsOf(tea)).toEqual([
      'page=1',
      'sort=0',
      'category[0]=1',
      'category[1]=4',
      'category[2]=9',
    ]);

    // Back to the sub-categories: "VIEW PRODUCTS" of Beverages asks for its own path.
    await page().getByTestId('categories-details').getByTestId('app-bar-back').click();
    // Two steps back, from the products to the children and from there to the sub-categories. Each
    // back button is looked up inside its own screen because both screens use the same test id for
    // it.
    await page().getByTestId('child-categories-list').getByTestId('app-bar-back').click();
    await page().getByTestId('sub-categories-list').getByText('VIEW PRODUCTS').first().click();
    // The number is the total in the log, not the new ones: Tea's request is the first, skipped by
    // the hole in the pattern, and this is the second. Its path stops at two ids, since Beverages
    // sits on the second level.
    const [, beverages] = await waitForRequests(shop(), 'category/products', 2);
    expect(pairsOf(beverages)).toEqual(['page=1', 'sort=0', 'category[0]=1', 'category[1]=4']);
    await page().getByText('30 Products').waitFor();
    await screenshot(page(), 'category-beverages');
  });

  it('says "No Category Found!" when the shop has no menus', async () => {
    // Queued before the app opens, so the reply is waiting whenever the menus are first asked for.
    shop().scripts.push({ path: 'categories', body: { error: 0, data: { categories: [] } } });
    await openHomePastSplash(page(), shop().url);
    await page().getByTestId('home-categories-header').click();
    await page().getByText('No Category Found!').waitFor();
  });
});

describe('collections', () => {
  it('lists the collections and opens one as its products', async () => {
    await openHomePastSplash(page(), shop().url);
    await page().getByTestId('home-section-product_collection').getByText('VIEW ALL').click();
    await page().getByTestId('collections-list').waitFor();
    await page().getByTestId('collection-1').getByText('Morning Cup >').waitFor();
    await page().getByTestId('collection-1').getByText('6 products').waitFor();
    await overlayGone(page());
    await screenshot(page(), 'collections');
    await page().getByTestId('collection-1').getByText('Morning Cup >').click();
    // Playwright's getByText ignores case for a plain string, so the screen's test id, not the
    // capital P, tells this count from the "6 products" in the collection's row.
    await page().getByTestId('product-list-screen').getByText('6 Products').waitFor();
    // The whole log is compared, which also proves that the collection was asked for once and no
    // second page followed its six products.
    expect(requestsOf(shop(), 'collectiondetails').map(pairsOf)).toEqual([['id=1', 'page=1']]);
  });

  it('says "No Collection Found!" when the shop has no collections', async () => {
    shop().scripts.push({
      path: 'collections',
      body: { error: 0, data: { collections: { current_page: 1, last_page: 1, data: [] } } },
    });
    await openHomePastSplash(page(), shop().url);
    await page().getByTestId('home-section-product_collection').getByText('VIEW ALL').click();
    await page().getByText('No Collection Found!').waitFor();
  });
});

describe('campaigns and product groups', () => {
  it('lists the campaigns, reloads them with every rebuild of the root, and opens a group', async () => {
    await openCampaigns();
    await page().getByTestId('offer-5').getByText('Winter Wellness').waitFor();
    await screenshot(page(), 'campaigns');
    // Taken before the tab is left, because the count is only known to be two or more. With two
    // requests so far, the wait below is for a third.
    const before = requestsOf(shop(), 'offers').length;
    // The first showing asks twice: when the tab starts, and on its first build.
    expect(before).toBeGreaterThanOrEqual(2);
    await page().getByRole('tab', { name: 'HOME' }).click();
    // Choosing HOME is enough to make the campaigns load again; the CAMPAIGN tab is not chosen
    // until this request has been seen.
    await waitForRequests(shop(), 'offers', before + 1);

    await page().getByRole('tab', { name: 'CAMPAIGN' }).click();
    await page().getByTestId('offer-6').click();
    await page().getByTestId('group-details').getByText('Eid Deals').waitFor();
    // Without exact, the text would also match as part of a longer one.
    await page().getByText('Categories', { exact: true }).waitFor();
    // Opening by id sends the id alone, with no page number.
    expect(pairsOf(requestsOf(shop(), 'groupdetails')[0])).toEqual(['id=6']);
  });

  it("opens a group's tile list and pages it to its end", async () => {
    await openCampaigns();
    await page().getByTestId('offer-5').click();
    await page().getByTestId('group-details').waitFor();
    await page().getByText('32 Products').waitFor();
    await screenshot(page(), 'group-details');
    await page().getByRole('button', { name: 'Tea offers' }).click();
    await page().getByTestId('group-product-list').getByText('24 Products').waitFor();
    await overlayGone(page());
    await screenshot(page(), 'group-product-list');
    // The opening made the first request, so two means that scrolling has fetched page 2 of the 24
    // products.
    await scrollUntilRequests(page(), shop(), 'group/category/products', 2);
    await overlayGone(page());
    // Scrolling on after page 2 has arrived gives the list its chance to ask wrongly for a page 3.
    await scrollGridToEnd(page());

    // Another tile's list: its request comes next, none for a third page before it.
    await page().getByTestId('group-product-list').getByTestId('app-bar-back').click();
    await page().getByRole('button', { name: 'Green Valley Traders' }).click();
    // This request marks the point up to which the category log is judged: a third page asked for
    // during the scroll would stand in the log by now.
    await waitForRequests(shop(), 'group/supplier/products', 1);
    expect(requestsOf(shop(), 'group/category/products').map(pairsOf)).toEqual([
      ['id=5', 'page=1', 'category_id=9'],
      ['id=5', 'page=2', 'category_id=9'],
    ]);
    expect(pairsOf(requestsOf(shop(), 'group/supplier/products')[0])).toEqual([
      'id=5',
      'page=1',
      'supplier_id=2',
    ]);
  });

  it('pages a group opened by its slug by the slug', async () => {
    await openHomePastSplash(page(), shop().url);
    await page().getByTestId('banner-page-0').click();
    await page().getByTestId('group-details').getByText('Offer').first().waitFor();
    await page().getByText('32 Products').waitFor();
    await overlayGone(page());
    await scrollUntilRequests(page(), shop(), 'groupdetails', 2);
    // The first request has no page, the next one adds page=2, and both carry the slug. An id in
    // either would fail the comparison.
    expect(requestsOf(shop(), 'groupdetails').map(pairsOf)).toEqual([
      ['slug=winter-wellness'],
      ['page=2', 'slug=winter-wellness'],
    ]);
    await overlayGone(page());
    await scrollGridToEnd(page());
    await page().getByTestId('group-details').getByText('Vitamin C Wash').waitFor();
  });

  it('shows the offers of a first good reply that comes after the second load failed', async () => {
    // The first load is held; every later one (the first build's, the tab's) fails.
    shop().scripts.push({ path: 'offers', held: true, delayMs: 1_500 });
    for (let i = 0; i < 6; i++) shop().scripts.push({ path: 'offers', status: 500, body: {} });
    await openPastSplash(page(), shop().url);
    await page().getByRole('tab', { name: 'CAMPAIGN' }).click();
    // The good reply is held back for 1.5 seconds while the failures overtake it, hence the longer
    // wait.
    await page().getByTestId('offer-5').getByText('Winter Wellness').waitFor({ timeout: 20_000 });
    await overlayGone(page());
    // count() reads the page once and does not wait, so it comes after the offer is drawn and the
    // overlay has gone.
    expect(await page().getByText('No campaigns are available!').count()).toBe(0);
  });

  it('says "No campaigns are available!" when the shop has none', async () => {
    // The tab loads when it starts, on its first build and when the tab is chosen.
    for (let i = 0; i < 6; i++) {
      shop().scripts.push({ path: 'offers', body: { error: 0, data: { offers: [] } } });
    }
    await openCampaigns();
    await page().getByText('No campaigns are available!').waitFor();
  });

  it('says "No Product Found Yet!" for a group tile without products', async () => {
    await openCampaigns();
    await page().getByTestId('offer-5').click();
    await page().getByText('32 Products').waitFor();
    await overlayGone(page());
    // Queued once the group page is complete. The reply is a success with a total of 0, so the
    // tile must say there is nothing rather than report a failure.
    shop().scripts.push({
      path: 'group/brand/products',
      body: {
        error: 0,
        errorMsg: '',
        data: { products: { current_page: 1, last_page: 1, total: 0, data: [] } },
      },
    });
    await page().getByRole('button', { name: 'Pureskin' }).click();
    await page().getByTestId('group-product-list').getByText('No Product Found Yet!').waitFor();
    await page().getByText('0 Products').waitFor();
  });
});
