import type { Page } from 'playwright-core';

import { openPastSplash } from './support/appStart';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { shopper, signInOnTheApp } from './support/signedIn';

jest.setTimeout(120_000);

// Each test has its own shop, browser and context.
const app = withAppSession();

/** Makes the fixture shopper a card holder and signs in on the app's own sign-in screen. */
async function signInMember(page: Page): Promise<void> {
  const reply = await fetch(`${app().shop.url}/__shop/membership/member`, {
    method: 'POST',
    body: JSON.stringify({ customerId: shopper.id, planId: 2, paid: true, gifts: [] }),
  });
  expect(reply.status).toBe(200);
  // Layout shifts from the first page on, for the screen opened last.
  await page.addInitScript(`
    globalThis.__shifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.hadRecentInput) globalThis.__shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  `);
  await openPastSplash(page, app().shop.url);
  await signInOnTheApp(page);
}

/** The pictures on the screen a shopper sees, as Lighthouse's image audits read them. */
function shownPictures(page: Page) {
  return page.evaluate(`[...document.querySelectorAll('img')]
    .filter((img) => {
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && img.complete && img.naturalWidth > 0;
    })
    .map((img) => {
      const box = img.getBoundingClientRect();
      return {
        picture: img.src.split('/').pop().split('.')[0],
        alt: img.getAttribute('alt'),
        // A picture drawn with object-fit other than "fill" keeps its own proportions.
        keepsRatio:
          getComputedStyle(img).objectFit !== 'fill' ||
          Math.abs(box.width / box.height - img.naturalWidth / img.naturalHeight) < 0.05,
      };
    })`) as Promise<{ picture: string; alt: string | null; keepsRatio: boolean }[]>;
}

describe('the screens with a web address', () => {
  it.each([
    // The screen, and a text it shows once its content is drawn.
    ['/membershipPackagesScreen', 'Rovezurere is committed to bring special'],
    ['/personalInfoScreen', shopper.email],
    ['/myMembershipScreen', 'NADIA RAHMAN'],
  ])('names every picture of %s and keeps its proportions', async (path, drawn) => {
    const { page, shop } = app();
    await signInMember(page);
    await page.goto(`${shop.url}${path}`);
    await page.getByText(drawn).first().waitFor();
    // Its pictures are in: some are shown and none of those is still loading (the root screen
    // under it, made behind the splash, may hold pictures that never load while unseen).
    await page.waitForFunction(`(() => {
      const pictures = [...document.querySelectorAll('img')];
      const shown = pictures.filter((img) => img.getBoundingClientRect().width > 0);
      return shown.length > 0 && shown.every((img) => img.complete);
    })()`);
    const pictures = await shownPictures(page);
    expect(pictures.length).toBeGreaterThan(0);
    // A name for a screen reader, or an empty one for a picture its card already names.
    expect(pictures.filter((p) => p.alt === null)).toEqual([]);
    expect(pictures.filter((p) => !p.keepsRatio)).toEqual([]);
    await screenshot(page, `pictures-${path.slice(1)}`);
  });

  it('lays the card screen out once: its tabs do not push the card down and up again', async () => {
    const { page, shop } = app();
    await signInMember(page);
    await page.goto(`${shop.url}/myMembershipScreen`);
    await page.getByTestId('membership-card').getByText('NADIA RAHMAN').waitFor();
    // Two frames more: a shift of the tab bar's labels would have been reported by then.
    await page.evaluate(
      'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())))',
    );
    const shifts = (await page.evaluate('globalThis.__shifts')) as number[];
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.1);
  });
});
