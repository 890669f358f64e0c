/*
 * Checks how the root screen's tabs behave for guests and for signed-in shoppers. A guest who taps
 * ORDER or PROFILE lands on the sign-in screen while HOME stays selected, whereas CAMPAIGN opens
 * in place; a signed-in shopper gets ORDER and PROFILE in place too. The selected tab is read from
 * the page's aria-selected attribute, and campaign reloads are counted in the fake shop's request
 * log. Saved sign-in state has to be stored before the app is first opened.
 */
import { openPastSplash, waitForRoot } from './support/appStart';
import { saveDeviceState, signedInPreferences } from './support/device';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { requestsOf } from './support/shopRequests';
import { waitUntil } from './support/waits';

jest.setTimeout(60_000);

const app = withAppSession();

/**
 * Playwright's locators are strict, so this rejects if two selected tabs are in the page, as when
 * one root screen lies over another.
 */
const selectedTab = (page: ReturnType<typeof app>['page']) =>
  page.locator('[role="tab"][aria-selected="true"]').textContent();

describe('the root screen tabs', () => {
  it('sends a guest from ORDER and PROFILE to the sign-in screen, and back to the same tab', async () => {
    const { page, shop } = app();
    await openPastSplash(page, shop.url);

    await page.getByRole('tab', { name: 'ORDER' }).click();
    await page.getByPlaceholder('Email / Phone').waitFor();
    await screenshot(page, 'tabs-guest-order-login');
    await page.getByTestId('sign-in-back').click();
    await waitForRoot(page);
    expect(await selectedTab(page)).toBe('HOME');

    await page.getByRole('tab', { name: 'PROFILE' }).click();
    await page.getByPlaceholder('Email / Phone').waitFor();
    // Leaves through browser history this time, where the ORDER half used the screen's own back
    // button; both ways must end on HOME.
    await page.goBack();
    await waitForRoot(page);
    expect(await selectedTab(page)).toBe('HOME');
  });

  it("reloads the campaign list on a guest's ORDER and PROFILE taps, though no tab changes", async () => {
    const { page, shop } = app();
    const offers = () => requestsOf(shop, 'offers').length;
    await openPastSplash(page, shop.url);
    // The tab's first loads (its start and its first build) are in.
    await waitUntil(() => offers() >= 2, 'the first offers requests');
    await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
    // The baseline is taken after the loader has gone, so that a start-up request does not get
    // counted as a reload.
    const first = offers();

    // The second value is the running total of taps, not the taps on that tab. With a baseline of
    // 2, the waits expect 3 requests after ORDER and 4 after PROFILE.
    for (const [tab, taps] of [
      ['ORDER', 1],
      ['PROFILE', 2],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByPlaceholder('Email / Phone').waitFor();
      await waitUntil(() => offers() === first + taps, `the reload after ${tab}`);
      await page.getByTestId('sign-in-back').click();
      await waitForRoot(page);
    }
    expect(await selectedTab(page)).toBe('HOME');
  });

  it('shows CAMPAIGN to a guest, and back returns to HOME without leaving the app', async () => {
    const { page, shop } = app();
    await openPastSplash(page, shop.url);

    await page.getByRole('tab', { name: 'CAMPAIGN' }).click();
    expect(await selectedTab(page)).toBe('CAMPAIGN');
    await page.getByTestId('offer-list').getByText('Campaign').first().waitFor();
    await screenshot(page, 'tabs-campaign');

    await page.goBack();
    // Polls, since the tab may change a moment after going back. The callback runs inside the
    // browser, so it cannot call selectedTab, which lives in the test process.
    await page.waitForFunction(
      () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'HOME',
    );
    // The address is still the shop's root, so going back was used up by the tab change.
    expect(page.url()).toBe(`${shop.url}/`);
  });

  it('lets a signed-in shopper open ORDER and PROFILE, and back returns to HOME', async () => {
    const { page, shop } = app();
    await saveDeviceState(page, { preferences: signedInPreferences(), token: 'kvt-tabs' });
    await openPastSplash(page, shop.url);

    await page.getByRole('tab', { name: 'PROFILE' }).click();
    expect(await selectedTab(page)).toBe('PROFILE');
    await page.getByRole('tab', { name: 'ORDER' }).click();
    expect(await selectedTab(page)).toBe('ORDER');
    await screenshot(page, 'tabs-signed-in-order');
    // PROFILE was opened before ORDER, yet one step back must reach HOME: visited tabs do not pile
    // up in the history.
    await page.goBack();
    await page.waitForFunction(
      () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'HOME',
    );
  });
});
