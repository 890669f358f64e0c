/*
 * Runs the home page from its first load through scrolling, pulling and the moving services strip,
 * then the order-tracking dialog and the version check that open over it. Replies that matter to a
 * test are scripted before the app opens or before the press that asks for them. Most tests then
 * wait for the loaded page, meaning a known section is there and the page's own overlay is gone,
 * before they touch anything. Results are read from the page, its recorded platform calls or the
 * shop's request log.
 */
import { appVersionReply } from '../fake-shop/routes/appVersion';
import { homeJson, servicesJson } from '../fake-shop/state/showcase';
import { openPastSplash } from './support/appStart';
import { withAppSession } from './support/session';
import { requestsOf } from './support/shopRequests';
import { nextFrames, waitForStill, waitUntil } from './support/waits';

jest.setTimeout(120_000);

// Each test has its own shop, browser and context.
const app = withAppSession();
const page = () => app().page;
// The home page's own overlay: the CAMPAIGN tab, made behind it, has a loader of its own.
const homeLoader = () => page().getByTestId('home-page').getByTestId('custom-loader');

/** Opens the app and waits for the home page behind the splash screen (skipped by the clock). */
async function openHome(): Promise<void> {
  await openPastSplash(page(), app().shop.url);
  await page().getByTestId('home-page').waitFor();
}

async function homeLoaded(): Promise<void> {
  // The section comes first and the overlay second: before the overlay has appeared, a wait for
  // its absence would pass at once.
  await page().getByText('TEA CORNER').waitFor({ timeout: 15_000 });
  await homeLoader().waitFor({ state: 'detached' });
}

const requests = (path: string) => requestsOf(app().shop, path).length;

describe('the home page', () => {
  it('shows the overlay until the reply, then the sections in the layout order', async () => {
    // The usual home data, held back for two and a half seconds so that the overlay stays up long
    // enough to be seen.
    app().shop.scripts.push({
      path: 'home',
      delayMs: 2500,
      body: { error: 0, errorMsg: '', data: homeJson(app().shop.url) },
    });
    await openHome();
    await homeLoader().waitFor();
    await homeLoaded();

    const text = await page().evaluate(() => document.body.innerText);
    // Turns the titles into their positions in the page text. A missing title gives -1, which the
    // first check below catches; without it, a missing first title would still count as being in
    // order.
    const order = ['TEA CORNER', 'FEATURED CATEGORIES', 'WINTER WELLNESS', 'COLLECTIONS'].map(
      (title) => text.indexOf(title),
    );
    expect(order.every((at) => at >= 0)).toBe(true);
    // Sorts a copy, because sort changes the array in place and would otherwise compare the list
    // with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(await page().getByText('VIEW ALL').count()).toBeGreaterThanOrEqual(3);
    expect(text).toMatch(/TK\. \d+\.\d\d - TK\. \d+\.\d\d/);
    // A guest's home-start events, analytics first.
    const events = await page().evaluate(
      `__platformCalls.calls.filter((c) => c.args[0] === 'user_info' || c.args[0] === 'User Info').map((c) => [c.service, c.args[0], c.args[1]])`,
    );
    // Both services are filtered from one list of calls, so this also fixes their order.
    expect(events).toEqual([
      ['analytics', 'user_info', { status: 'Not logged IN' }],
      ['appEvents', 'User Info', { status: 'Not logged IN' }],
    ]);
  });

  it('builds more sections after scrolling to the end', async () => {
    await openHome();
    await homeLoaded();
    // The later section must be absent at first, or finding it after the scroll would prove
    // nothing.
    expect(await page().getByText('TOP BRANDS').count()).toBe(0);
    // Each time the bottom is reached, five more sections are drawn: scroll to it again and
    // again until the later sections are there.
    await page().waitForFunction(
      () => {
        const scroller = document.querySelector('[data-testid="home-scroll"]') as HTMLElement;
        // The condition scrolls as well as looks: every 400 ms it jumps to the current bottom,
        // which moves down as sections are added, until the title turns up or ten seconds have
        // passed.
        scroller.scrollTop = scroller.scrollHeight;
        return document.body.innerText.includes('TOP BRANDS');
      },
      undefined,
      { polling: 400, timeout: 10_000 },
    );
    await page().getByText('SELF CARE').waitFor();
  });

  it('asks for "home" and "services" again on a pull from the top', async () => {
    await openHome();
    await homeLoaded();
    const before = [requests('home'), requests('services')];
    // Touches are sent through the DevTools protocol, because a pull needs a finger that goes
    // down, moves and lifts. Here it travels from 300 to 460, 160 pixels downwards.
    const cdp = await page().context().newCDPSession(page());
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
      });
    await touch('touchStart', 300);
    await touch('touchMove', 360);
    await touch('touchMove', 460);
    await touch('touchEnd', 460);
    await waitUntil(
      () => requests('home') > before[0] && requests('services') > before[1],
      'the reload',
    );
    // The wait above ends as soon as both counts have grown; this line adds that they grew by
    // exactly one, so one pull may not load twice.
    expect([requests('home'), requests('services')]).toEqual([before[0] + 1, before[1] + 1]);
  });

  it('moves the services strip by itself', async () => {
    const many = servicesJson(app().shop.url) as { services: unknown[] };
    // The services are repeated three times to make the strip wider than the screen, as a strip
    // that fits has nowhere to scroll.
    const services = [...many.services, ...many.services, ...many.services];
    app().shop.scripts.push({ path: 'services', body: { error: 0, data: { services } } });
    await openHome();
    await homeLoaded();
    const offset = () =>
      page().evaluate(() => {
        const strip = document.querySelector('[data-testid="services-scroll"]') as HTMLElement;
        return strip.scrollLeft;
      });
    // The strip has to start at 0, so that the later offset can only come from its own movement;
    // the test never touches it.
    expect(await offset()).toBe(0);
    await page().waitForFunction(
      () =>
        (document.querySelector('[data-testid="services-scroll"]') as HTMLElement).scrollLeft > 0,
      undefined,
      { timeout: 10_000 },
    );
  });
});

