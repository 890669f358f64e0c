import { appVersionReply } from '../fake-shop/routes/appVersion';
import { homeJson } from '../fake-shop/state/showcase';
import { openPastSplash } from './support/appStart';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { requestsOf } from './support/shopRequests';
import { nextFrames, waitUntil } from './support/waits';

jest.setTimeout(120_000);

// Each test has its own shop, browser and context.
const app = withAppSession();
const page = () => app().page;
// The home page's own overlay: the CAMPAIGN tab, made behind it, has a loader of its own.
const homeLoader = () => page().getByTestId('home-page').getByTestId('custom-loader');

/** The home reply with some of its values replaced, for the next request of the home page. */
function scriptHome(change: (home: Record<string, any>) => void): void {
  const home = homeJson(app().shop.url) as Record<string, any>;
  change(home);
  app().shop.scripts.push({ path: 'home', body: { error: 0, errorMsg: '', data: home } });
}

async function openHome(): Promise<void> {
  await openPastSplash(page(), app().shop.url);
  await page().getByTestId('home-page').waitFor();
  await page().getByText('TEA CORNER').first().waitFor({ timeout: 15_000 });
  await homeLoader().waitFor({ state: 'detached' });
}

// The pager: the scrolling element around the first banner page.
const PAGER = `(() => {
  let pager = document.querySelector('[data-testid="banner-page-0"]');
  while (pager.scrollWidth <= pager.clientWidth) pager = pager.parentElement;
  return pager;
})()`;

/** Which banner page the pager shows (from its scroll position) and which dot is lit. */
async function sliderState(): Promise<{ shown: number; lit: number }> {
  return page().evaluate(`(() => {
    const first = document.querySelector('[data-testid="banner-page-0"]');
    const pager = ${PAGER};
    const dots = [...document.querySelectorAll('[data-testid^="banner-dot"]')];
    return {
      shown: Math.round(pager.scrollLeft / first.getBoundingClientRect().width),
      lit: dots.findIndex((dot) => dot.dataset.testid === 'banner-dot-active'),
    };
  })()`);
}

describe('the home page as drawn', () => {
  it('keeps the slider on its page, picture and dots together, after a refresh', async () => {
    await openHome();
    await page().evaluate(`(() => {
      const first = document.querySelector('[data-testid="banner-page-0"]');
      const pager = ${PAGER};
      pager.scrollLeft = first.getBoundingClientRect().width;
    })()`);
    await waitUntil(async () => (await sliderState()).lit === 1, 'the second dot lit');
    expect(await sliderState()).toEqual({ shown: 1, lit: 1 });

    const homeRequests = () => requestsOf(app().shop, 'home').length;
    const before = homeRequests();
    await page().getByTestId('home-logo').click();
    await waitUntil(() => homeRequests() > before, 'the home page asked again');
    await homeLoader().waitFor({ state: 'detached' });
    await page().getByTestId('banner-page-1').waitFor();
    await nextFrames(page());
    expect(await sliderState()).toEqual({ shown: 1, lit: 1 });
    await screenshot(page(), 'home-slider-after-refresh');
  });

  it('scrolls a long category name inside its tile', async () => {
    const name = 'Organic Herbal Teas and Infusions from the Hills';
    scriptHome((home) => {
      home.layouts.featured_category.items[0].title = name;
    });
    await openHome();
    const label = page().getByText(name);
    await label.scrollIntoViewIfNeeded();
    const boxes = () =>
      label.evaluate((text) => {
        // The marquee is the scroll view around the name; the tile holds it.
        let marquee = text.parentElement!;
        while (getComputedStyle(marquee).overflowX !== 'auto') marquee = marquee.parentElement!;
        const tile = marquee.parentElement!;
        const box = (el: Element) => {
          const r = el.getBoundingClientRect();
          return { left: Math.round(r.left), right: Math.round(r.right) };
        };
        return { marquee: box(marquee), tile: box(tile), offset: marquee.scrollLeft };
      });
    const first = await boxes();
    expect(first.tile.right - first.tile.left).toBeLessThan(130);
    expect(first.marquee.left).toBeGreaterThanOrEqual(first.tile.left);
    expect(first.marquee.right).toBeLessThanOrEqual(first.tile.right);
    // The name moves inside the tile: the marquee scrolls it to its end and back.
    await waitUntil(async () => {
      await page().clock.runFor(500);
      return (await boxes()).offset > first.offset + 20;
    }, 'the name to scroll');
    await screenshot(page(), 'home-long-category-name');
  });

  it('shrinks a long price range to show it whole, with its old price, on the home card', async () => {
    // The first store block's products as the shop sends them, the first one given a wide range.
    const reply = await fetch(`${app().shop.url}/api/v3/home/store?layout_id=11`, {
      method: 'POST',
    });
    const store = (await reply.json()) as { data: { items: Record<string, any>[] } };
    const product = store.data.items[0];
    Object.assign(product.prices, { from: 'From', min: 12345.5, max: 98765, percentage: 10 });
    Object.assign(product, { min_discount: 10, max_discount: 10 });
    // Every store block of the home page asks for its products: each gets these.
    for (let block = 0; block < 3; block++)
      app().shop.scripts.push({ path: 'home/store', body: store });
    await openHome();

    const range = page().getByText('TK. 12345.50 - TK. 98765.00');
    await range.waitFor();
    const card = page()
      .getByTestId('home-section-store')
      .getByTestId(`home-store-card-${product.id}`)
      .first();
    const old = card.getByText(/^TK\. \d+\.\d\d$/);
    await nextFrames(page());
    const inside = await card.evaluate((cardNode) => {
      const cardBox = cardNode.getBoundingClientRect();
      return [...cardNode.querySelectorAll('div[dir]')].map((text) => {
        const box = text.getBoundingClientRect();
        const whole = text.scrollWidth <= text.clientWidth + 1;
        return whole && box.left >= cardBox.left - 1 && box.right <= cardBox.right + 1;
      });
    });
    expect(inside.every(Boolean)).toBe(true);
    expect(await old.isVisible()).toBe(true);
    const oldBox = (await old.boundingBox())!;
    const cardBox = (await card.boundingBox())!;
    expect(oldBox.x + oldBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 1);
    expect(await old.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(181, 181, 181)');
    await card.screenshot({ path: 'test-results/screenshots/home-card-long-range.png' });
  });

  it('draws no focus ring around the screen behind the update dialog', async () => {
    app().shop.scripts.push({
      path: 'appversioncheck',
      body: appVersionReply({ ANDROID_APP_VERSION: '2', UPDATE_MANDATORY: '0' }),
    });
    await openHome();
    await page().getByText('UPGRADE').waitFor();
    await nextFrames(page());
    // Whatever the dialog focuses, no ring is drawn around the whole screen.
    const ringed = await page().evaluate(`(() => {
      const el = document.activeElement;
      const style = getComputedStyle(el);
      // Chrome draws its "auto" focus ring whatever the outline width.
      const ring = el.matches(':focus-visible') && style.outlineStyle !== 'none';
      return { wide: el.getBoundingClientRect().width >= window.innerWidth, ring };
    })()`);
    expect(ringed).not.toMatchObject({ wide: true, ring: true });
    await screenshot(page(), 'home-update-dialog');
  });
});
