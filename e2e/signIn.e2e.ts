/*
 * Drives the sign-in and forgotten-password screens as a guest would, from the ORDER tab, and
 * compares what is shown with what the shop received. Each test starts through
 * openSignInFromOrder, acts on the form, waits for a visible result and then reads the shop's log,
 * the fields or the recorded toasts. The order matters, because count() and the log are read at
 * once: a wait has to come first for an absence to mean anything.
 */
import type { Page } from 'playwright-core';

import { openPastSplash } from './support/appStart';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { shopper, waitForOrderTab } from './support/signedIn';
import { drawnToasts, recordToasts, TOAST_SHOWN_MS, waitForToastSequence } from './support/toasts';

jest.setTimeout(90_000);

const app = withAppSession();

/**
 * Takes the session rather than a list, so the log is read at the moment of the check.
 */
const loggedPaths = (session: ReturnType<typeof app>) =>
  session.shop.log.entries.map((entry) => entry.path);

/**
 * Needs a page with no saved sign-in: the e-mail field it waits for is what a guest gets on ORDER.
 */
async function openSignInFromOrder(page: Page, url: string): Promise<void> {
  await openPastSplash(page, url);
  await page.getByRole('tab', { name: 'ORDER' }).click();
  await page.getByPlaceholder('Email / Phone').waitFor();
}

