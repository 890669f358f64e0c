import type { Page } from 'playwright-core';

import customers from '../../fake-shop/fixtures/customers.json';
import type { AppSession } from './browser';
import { saveDeviceState, signedInPreferences } from './device';

/** The fixture shopper, with the password the fake shop knows. */
export const shopper = customers[0];

/**
 * Signs the fixture shopper in at the fake shop (a real "login", so the token is a live
 * session the shop accepts) and stores that sign-in on the device before the app's first
 * load, as a phone that signed in earlier holds it. Call before `page.goto`. Gives the token.
 *
 * The local database is not filled by this: screens that read the customer's rows locally
 * (personal info) show them after a profile read or a sign-in through the app itself.
 */
export async function signInShopper(
  session: AppSession,
  preferences: Record<string, string | number | boolean> = {},
): Promise<string> {
  const reply = await fetch(`${session.shop.url}/api/v3/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: shopper.email, password: shopper.password }),
  });
  const body = (await reply.json()) as { error: number; token?: string };
  if (body.error !== 0 || !body.token) throw new Error('the fake shop refused the sign-in');
  // The sign-in above is not the app's: keep it out of the log the test reads.
  session.shop.log.clear();
  await saveDeviceState(session.page, {
    preferences: signedInPreferences(preferences),
    token: body.token,
  });
  return body.token;
}

/** The last one-time code the fake shop sent to a phone. */
export async function lastCodeSentTo(session: AppSession, phone: string): Promise<string> {
  const reply = await fetch(`${session.shop.url}/__shop/codes`);
  const sent = (await reply.json()) as { phone: string; code: string }[];
  const code = sent.filter((entry) => entry.phone === phone).at(-1)?.code;
  if (!code) throw new Error(`no code was sent to ${phone}`);
  return code;
}

/**
 * Signs the fixture shopper in on the app's own sign-in screen, opened from the ORDER tab of
 * the root screen on show, so the reply's rows (the customer, the card, the gifts) land in the
 * local database as on a phone. Waits until the ORDER tab is shown.
 */
export async function signInOnTheApp(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'ORDER' }).click();
  await page.getByPlaceholder('Email / Phone').fill(shopper.email);
  await page.getByPlaceholder('Password').fill(shopper.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await waitForOrderTab(page);
}

/** Waits until the root screen on view shows its ORDER tab. */
export async function waitForOrderTab(page: Page): Promise<void> {
  await page
    .locator('[role="tab"][aria-selected="true"]', { hasText: 'ORDER' })
    .locator('visible=true')
    .waitFor();
}
