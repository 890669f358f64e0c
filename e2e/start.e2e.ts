import { fonts } from '../src/theme/theme';
import {
  saveDeviceState,
  savedCartOf,
  screenshot,
  signedInPreferences,
  waitForRoot,
  openPastSplash,
} from './device';
import { withAppSession } from './session';

jest.setTimeout(60_000);

const app = withAppSession();

describe('starting the app', () => {
  it('shows the splash screen for about three seconds, then the root with its four tabs', async () => {
    const { page, shop } = app();
    await page.goto(shop.url);
    const splash = page.getByTestId('splash-screen');
    await splash.waitFor();
    const shownAt = Date.now();
    await screenshot(page, 'start-splash');
    expect(await page.title()).toBe('Kovara Mart');

    await waitForRoot(page);
    const splashMs = Date.now() - shownAt;
    expect(splashMs).toBeGreaterThan(2_500);
    expect(splashMs).toBeLessThan(6_000);
    expect(await splash.count()).toBe(0);
    for (const label of ['HOME', 'CAMPAIGN', 'ORDER', 'PROFILE']) {
      await page.getByRole('tab', { name: label }).waitFor();
    }
    expect(await page.getByRole('tab', { name: 'HOME' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await screenshot(page, 'start-root-guest');
  });

  it("loads the home page's three font faces during the splash, the four others after", async () => {
    const { page, shop } = app();
    const requested: string[] = [];
    let allSeven!: () => void;
    const sevenRequested = new Promise<void>((done) => (allSeven = done));
    page.on('request', (request) => {
      const face = /\/([A-Za-z]+_\d+[A-Za-z]+)\.[0-9a-f]+\.ttf$/.exec(request.url());
      if (!face) return;
      requested.push(face[1]);
      if (requested.length === 7) allSeven();
    });
    await page.goto(shop.url);
    await page.getByTestId('splash-screen').waitFor();
    await waitForRoot(page);
    await sevenRequested;

    // The home page's faces first, the other weights after them; no face the app does not use.
    expect(requested.slice(0, 3).sort()).toEqual([
      'Abel_400Regular',
      'JosefinSans_400Regular',
      'Poppins_400Regular',
    ]);
    expect(requested.slice(3).sort()).toEqual([
      'JosefinSans_700Bold',
      'Poppins_500Medium',
      'Poppins_600SemiBold',
      'Poppins_700Bold',
    ]);
    // Each family the screens name is a face the browser can draw with.
    const families = Object.values(fonts);
    // (No async function here: the test's compiler would give it helpers the page lacks.)
    const drawable = await page.evaluate(
      (names) =>
        Promise.all(names.map((name) => document.fonts.load(`16px "${name}"`))).then((faces) =>
          names.filter((_name, index) => faces[index].length > 0),
        ),
      families,
    );
    expect(drawable).toEqual(families);
  });

  it('shows the saved cart of 2 + 3 units as the badge 5', async () => {
    const { page, shop } = app();
    await saveDeviceState(page, { preferences: { my_cart: savedCartOf(2, 3) } });
    await openPastSplash(page, shop.url);
    await page.getByTestId('cart-badge').first().waitFor();
    expect(await page.getByTestId('cart-badge').first().textContent()).toBe('5');
    await screenshot(page, 'start-cart-badge');
  });

  it('restores a saved sign-in: the drawer names the shopper and ORDER opens the orders', async () => {
    const { page, shop } = app();
    await saveDeviceState(page, { preferences: signedInPreferences(), token: 'kvt-saved' });
    await openPastSplash(page, shop.url);

    await page.getByRole('tab', { name: 'ORDER' }).click();
    await page.getByRole('heading', { name: 'Order History' }).waitFor();
    expect(await page.getByText('Login').count()).toBe(0);

    await page.getByTestId('order-history').getByLabel('Open menu').click();
    await page.getByText('NADIA RAHMAN').waitFor();
    await page.getByText('01711000041').waitFor();
    await page.getByText('LOG OUT').waitFor();
    await screenshot(page, 'start-signed-in-drawer');
  });
});
