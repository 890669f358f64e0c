/*
 * Checks that fields with the e-mail keyboard keep leading and trailing blanks, both in the input
 * and in the request the fake shop receives. A table of cases drives one shared test body: a case
 * opens its screen and hands back the fields, the body fills and checks them, then the case sends
 * the form and extracts the values to compare. The fields from `open` pair by position with
 * `typed`, while `received` pairs with what `send` returns and may be shorter.
 */
import type { Locator, Page } from 'playwright-core';

import { openPastSplash } from './support/appStart';
import type { AppSession } from './support/browser';
import { openCartAsShopper } from './support/cartSetup';
import { withAppSession } from './support/session';
import { requestsOf } from './support/shopRequests';
import { overlayGone } from './support/waits';

jest.setTimeout(90_000);

const app = withAppSession();

async function openSignIn(page: Page, url: string): Promise<void> {
  await openPastSplash(page, url);
  await page.getByRole('tab', { name: 'ORDER' }).click();
  await page.getByPlaceholder('Email / Phone').waitFor();
}

const sent = (session: AppSession, path: string) => requestsOf(session.shop, path).at(-1);

/**
 * Call this before the click that sends the form and await it afterwards: the wait sees only
 * responses that arrive once it has begun. Comparing the pathname alone lets a request with a
 * query, such as the registration check, match too. Once the reply is in, the request is read from
 * the shop's log.
 */
async function waitForSent(session: AppSession, path: string) {
  await session.page.waitForResponse((r) => new URL(r.url()).pathname === `/api/v3/${path}`);
  return sent(session, path)!;
}

interface EmailFieldCase {
  screen: string;
  /** Opens the screen and gives its fields with the e-mail keyboard. */
  open: (session: AppSession) => Promise<Locator[]>;
  /**
   * One text for each field that `open` returns, in the same order.
   */
  typed: string[];
  /** Sends the form and gives what reached the shop. */
  send: (session: AppSession) => Promise<unknown[]>;
  /** What the shop must receive. */
  received: string[];
}

const CASES: EmailFieldCase[] = [
  {
    screen: 'the sign-in screen (spaces only)',
    async open({ page, shop }) {
      await openSignIn(page, shop.url);
      await page.getByPlaceholder('Password').fill('secret');
      return [page.getByPlaceholder('Email / Phone')];
    },
    typed: ['   '],
    received: ['   '],
    async send(session) {
      const reply = waitForSent(session, 'login');
      await session.page.getByRole('button', { name: 'LOGIN' }).click();
      const login = await reply;
      return [(login.json as { email: string }).email];
    },
  },
  {
    screen: 'the forgotten-password screen',
    async open({ page, shop }) {
      await openSignIn(page, shop.url);
      await page.getByRole('link', { name: 'FORGOT PASSWORD ?' }).click();
      return [page.getByPlaceholder('Give Your Email')];
    },
    typed: [' nadia@example.com '],
    received: [' nadia@example.com '],
    async send(session) {
      const reply = waitForSent(session, 'forget/password');
      await session.page.getByRole('button', { name: 'SEND CODE TO EMAIL' }).click();
      return [((await reply).json as { email: string }).email];
    },
  },
  {
    screen: 'the registration screen',
    async open({ page, shop }) {
      await openSignIn(page, shop.url);
      await page.getByRole('link', { name: 'Create Account' }).click();
      await page.getByPlaceholder('Full Name').fill('Zoë Karim');
      await page.getByPlaceholder('Phone Number').fill('01811000077');
      // `exact` keeps "Re-Type Password" out, since placeholders otherwise match by substring.
      // `last` picks the newest screen's field, should the sign-in screen's own "Password" still
      // be in the page beneath.
      await page.getByPlaceholder('Password', { exact: true }).last().fill('tea-time-7');
      await page.getByPlaceholder('Re-Type Password').fill('tea-time-7');
      await page.getByRole('checkbox').click();
      return [page.getByPlaceholder('Email', { exact: true })];
    },
    typed: [' Zoë '],
    received: [' Zoë '],
    async send(session) {
      const reply = waitForSent(session, 'checkphoneemail');
      await session.page.getByRole('button', { name: 'Sign Up' }).click();
      // This request carries the e-mail in its query, not in a JSON body, so the key and value
      // pairs are turned into a map to look it up.
      return [new Map((await reply).query).get('email')];
    },
  },
  {
    screen: 'the address form (its names and its e-mail)',
    async open(session) {
      const page = await openCartAsShopper(session);
      await page.getByTestId('delivery-section').getByText('Dhanmondi,Dhaka').waitFor();
      await page.getByTestId('delivery-section').click();
      await page.getByTestId('address-302').waitFor();
      await overlayGone(page);
      await page.getByTestId('add-address').click();
      await page.getByTestId('address-field-address').fill('Road 2, Agrabad C/A');
      await page.getByTestId('address-field-mobile').fill('01711000099');
      for (const [field, title] of [
        ['City', 'Chattogram'],
        ['Area', 'Agrabad'],
      ]) {
        await page.getByTestId(`dropdown-${field}`).click();
        await page.getByTestId('dropdown-search').fill(title);
        await page.getByTestId('dropdown-backdrop').getByText(title, { exact: true }).click();
        // Both dropdowns use the same test ids, so the City one must be gone before Area opens, or
        // the next search could land in the closing list.
        await page.getByTestId('dropdown-backdrop').waitFor({ state: 'detached' });
      }
      return ['firstName', 'lastName', 'email'].map((key) =>
        page.getByTestId(`address-field-${key}`),
      );
    },
    typed: [' Zoë ', ' Karim ', ' zoe@example.com '],
    // The name is the first name, one blank and the last name.
    received: [' Zoë   Karim ', ' zoe@example.com '],
    async send(session) {
      const reply = waitForSent(session, 'user/address/add');
      await session.page.getByTestId('address-save').click();
      const { name, email } = (await reply).json as { name: string; email: string };
      // Three typed texts come back as two values: ' Zoë ' and ' Karim ' joined by one blank have
      // three blanks between the words, so trimming either name would show here.
      return [name, email];
    },
  },
];

describe('fields with the e-mail keyboard', () => {
  // The screen name is passed first only to fill the %s in the title; the test body takes its data
  // from the case behind it.
  it.each(CASES.map((c) => [c.screen, c] as const))(
    'on %s keep and send the text exactly as typed',
    async (_screen, { open, typed, send, received }) => {
      const session = app();
      const fields = await open(session);
      for (const [index, field] of fields.entries()) {
        await field.fill(typed[index]);
        expect(await field.inputValue()).toBe(typed[index]);
        // The browser's e-mail type would strip the blanks: the keyboard hint alone stays.
        expect(await field.getAttribute('type')).not.toBe('email');
        expect(await field.getAttribute('inputmode')).toBe('email');
      }
      expect(await send(session)).toEqual(received);
    },
  );
});
