/*
 * Checks what the app does when the shop leaves a request unanswered: an order review, a placing
 * or a content page. The tests script the shop to hold a reply, wait until the request has arrived
 * there, then either jump the page's clock over the 30 s limit or leave the page early. Two clocks
 * are at work: the page's, which the tests move, and real time, in which the shop counts its
 * delays.
 */
import type { Page } from 'playwright-core';

import { NO_REPLY_TEXT } from '../src/ApiServices/RequestFrame';
import { UNCONFIRMED_ORDER_TEXT } from '../src/Models/Cart/PlacingMark';
import { openPastSplash } from './support/appStart';
import {
  checkoutsOf,
  onReviewOfTwoTeas,
  openReview,
  openShop,
  placeWithHeldReply,
  placingsOf,
  signInWithCart,
  waitForPricedOrder,
} from './support/orderShopper';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { requestsOf } from './support/shopRequests';
import { nextFrames, overlayGone, waitForStill, waitUntil } from './support/waits';

jest.setTimeout(120_000);

const app = withAppSession();

/** Moves the page's clock (installed by `openShop`) on, firing what falls due. */
async function later(page: Page, ms: number): Promise<void> {
  // A timer that falls due several times within the jump fires once, as after a phone's sleep.
  await page.clock.fastForward(ms);
  await nextFrames(page);
}

/**
 * A function, so that each poll of waitUntil reads the log afresh; the '1' leaves placings out.
 */
const reviews = () => checkoutsOf(app(), '1');

describe('a reply that never comes', () => {
  it('ends the review after 30 s with the no-reply text, and the page can ask again', async () => {
    const { page, shop } = app();
    await signInWithCart(app(), { cart: [[13, 2]] });
    await openShop(page, shop.url);
    // The 60 s pass in real time at the shop, so jumping the page's clock by 30 s brings no reply
    // nearer.
    shop.scripts.push({ path: 'checkout', query: { review: '1' }, held: true, delayMs: 60_000 });
    await openReview(page);
    // Jumping before the request is out would move the clock ahead of the wait being measured.
    await waitUntil(() => reviews().length === 1, 'the review request');

    await later(page, 29_000);
    // count() reads at once. The page's clock also runs on between jumps, so the steps since the
    // request have less than a second to spare here.
    expect(await page.getByTestId('custom-loader').count()).toBe(1);
    await later(page, 1_000);
    await page.getByTestId('toast').getByText(NO_REPLY_TEXT, { exact: true }).waitFor();
    await overlayGone(page);
    await waitForStill(page.getByTestId('toast'));
    await screenshot(page, 'review-timed-out');

    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await waitForPricedOrder(page);
    // One request timed out and one came from the tap; a silent retry by the app would make three.
    expect(reviews()).toHaveLength(2);
  });

  it('counts a placing unanswered after 30 s as an order that may exist', async () => {
    const session = app();
    const { page, shop } = session;
    await onReviewOfTwoTeas(session);
    // The shop takes its time, and places the order after the app has given up.
    await placeWithHeldReply(session, page, 3_000);

    // The request is already at the shop, so this one jump uses up the app's whole wait while the
    // shop's 3 s have hardly begun.
    await later(page, 30_000);
    const unconfirmed = page
      .getByTestId('alert-dialog')
      .filter({ hasText: UNCONFIRMED_ORDER_TEXT });
    await unconfirmed.waitFor();
    await overlayGone(page);
    // The order must exist before MY ORDERS is tapped: its id is read below, and a list fetched
    // earlier could lack it.
    await waitUntil(() => shop.shop.orders.orders.length === 1, 'the shop placing the order');
    await unconfirmed.getByRole('button', { name: 'MY ORDERS' }).click();
    await page.getByText(`ORDER: #KM${shop.shop.orders.orders[0].id}`).waitFor();
    // Sending the placing again after the timeout could order the teas twice.
    expect(placingsOf(session)).toHaveLength(1);
  });
});

describe('a content page the shop never sends', () => {
  it('gives up after 30 s with the failure text, and the back arrow closes it', async () => {
    const { page, shop } = app();
    await openPastSplash(page, shop.url);
    shop.scripts.push({ path: 'pages', held: true, delayMs: 60_000 });
    await page.getByTestId('home-app-bar').getByLabel('Open menu').click();
    await page.getByTestId('navigation-drawer').getByText('Terms & Conditions').click();
    await page.getByRole('heading', { name: 'Terms & Conditions' }).waitFor();
    await waitUntil(() => requestsOf(shop, 'pages').length === 1, 'the page request');

    await later(page, 29_000);
    expect(await page.getByTestId('custom-loader').count()).toBe(1);
    // 29 s and 2 s make 31 s, a second past the limit.
    await later(page, 2_000);
    const failed = page.getByTestId('toast').getByText('Failed to load post', { exact: true });
    await failed.waitFor();
    await overlayGone(page);
    await waitForStill(failed);
    await screenshot(page, 'content-page-timed-out');

    await page.getByTestId('app-bar-back').locator('visible=true').click();
    await page.getByTestId('home-app-bar').waitFor();
    await page.getByRole('heading', { name: 'Terms & Conditions' }).waitFor({ state: 'detached' });
  });

  it('closes by its back arrow while it is still loading', async () => {
    const { page, shop } = app();
    await openPastSplash(page, shop.url);
    shop.scripts.push({ path: 'pages', held: true, delayMs: 60_000 });
    await page.getByTestId('home-app-bar').getByLabel('Open menu').click();
    await page.getByTestId('navigation-drawer').getByText('Terms & Conditions').click();
    await waitUntil(() => requestsOf(shop, 'pages').length === 1, 'the page request');
    // The clock is not jumped in this test, so the page request is still pending when the back
    // arrow is tapped.
    await page.getByTestId('custom-loader').waitFor();
    await screenshot(page, 'content-page-loading');

    await page.getByTestId('app-bar-back').locator('visible=true').click();
    await page.getByTestId('home-app-bar').waitFor();
    await page.getByRole('heading', { name: 'Terms & Conditions' }).waitFor({ state: 'detached' });
  });
});