describe('the order-tracking dialog', () => {
  const trackButton = () =>
    page().getByTestId('track-order-dialog').getByRole('button', { name: 'TRACK ORDER' });

  it('checks its fields, reports a failed lookup and opens a found order', async () => {
    await openHome();
    await homeLoaded();
    await page().getByTestId('track-order-button').click();
    await trackButton().click();
    await page().getByText('Please enter your phone number.').waitFor();

    await page().getByTestId('track-phone').fill('01711000041');
    await trackButton().click();
    await page().getByText('Please enter your order ID.').waitFor();

    await page().getByTestId('track-order-no').fill('2026121043');
    // Scripted only for the third press, as the first two should stop at the field checks without
    // asking the shop.
    app().shop.scripts.push({ path: 'track/order', status: 500, body: {} });
    await trackButton().click();
    await page().getByText('Failed to track your order').waitFor();
    await homeLoader().waitFor({ state: 'detached' });
    // Takes the first lookup in the log. Had one of the earlier presses been sent, it would stand
    // here without an order number and fail the comparison.
    const [sent] = app().shop.log.entries.filter((e) => e.path === 'track/order');
    expect(sent.query).toEqual([
      ['order_no', '2026121043'],
      ['phone_no', '01711000041'],
    ]);

    // The dialog opens again with what was typed.
    await page().getByTestId('track-order-button').click();
    expect(await page().getByTestId('track-order-no').inputValue()).toBe('2026121043');
    app().shop.scripts.push({
      path: 'track/order',
      body: {
        error: 0,
        errorMsg: '',
        data: { orders: { id: 1043, customer_id: 41, order_no: 2026121043 } },
      },
    });
    await trackButton().click();
    await page().getByText('#KM1043').first().waitFor();
  });
});

describe('the version check', () => {
  it('offers an optional update with NEXT TIME and UPGRADE', async () => {
    // The two version tests differ in UPDATE_MANDATORY alone: 0 here gives a dialog that can be
    // put off, 1 in the next test gives one that cannot.
    app().shop.scripts.push({
      path: 'appversioncheck',
      body: appVersionReply({ ANDROID_APP_VERSION: '2', UPDATE_MANDATORY: '0' }),
    });
    await openHome();
    await page().getByText(' Kovara Mart?').waitFor();
    await page()
      .getByText(/recommends that you update/)
      .waitFor();
    await page().getByText('UPGRADE').waitFor();
    await page().getByText('NEXT TIME').click();
    await page().getByText('New version available').waitFor({ state: 'detached' });
  });

  it('forces an update: no later button, and a tap outside keeps the dialog', async () => {
    app().shop.scripts.push({
      path: 'appversioncheck',
      body: appVersionReply({ ANDROID_APP_VERSION: '2', UPDATE_MANDATORY: '1' }),
    });
    await openHome();
    await page()
      .getByText(/requires that you update/)
      .waitFor();
    expect(await page().getByText('NEXT TIME').count()).toBe(0);
    // A point near the top left corner, outside the dialog.
    await page().mouse.click(10, 10);
    // A dialog that let the tap close it would fade out and go; this one comes to rest open.
    await nextFrames(page());
    await waitForStill(page().getByText('UPGRADE'));
    expect(await page().getByText('UPGRADE').isVisible()).toBe(true);
  });
});
