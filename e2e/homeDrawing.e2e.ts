import { homeJson } from '../fake-shop/state/showcase';
import { nextFrames, openPastSplash, screenshot, waitUntil } from './device';
import { withAppSession } from './session';

jest.setTimeout(120_000);

// Each test has its own shop, browser and context.
const app = withAppSession();
const page = () => app().page;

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
  await page().getByTestId('custom-loader').waitFor({ state: 'detached' });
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

    const homeRequests = () => app().shop.log.entries.filter((e) => e.path === 'home').length;
    const before = homeRequests();
    await page().getByTestId('home-logo').click();
    await waitUntil(() => homeRequests() > before, 'the home page asked again');
    await page().getByTestId('custom-loader').waitFor({ state: 'detached' });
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
});
