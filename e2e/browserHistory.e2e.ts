/*
 * Checks what the app shows when the browser's own Back, Forward and reload move it, instead of
 * its own buttons. Each test opens a screen from the home page to make a history entry, leaves it
 * or reloads on it, and looks at the screen that comes up. A screen can return only with what its
 * history entry can restore, so the cases differ in what it was opened with: plain values, a
 * callback, or a page started anew under it.
 */
import { openPastSplash } from './support/appStart';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { queryValue, requestsOf } from './support/shopRequests';
import { signInShopper } from './support/signedIn';

jest.setTimeout(60_000);

const app = withAppSession();

describe("the browser's Back and Forward", () => {
  it('bring a product list back with its title and store', async () => {
    const { page, shop } = app();
    await openPastSplash(page, shop.url);
    await page.getByTestId('home-section-store').first().getByText('VIEW ALL').click();
    const list = page.getByTestId('product-list-screen');
    await list.getByText('24 Products').waitFor();

    // The home page has to be drawn before Forward is pressed, and the log is emptied in between,
    // so the request counted below belongs to the returning list.
    await page.goBack();
    await page.getByText('TEA CORNER').waitFor();
    shop.log.clear();
    await page.goForward();
    await list.getByText('Tea Corner').waitFor();
    await list.getByText('24 Products').waitFor();
    // The list came back knowing its store: it asked for that store's products again.
    expect(requestsOf(shop, 'storedetails').map((entry) => queryValue(entry, 'id'))).toEqual(['1']);
    await screenshot(page, 'history-forward-product-list');
  });

  it('open the root for a screen that came back without the callback it was given', async () => {
    const { page, shop } = app();
    await openPastSplash(page, shop.url);
    // A guest's ORDER tab opens the sign-in, which is given what to do after it.
    await page.getByRole('tab', { name: 'ORDER' }).click();
    await page.getByPlaceholder('Email / Phone').waitFor();

    await page.goBack();
    await page.getByRole('tab', { name: 'HOME' }).waitFor();
    // A function cannot be kept in a history entry, so the sign-in would return not knowing what
    // to do after a login; the root takes its place.
    await page.goForward();
    await page.getByTestId('home-page').waitFor();
    await page.getByPlaceholder('Email / Phone').waitFor({ state: 'detached' });
    await screenshot(page, 'history-forward-without-callback');
  });

  it('go back from a screen the page was reloaded on to the root at once, not the splash', async () => {
    const session = app();
    const { page, shop } = session;
    await signInShopper(session);
    await openPastSplash(page, shop.url);
    await page.getByTestId('home-app-bar').getByLabel('Open menu').click();
    await page.getByTestId('drawer-header').click();
    await page.getByRole('heading', { name: 'Personal Info' }).waitFor();
    // The screen has an address of its own, which is what makes the reload start on it.
    expect(page.url()).toBe(`${shop.url}/personalInfoScreen`);

    // The reload starts the app again, with the splash screen under the named route's.
    await page.reload();
    await page.getByRole('heading', { name: 'Personal Info' }).waitFor();
    // Moves the page's clock 3.5 seconds on, so the splash's timers fall due without a real wait.
    await page.clock.fastForward(3_500);
    await page.getByTestId('splash-screen').waitFor({ state: 'detached' });
    // Notes every splash screen drawn from now on, however briefly.
    await page.evaluate(() => {
      const seen = globalThis as { splashDrawn?: boolean };
      seen.splashDrawn = false;
      // A look at the page after Back would miss a splash that came and went, so an observer notes
      // it. It is installed after the reload because a page load discards globals.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="splash-screen"]')) seen.splashDrawn = true;
      }).observe(document.body, { childList: true, subtree: true });
    });

    await page.goBack();
    await page.getByRole('heading', { name: 'Personal Info' }).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'HOME' }).waitFor();
    await page.getByText('TEA CORNER').waitFor();
    expect(page.url()).toBe(`${shop.url}/`);
    // Had Back loaded the page anew, the flag would be undefined, which also fails against
    // `false`.
    expect(await page.evaluate(() => (globalThis as { splashDrawn?: boolean }).splashDrawn)).toBe(
      false,
    );
    await screenshot(page, 'history-back-after-reload');
  });
});
