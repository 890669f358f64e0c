/*
 * Walks to the content pages and the contact page as a user does, past the splash and through the
 * drawer, and checks what they draw. Besides the drawn text, the tests read two records: the
 * requests logged by the fake shop and the platform calls collected in the page. A scripted reply
 * has to be pushed before the app is opened, so that it is in place when the request comes. Most
 * reads at the end of a test answer at once, so each follows a wait for something the finished
 * page shows.
 */
import type { Page } from 'playwright-core';

import { openPastSplash } from './support/appStart';
import { platformCallsOf, waitForPlatformCalls } from './support/platformCalls';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';

// Jest's default of five seconds per test would not cover a browser run with its waits.
jest.setTimeout(60_000);

const app = withAppSession();

/**
 * Needs the home page's app bar on screen, so callers go through `openPastSplash` first. It
 * returns after the tap, and the caller waits for the screen that opens.
 */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByTestId('home-app-bar').getByLabel('Open menu').click();
  const drawer = page.getByTestId('navigation-drawer');
  await drawer.getByText(entry, { exact: true }).click();
}

/** The links the page handed to the link layer, once `count` of them have arrived. */
async function openedLinks(page: Page, count: number): Promise<unknown[]> {
  // Of each recorded call only the first argument is kept, which is the link itself.
  const links = await waitForPlatformCalls(page, 'links', count);
  return links.map((call) => call.args[0]);
}

describe('the content pages', () => {
  // Each row holds the drawer entry, which must also be the app bar's title, then two texts of the
  // page's content and the ending of the screenshot's name.
  it.each([
    ['About Rovezurere', 'About Kovara Mart', 'Delivery within 24 hours', 'about'],
    ['Terms & Conditions', 'Prices include VAT.', 'support@kovaramart.com', 'terms'],
    ['Cancellation And Return', 'Unopened items within 7 days', 'Start a return', 'cancellation'],
  ])(
    '%s shows the page of its id as text, and no script of it runs',
    async (entry, heading, text, shot) => {
      const { page, shop } = app();
      await openPastSplash(page, shop.url);
      await openFromDrawer(page, entry);
      // The app bar's title is the page's one level-1 heading; a page may repeat it lower down.
      await page.getByRole('heading', { name: entry, level: 1 }).waitFor();
      await page.getByText(heading).waitFor();
      await page.getByText(text).waitFor();
      await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
      expect(await page.getByRole('heading', { level: 1 }).allInnerTexts()).toEqual([entry]);
      await screenshot(page, `content-page-${shot}`);
      expect(
        await page.evaluate(() => {
          // Both flags stay undefined unless a script or an event handler inside the page's
          // content has run and set them.
          const seen = globalThis as { __pageScriptRan?: boolean; __pageHandlerRan?: boolean };
          return [seen.__pageScriptRan, seen.__pageHandlerRan, document.title];
        }),
      ).toEqual([undefined, undefined, expect.not.stringContaining('changed by the page')]);
      const [request] = shop.log.entries.filter((e) => e.path === 'pages');
      expect(request.headers.authorization).toBeUndefined();
    },
  );

  it('opens a link of the page through the link layer', async () => {
    const { page, shop } = app();
    await openPastSplash(page, shop.url);
    await openFromDrawer(page, 'About Rovezurere');
    await page.getByText('the Kovara Mart blog').click();
    expect(await openedLinks(page, 1)).toEqual(['https://kovaramart.test/our-story']);
  });

  it('shows an empty page when the shop lists no page of the id', async () => {
    const { page, shop } = app();
    // Only id 2 is listed, so the entry opened below finds no content under its own id. The reply
    // itself is a success, with error 0.
    shop.scripts.push({
      path: 'pages',
      body: { error: 0, data: [{ id: 2, content: '<p>x</p>' }] },
    });
    await openPastSplash(page, shop.url);
    await openFromDrawer(page, 'Cancellation And Return');
    await page.getByRole('heading', { name: 'Cancellation And Return', level: 1 }).waitFor();
    await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
    expect((await page.getByTestId('content-page').innerText()).trim()).toBe('');
  });
});

