/*
 * Opens the home page's drawer as a guest, as a signed-in shopper without a name, and as a shopper
 * who logs out. Preferences and token are saved on the device before the app opens, because the
 * app has to start from them. The logout is then checked at both ends: on the page, and in the
 * shop's request log and session store.
 */
import type { Page } from 'playwright-core';

import { openPastSplash, waitForRoot } from './support/appStart';
import { savedCartOf, saveDeviceState, signedInPreferences } from './support/device';
import { waitForPlatformCalls } from './support/platformCalls';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { waitForStill } from './support/waits';

jest.setTimeout(60_000);

const app = withAppSession();

const ITEMS = [
  'Track Order',
  'About Rovezurere',
  'Terms & Conditions',
  'Cancellation And Return',
  'Contact Us',
];

async function openHomeDrawer(page: Page): Promise<void> {
  // Returns only when the drawer has come to rest, so that the clicks and screenshots that follow
  // don't meet it halfway.
  await page.getByTestId('home-app-bar').getByLabel('Open menu').click();
  await page.getByTestId('navigation-drawer').waitFor();
  await waitForStill(page.getByTestId('navigation-drawer')); // the slide-in
}

describe('the navigation drawer', () => {
  it('shows a guest the sign-in header, the five items and the social links', async () => {
    const { page, shop } = app();
    await openPastSplash(page, shop.url);
    await openHomeDrawer(page);

    const drawer = page.getByTestId('navigation-drawer');
    await drawer.getByText('Guest User').waitFor();
    await drawer.getByText('LOGIN', { exact: true }).waitFor();
    for (const item of ITEMS) await drawer.getByText(item, { exact: true }).waitFor();
    await screenshot(page, 'drawer-guest');

    await drawer.getByTestId('social-1').click();
    // The link is checked through the recorded platform call, so the test does not depend on the
    // outside page loading.
    const links = await waitForPlatformCalls(page, 'links');
    expect(links[0].args).toEqual(['https://www.facebook.com/kovaramart']);

    // About opens over the drawer, which is still open on return; the header opens sign-in.
    await drawer.getByText('About Rovezurere').click();
    await page.getByRole('heading', { name: 'About Rovezurere' }).waitFor();
    await page.getByText('About Kovara Mart').waitFor();
    await page.goBack();
    await page.getByTestId('navigation-drawer').getByText('Guest User').waitFor();
    await page.getByTestId('drawer-login').click();
    await page.getByPlaceholder('Email / Phone').waitFor();
  });

  it('names a signed-in shopper without a stored name "NO NAME"', async () => {
    const { page, shop } = app();
    // The wider type is what lets user_name be deleted below, since TypeScript refuses delete on a
    // required property. The phone is blank too, so the drawer has no phone number to show in
    // place of the name.
    const preferences: Record<string, string | number | boolean> = signedInPreferences({
      user_phone: '',
    });
    delete preferences.user_name;
    await saveDeviceState(page, { preferences, token: 'kvt-no-name' });
    await openPastSplash(page, shop.url);
    await openHomeDrawer(page);
    const drawer = page.getByTestId('navigation-drawer');
    await drawer.getByText('NO NAME').waitFor();
    await drawer.getByText('LOG OUT').waitFor();
    expect(await drawer.getByText('Guest User').count()).toBe(0);
    await screenshot(page, 'drawer-no-name');
  });

  it('asks before logging out, then ends the session on the server and empties the cart', async () => {
    const { page, shop } = app();
    // The shop itself issues the token, so there is a session to end, and its absence can be
    // checked after the logout.
    const token = shop.shop.issueToken(41);
    await saveDeviceState(page, {
      preferences: { ...signedInPreferences(), my_cart: savedCartOf(2, 3) },
      token,
    });
    await openPastSplash(page, shop.url);
    // The saved cart is built from 2 and 3, and the badge shows their sum.
    expect(await page.getByTestId('cart-badge').first().textContent()).toBe('5');

    await openHomeDrawer(page);
    await page.getByTestId('drawer-logout').click();
    const alert = page.getByTestId('alert-dialog');
    await alert.getByText('LOGOUT ALERT').waitFor();
    await alert.getByText('Do you want to logout?').waitFor();
    await waitForStill(alert); // the fade-in
    await screenshot(page, 'drawer-logout-alert');
    await alert.getByRole('button', { name: 'No' }).click();
    // The dialog has to be gone before the log is read: an empty log while it is still open would
    // say nothing about the answer No.
    await alert.waitFor({ state: 'detached' });
    expect(shop.log.entries.filter((entry) => entry.path === 'logout')).toEqual([]);

    await page.getByTestId('drawer-logout').click();
    // A locator is resolved anew at each use, so this one finds the second dialog although the
    // first was detached.
    await alert.getByRole('button', { name: 'Yes' }).click();
    await waitForRoot(page);
    // The home page hides its badge at 0; its cart button still says the count.
    await page.getByRole('button', { name: 'Cart, 0 items' }).first().waitFor();
    const logout = shop.log.entries.filter((entry) => entry.path === 'logout');
    expect(logout).toHaveLength(1);
    // The request must still carry the token it ends, so the device may not drop the token before
    // sending.
    expect(logout[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(shop.shop.sessions.has(token)).toBe(false);
    await screenshot(page, 'drawer-after-logout');

    await page.getByRole('tab', { name: 'ORDER' }).click();
    await page.getByPlaceholder('Email / Phone').waitFor();

    // A restart starts as a guest with an empty cart.
    await page.reload();
    await waitForRoot(page);
    await page.getByRole('button', { name: 'Cart, 0 items' }).first().waitFor();
    await openHomeDrawer(page);
    await page.getByTestId('navigation-drawer').getByText('Guest User').waitFor();
  });
});