describe('signing in with e-mail and password', () => {
  it('takes a guest from the ORDER tab through sign-in back to the ORDER tab', async () => {
    const session = app();
    const { page, shop } = session;
    await openSignInFromOrder(page, shop.url);
    await screenshot(page, 'sign-in-page');

    await page.getByPlaceholder('Email / Phone').fill(shopper.email);
    await page.getByPlaceholder('Password').fill(shopper.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();

    // The sign-in screen was replaced by a root screen on ORDER (the first one stays below).
    await page
      .locator('[role="tab"][aria-selected="true"]', { hasText: 'ORDER' })
      .locator('visible=true')
      .waitFor();
    // count() includes hidden elements, so this also rules out a sign-in form left in a screen
    // below.
    expect(await page.getByPlaceholder('Email / Phone').count()).toBe(0);
    const login = shop.log.entries.find((entry) => entry.path === 'login');
    // toEqual compares the whole body, so an extra field sent with the sign-in would fail here
    // too.
    expect(login?.json).toEqual({ email: shopper.email, password: shopper.password });
    await screenshot(page, 'sign-in-order-tab');
  });

  it("shows only the server's text for a wrong password, and stays with the texts kept", async () => {
    const session = app();
    const { page, shop } = session;
    await openSignInFromOrder(page, shop.url);
    await page.getByPlaceholder('Email / Phone').fill(shopper.email);
    await page.getByPlaceholder('Password').fill('not-the-password');
    await page.getByRole('button', { name: 'LOGIN' }).click();

    await page.getByText('These credentials do not match our records.').waitFor();
    // Checked once the server's text is up, so a general failure text drawn along with it would be
    // found.
    expect(await page.getByText('Login Failed!').count()).toBe(0);
    expect(await page.getByPlaceholder('Email / Phone').inputValue()).toBe(shopper.email);
    await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
    await screenshot(page, 'sign-in-refused');
  });

  it("takes the failed sign-ins' toasts away once the next sign-in succeeds", async () => {
    const session = app();
    const { page, shop } = session;
    // Recording starts before the app opens, so the list compared at the end covers the whole run.
    await recordToasts(page);
    await openSignInFromOrder(page, shop.url);
    await page.getByPlaceholder('Email / Phone').fill(shopper.email);
    await page.getByPlaceholder('Password').fill('not-the-password');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByText('These credentials do not match our records.').waitFor();
    // The first attempt has to be over before the 500 is scripted, so that the script meets the
    // second one.
    await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
    // A second failure, whose toast waits behind the first.
    shop.scripts.push({ path: 'login', status: 500, body: {} });
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
    // fill replaces the wrong password instead of adding to it, and the shop's ordinary answer now
    // lets the shopper in.
    await page.getByPlaceholder('Password').fill(shopper.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await waitForOrderTab(page);

    // A toast of the page the shopper is on now comes next, with none of the sign-in's before it.
    await page.getByRole('tab', { name: 'HOME' }).locator('visible=true').click();
    // Two root screens stand in the stack (the first below): the one on view is tapped.
    await page
      .getByTestId('home-app-bar')
      .getByTestId('cart-button')
      .locator('visible=true')
      .click();
    await page.getByTestId('toast').getByText('Cart is empty.').waitFor({ timeout: 30_000 });
    // Three toasts were raised: the refusal, the 500's and the cart's. The first was drawn before
    // the sign-in succeeded, so a list of exactly two shows that the waiting one was dropped.
    expect((await drawnToasts(page)).map((toast) => toast.text)).toEqual([
      'These credentials do not match our records.',
      'Cart is empty.',
    ]);
  });

  it('asks for the e-mail, then the password, and sends nothing meanwhile', async () => {
    const session = app();
    const { page, shop } = session;
    await openSignInFromOrder(page, shop.url);
    // Empties the log of the start-up requests, leaving what the taps below cause.
    shop.log.clear();

    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByText('Please Provide Email!').waitFor();
    // Both fields are empty, yet one text is shown: the e-mail is checked first and its failure
    // ends the attempt.
    expect(await page.getByText('Please Provide Password!').count()).toBe(0);

    await page.getByPlaceholder('Email / Phone').fill(shopper.email);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByText('Please Provide Password!').waitFor();
    // Covers both taps, as the log was not cleared between them. Other requests may be there; a
    // login may not.
    expect(loggedPaths(session)).not.toContain('login');
  });
});

describe('the forgotten password', () => {
  it('says a code was sent and returns to a fresh root screen', async () => {
    const session = app();
    const { page, shop } = session;
    await openSignInFromOrder(page, shop.url);
    await page.getByRole('link', { name: 'FORGOT PASSWORD ?' }).click();
    await page.getByPlaceholder('Give Your Email').fill(shopper.email);
    await screenshot(page, 'forgot-password');
    await page.getByRole('button', { name: 'SEND CODE TO EMAIL' }).click();

    await page.getByText('A code sent to email.').waitFor();
    // querySelector takes the first selected tab in the document, so an old root screen still
    // standing on ORDER ahead of the new one would keep this waiting.
    await page.waitForFunction(
      () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'HOME',
    );
    const sent = shop.log.entries.find((entry) => entry.path === 'forget/password');
    // The address is all that is sent; the code itself plays no part in this test.
    expect(sent?.json).toEqual({ email: shopper.email });
    // The whole stack was replaced: back leaves no sign-in screen behind.
    expect(await page.getByPlaceholder('Email / Phone').count()).toBe(0);
  });

  it("shows the server's text and its own for an unknown e-mail, and stays", async () => {
    const session = app();
    const { page, shop } = session;
    // The two texts are shown one after the other, so their order and times come from a record and
    // not from looking at the page once.
    await recordToasts(page);
    await openSignInFromOrder(page, shop.url);
    await page.getByRole('link', { name: 'FORGOT PASSWORD ?' }).click();
    await page.getByPlaceholder('Give Your Email').fill('nobody@example.com');
    await page.getByRole('button', { name: 'SEND CODE TO EMAIL' }).click();

    // The server's refusal is shown for its time first; the screen's own text follows it.
    const [server, own] = await waitForToastSequence(page, [
      "We can't find a user with that email address.",
      'Invalid email or User not found with this email',
    ]);
    // The gap between the two recorded times shows that the second toast waited for the first
    // instead of replacing it.
    expect(own.at - server.at).toBeGreaterThanOrEqual(TOAST_SHOWN_MS);
    const refusal = shop.log.entries.find((entry) => entry.path === 'forget/password');
    expect(refusal?.json).toEqual({ email: 'nobody@example.com' });
    // The field still holding the address shows that the screen was neither left nor reset by the
    // refusal.
    expect(await page.getByPlaceholder('Give Your Email').inputValue()).toBe('nobody@example.com');
  });
});
