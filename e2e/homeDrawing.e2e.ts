import { nextFrames, openPastSplash, screenshot, waitUntil } from './device';
import { withAppSession } from './session';

jest.setTimeout(120_000);

// Each test has its own shop, browser and context.
const app = withAppSession();
const page = () => app().page;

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
});
