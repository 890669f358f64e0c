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