describe('the contact page', () => {
  it("shows the shop's settings after the sync, two numbers split, and opens encoded links", async () => {
    const { page, shop } = app();
    await openPastSplash(page, shop.url);
    await openFromDrawer(page, 'Contact Us');
    await page.getByRole('heading', { name: 'Contact', level: 1 }).waitFor();
    // The common sync brings the shop's own address and two numbers.
    await page.getByText('House 12, Road 7, Dhanmondi, Dhaka 1205').waitFor();
    // The exact match proves the split: an element holding both numbers in one text would not
    // match either of them.
    await page.getByText('09610-001122', { exact: true }).waitFor();
    await page.getByText('01711-223344', { exact: true }).waitFor();
    await page.getByText('support@kovaramart.com').waitFor();
    await screenshot(page, 'contact-page');

    await page.getByTestId('contact-email').click();
    await page.getByTestId('contact-phone').click();
    await page.getByTestId('contact-phone-2').click();
    expect(await openedLinks(page, 3)).toEqual([
      'mailto:support@kovaramart.com?subject=Greetings&body=Hello%20RovezuRere',
      'tel://09610001122',
      'tel://01711223344',
    ]);
    const events = (await platformCallsOf(page)).filter(
      (call) =>
        (call.service === 'analytics' || call.service === 'appEvents') &&
        call.args[0] === 'Contact',
    );
    // Three taps leave four events: the mail tap and one of the phone taps give a pair each,
    // appEvents before analytics, and the other phone tap adds none.
    expect(events.map((call) => [call.service, call.args[1]])).toEqual([
      ['appEvents', { value: 'mail' }],
      ['analytics', { contact: 'mail' }],
      ['appEvents', { value: 'phone' }],
      ['analytics', { contact: 'phone' }],
    ]);

    await page.getByLabel('Twitter').click();
    await page.getByText('Coming soon').waitFor();
  });
});

describe('the contact rows', () => {
  // The value is compared as it stands: "true", "yes", an empty string and " 1" with its leading
  // space all hide their row.
  it.each([
    [{ ADDRESS_SHOW: '1', EMAIL_SHOW: '0', PHONE_SHOW: 'true' }, ['address']],
    [{ ADDRESS_SHOW: ' 1', EMAIL_SHOW: '1', PHONE_SHOW: '0' }, ['e-mail']],
    [{ ADDRESS_SHOW: 'yes', EMAIL_SHOW: '', PHONE_SHOW: '1' }, ['phone']],
  ])('show only where their setting is "1": %o', async (flags, shown) => {
    const { page, shop } = app();
    // The ids run from 20 to 22, clear of the ids 4 and 5 used for the address and phone below.
    const settings = Object.entries(flags).map(([key, value], index) => ({
      id: 20 + index,
      key,
      value,
    }));
    // Every common sync of the run (the home page's and the contact page's) brings these.
    for (let i = 0; i < 4; i++) {
      shop.scripts.push({
        path: 'commonSync',
        body: {
          error: 0,
          errorMsg: '',
          time: 100,
          data: {
            site_settings: [
              ...settings,
              { id: 4, key: 'SITE_ADDRESS', value: 'House 12, Road 7, Dhanmondi, Dhaka 1205' },
              { id: 5, key: 'SITE_PHONE', value: '09610-001122' },
            ],
          },
        },
      });
    }
    await openPastSplash(page, shop.url);
    await openFromDrawer(page, 'Contact Us');
    const rows = {
      address: page.getByText('House 12, Road 7, Dhanmondi, Dhaka 1205'),
      'e-mail': page.getByTestId('contact-email'),
      phone: page.getByTestId('contact-phone'),
    };
    // The bundled settings show every row until the synced ones arrive: wait for those.
    for (const [name, row] of Object.entries(rows)) {
      await row.waitFor({ state: shown.includes(name) ? 'visible' : 'detached' });
    }
    // The count does not wait, so it runs only after every row has settled. Pairing it with the
    // name makes a failure say which row was wrong.
    for (const [name, row] of Object.entries(rows)) {
      expect([name, await row.count()]).toEqual([name, shown.includes(name) ? 1 : 0]);
    }
  });
});
