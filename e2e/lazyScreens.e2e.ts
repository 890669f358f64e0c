import type { Page, Route } from 'playwright-core';

import { openHomePastSplash } from './catalogue';
import { screenshot } from './device';
import { withAppSession } from './session';

jest.setTimeout(90_000);

const app = withAppSession();

/** The web build's chunk of one screen (its name, a hash, ".js"). */
const chunkOf = (screen: string) => new RegExp(`/_expo/static/js/web/${screen}-[0-9a-f]+\\.js$`);

describe('the screens opened from the home page', () => {
  it('shows the frame of a screen whose code is still on its way, the loader after a moment', async () => {
    const { page, shop } = app();
    const held: Route[] = [];
    await page.route(chunkOf('ProductSearchScreen'), (route) => void held.push(route));
    await openHomePastSplash(page, shop.url);
    await page.getByTestId('search-button').click();
    await page.getByTestId('screen-loading').waitFor();
    await screenshot(page, 'lazy-screen-frame');
    await page.clock.runFor(400);
    await page.getByTestId('screen-loading').getByTestId('custom-loader').waitFor();
    for (const route of held) await route.continue();
    await page.unroute(chunkOf('ProductSearchScreen'));
    await page.getByRole('heading', { name: 'Search Product' }).waitFor();
    expect(await page.getByTestId('screen-loading').count()).toBe(0);
  });
});

describe('a screen whose code failed to load', () => {
  /** Fails every fetch of the chunk while `failing` says so. */
  async function failChunk(page: Page, screen: string, failing: () => boolean): Promise<void> {
    await page.route(chunkOf(screen), (route) =>
      failing() ? route.abort('internetdisconnected') : route.continue(),
    );
  }

  it('is loaded again by the error view\'s "Try again"', async () => {
    const { page, shop } = app();
    let failing = true;
    await failChunk(page, 'CategoriesListScreen', () => failing);
    await openHomePastSplash(page, shop.url);
    await page.getByTestId('home-categories-header').click();
    await page.getByText('Something went wrong').waitFor();
    await screenshot(page, 'lazy-screen-failed');

    failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: 'Categories' }).waitFor();
    expect(await page.getByText('Something went wrong').count()).toBe(0);
  });

  it('is loaded again the next time it is opened', async () => {
    const { page, shop } = app();
    let failing = true;
    await failChunk(page, 'CategoriesListScreen', () => failing);
    await openHomePastSplash(page, shop.url);
    await page.getByTestId('home-categories-header').click();
    await page.getByText('Something went wrong').waitFor();
    await page.getByRole('button', { name: 'Back to Home' }).click();
    await page.getByTestId('home-categories-header').waitFor();

    failing = false;
    await page.getByTestId('home-categories-header').click();
    await page.getByRole('heading', { name: 'Categories' }).waitFor();
  });
});
