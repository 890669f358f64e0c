/*
 * Takes a guest through signing in by phone code, registering, and signing in with Google or
 * Facebook, checking both the screens and the requests the fake shop logged. The flows start at
 * the sign-in screen behind the PROFILE tab, and the successful ones end in the same check that
 * the shopper is back and signed in. Codes come from what the shop last sent to a phone, so they
 * are read after the code screen has appeared. The request log is shared state within a test: some
 * tests empty it midway so that later lookups find new requests only.
 */
import type { Page } from 'playwright-core';

import { ShopRequest } from '../fake-shop/request';
import { openPastSplash } from './support/appStart';
import { platformCallsOf } from './support/platformCalls';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { lastCodeSentTo, shopper } from './support/signedIn';
import { waitUntil } from './support/waits';

jest.setTimeout(90_000);

const app = withAppSession();
/**
 * Derived from the helper, so functions that take a session follow any change in what it returns.
 */
type Session = ReturnType<typeof app>;

/**
 * Kept in one place because the same values are typed into the form and expected back in the
 * requests.
 */
const rafi = {
  name: 'Rafi Islam',
  email: 'rafi@example.com',
  phone: '01811000077',
  password: 'paddy-field-77',
};

/**
 * Log order is kept, and after shop.log.clear() the list starts again from empty.
 */
const paths = (session: Session) => session.shop.log.entries.map((entry) => entry.path);

/** The guest's PROFILE tab opens the sign-in screen. */
async function openSignIn(page: Page, url: string): Promise<void> {
  await openPastSplash(page, url);
  await page.getByRole('tab', { name: 'PROFILE' }).click();
  // This field marks the sign-in screen; backOnRootSignedIn waits for the same field to go.
  await page.getByPlaceholder('Email / Phone').waitFor();
}

/** From the sign-in screen to the code screen of a phone sign-in. */
async function openCodeScreen(page: Page, url: string): Promise<void> {
  await openSignIn(page, url);
  await page.getByRole('button', { name: 'Phone Number' }).click();
  await page.getByPlaceholder('Enter Your Phone Number').fill(shopper.phone);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByText('OTP VERIFICATION').waitFor();
}

/** The codes the shop was asked to verify, in order. */
const verifiedCodes = (session: Session) =>
  session.shop.log.entries
    .filter((entry) => entry.path === 'verifyotp')
    .map((entry) => new ShopRequest(entry).text('otp'));

async function typeCode(page: Page, code: string): Promise<void> {
  // Fills the whole code into the first box and relies on the boxes to spread it, as they do with
  // a paste.
  await page.getByTestId('code-box-0').fill(code);
}

async function backOnRootSignedIn(page: Page): Promise<void> {
  // Both the code screen and the sign-in screen under it must leave the document, not merely be
  // covered. After that, PROFILE has to show personal details instead of asking for a sign-in.
  await page.getByText('OTP VERIFICATION').waitFor({ state: 'detached' });
  await page.getByPlaceholder('Email / Phone').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'PROFILE' }).click();
  await page.getByText('Personal Info', { exact: true }).locator('visible=true').waitFor();
}

describe('phone sign-in with a one-time code', () => {
  it('sends the code the phone received and returns, signed in, where the shopper started', async () => {
    const session = app();
    const { page, shop } = session;
    await openSignIn(page, shop.url);
    await page.getByRole('button', { name: 'Phone Number' }).click();
    await page.getByPlaceholder('Enter Your Phone Number').fill(shopper.phone);
    await page.getByText('v : 1.0.0').waitFor();
    await screenshot(page, 'phone-sign-in');
    await page.getByRole('button', { name: 'SUBMIT' }).click();

    // The screen repeats the number typed, and its arrival shows that the code was requested, so
    // the code read next exists.
    await page.getByText(`Enter the OTP Sent to ${shopper.phone}`).waitFor();
    await typeCode(page, await lastCodeSentTo(session, shopper.phone));
    await screenshot(page, 'otp-screen');
    await page.getByRole('button', { name: 'VERIFY & CONTINUE' }).click();

    await backOnRootSignedIn(page);
    // arrayContaining accepts other requests and any order; it asks only that both of these were
    // made.
    expect(paths(session)).toEqual(expect.arrayContaining(['phonelogin', 'verifyotp']));
  });

  it("shows the server's message for a wrong code, and the empty-code toast", async () => {
    const session = app();
    const { page, shop } = session;
    await openCodeScreen(page, shop.url);

    // Pressed before anything is typed: the app answers with its own message, and the log shows
    // that the shop was not asked.
    await page.getByRole('button', { name: 'VERIFY & CONTINUE' }).click();
    await page.getByText('Enter OTP Code by Checking Message').waitFor();
    expect(paths(session)).not.toContain('verifyotp');

    const right = await lastCodeSentTo(session, shopper.phone);
    // The wrong code must differ from the one sent, so if that happens to be 1111, 2222 is typed
    // instead.
    await typeCode(page, right === '1111' ? '2222' : '1111');
    await page.getByRole('button', { name: 'VERIFY & CONTINUE' }).click();
    await page.getByText('The code is not correct.').waitFor();
    expect(await page.getByText('OTP VERIFICATION').count()).toBe(1);
    await screenshot(page, 'otp-wrong-code');
  });

  it('works its four boxes: moves on, moves back, spreads a paste, takes only whole codes', async () => {
    const session = app();
    const { page, shop } = session;
    // The test writes to the clipboard from the page and pastes from it, which the browser may
    // refuse without these permissions.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCodeScreen(page, shop.url);
    const box = (index: number) => page.getByTestId(`code-box-${index}`);
    // An element without a test id, or no focus at all, gives an empty text, so the waits below
    // simply go on.
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    const shown = async () => Promise.all([0, 1, 2, 3].map((i) => box(i).inputValue()));

    // Each digit typed moves on to the next box.
    await box(0).click();
    // The keyboard types into whatever has focus. The second digit reaches the second box only if
    // the first moved the focus on.
    await page.keyboard.type('1');
    await page.keyboard.type('2');
    await waitUntil(async () => (await focused()) === 'code-box-2', 'the third box');
    // Backspace in an empty box moves back, keeping the digit there.
    await page.keyboard.press('Backspace');
    await waitUntil(async () => (await focused()) === 'code-box-1', 'the second box');
    expect(await shown()).toEqual(['1', '2', '', '']);
    // Two digits are no code.
    await page.getByRole('button', { name: 'VERIFY & CONTINUE' }).click();
    await page.getByText('Enter OTP Code by Checking Message').waitFor();
    expect(verifiedCodes(session)).toEqual([]);

    // A pasted code spreads over the boxes from the one it lands in.
    const right = await lastCodeSentTo(session, shopper.phone);
    // As with the wrong code above, the fallback ensures that the pasted code is not the right one
    // by chance.
    const wrong = right === '9876' ? '6789' : '9876';
    await page.evaluate((code) => navigator.clipboard.writeText(code), wrong);
    await box(0).click();
    // The box selects its digit a moment after the tap, as a shopper sees it before pasting.
    await waitUntil(
      () =>
        page.evaluate(() => {
          // The first box still holds "1", so the selection must run from 0 to 1 for the paste to
          // replace that digit. While nothing has focus, `?.` gives undefined, the comparison is
          // false and the wait continues.
          const input = document.activeElement as HTMLInputElement | null;
          return input?.selectionStart === 0 && input.selectionEnd === input.value.length;
        }),
      'the first box selected',
    );
    await page.keyboard.press('Control+V');
    // The four boxes joined must equal the pasted code, so the earlier "1" and "2" have been
    // overwritten.
    await waitUntil(async () => (await shown()).join('') === wrong, 'the pasted code');
    // A digit taken out after the code was whole leaves that whole code taken.
    await box(3).click();
    await page.keyboard.press('Backspace');
    expect((await shown())[3]).toBe('');
    await page.getByRole('button', { name: 'VERIFY & CONTINUE' }).click();
    await page.getByText('The code is not correct.').waitFor();
    // The shop got all four digits although the last box was empty: what is sent is the last whole
    // code, not what the boxes show.
    expect(verifiedCodes(session)).toEqual([wrong]);

    await typeCode(page, right);
    await page.getByRole('button', { name: 'VERIFY & CONTINUE' }).click();
    await backOnRootSignedIn(page);
    // Two entries exactly, so the two presses with no whole code sent nothing, and neither real
    // attempt was sent twice.
    expect(verifiedCodes(session)).toEqual([wrong, right]);
  });
});

describe('registration', () => {
  it('checks its fields, then registers through the code screen, with RESEND and the sign-up events', async () => {
    const session = app();
    const { page, shop } = session;
    await openSignIn(page, shop.url);
    await page.getByRole('link', { name: 'Create Account' }).click();
    await page.getByPlaceholder('Full Name').fill(rafi.name);
    await page.getByPlaceholder('Email', { exact: true }).fill(rafi.email);
    await page.getByPlaceholder('Phone Number').fill(rafi.phone);
    // The sign-in screen below has a "Password" field too.
    await page.getByPlaceholder('Password', { exact: true }).last().fill(rafi.password);
    // The capitals make this differ from the password in case alone, so the form has to compare
    // the two case by case.
    await page.getByPlaceholder('Re-Type Password').fill(rafi.password.toUpperCase());
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByText('Password are not same.').waitFor();

    // With the passwords equal, the next check speaks up: the terms are not ticked yet. Up to here
    // the form has sent no checkphoneemail request.
    await page.getByPlaceholder('Re-Type Password').fill(rafi.password);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByText('Please agree with T&C.').waitFor();
    expect(paths(session)).not.toContain('checkphoneemail');

    await page.getByRole('checkbox').click();
    await page.getByRole('radio', { name: 'Female', exact: true }).click();
    await screenshot(page, 'registration-form');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByText(`Enter the OTP Sent to ${rafi.phone}`).waitFor();
    const firstCode = await lastCodeSentTo(session, rafi.phone);

    // Signing up already logged a checkphoneemail request, so the log is emptied for the lookup
    // below to find the one RESEND makes.
    shop.log.clear();
    await page.getByRole('button', { name: 'RESEND' }).click();
    // Waits in the page until the loader is gone, so the resend has finished; read sooner, the
    // last code sent could still be the first one.
    await page.waitForFunction(() => !document.querySelector('[data-testid="custom-loader"]'));
    const resent = shop.log.entries.find((entry) => entry.path === 'checkphoneemail');
    expect(resent?.query).toEqual([
      ['phone', rafi.phone],
      ['email', rafi.email],
    ]);
    const secondCode = await lastCodeSentTo(session, rafi.phone);
    expect(secondCode).not.toBe(firstCode);

    // The first code was right until RESEND. Its refusal shows that a new code puts the old one
    // out of use.
    await typeCode(page, firstCode);
    await page.getByRole('button', { name: 'VERIFY & CONTINUE' }).click();
    await page.getByText('The code is not correct.').waitFor();

    await typeCode(page, secondCode);
    await page.getByRole('button', { name: 'VERIFY & CONTINUE' }).click();
    await backOnRootSignedIn(page);

    const register = shop.log.entries.find((entry) => entry.path === 'register');
    // toEqual fixes the names, values and order of the parameters. The choice made with the radio
    // button is not among them.
    expect(register?.query).toEqual([
      ['email', rafi.email],
      ['name', rafi.name],
      ['phone', rafi.phone],
      ['password', rafi.password],
      ['password_confirmation', rafi.password],
      ['newsletter', '0'],
    ]);
    const calls = await platformCallsOf(page);
    // Other recorded platform calls may stand beside these two. The second was made with a single
    // undefined argument, which is not the same as an empty list.
    expect(calls).toEqual(
      expect.arrayContaining([
        {
          service: 'analytics',
          method: 'logEvent',
          args: ['sign_up', { mail: rafi.email, phone: rafi.phone }],
        },
        { service: 'appEvents', method: 'logCompletedRegistration', args: [undefined] },
      ]),
    );
  });
});

describe('Google and Facebook sign-in through the stand-in providers', () => {
  it('signs in with the account the provider gives; a cancelled one changes nothing', async () => {
    const session = app();
    const { page, shop } = session;
    await openSignIn(page, shop.url);

    // The provider's answer is set in the page before the button is pressed, as the press is what
    // asks for it.
    await page.evaluate(() => (globalThis as any).__socialSignIn.answerGoogle({ kind: 'cancel' }));
    shop.log.clear();
    await page.getByRole('button', { name: 'Google' }).click();
    // Playwright clicks only a button that is visible, enabled and not covered, so a second press
    // shows that cancelling did not leave the screen blocked.
    await page.getByRole('button', { name: 'Google' }).click();
    expect(paths(session)).not.toContain('sociallogin');
    expect(await page.getByPlaceholder('Email / Phone').count()).toBe(1);

    await page.evaluate(() =>
      (globalThis as any).__socialSignIn.answerGoogle({
        kind: 'account',
        name: 'Nadia G',
        email: 'nadia@example.com',
        id: 'g-41',
      }),
    );
    await page.getByRole('button', { name: 'Google' }).click();
    await backOnRootSignedIn(page);
    const social = shop.log.entries.find((entry) => entry.path === 'sociallogin');
    // The log was emptied before the first press, so this is the request made for the account just
    // given, with its id sent as provider_id.
    expect(social?.query).toEqual([
      ['name', 'Nadia G'],
      ['email', 'nadia@example.com'],
      ['provider', 'google'],
      ['provider_id', 'g-41'],
    ]);
    // A social sign-in has no password to change.
    expect(await page.getByText('Change Password', { exact: true }).count()).toBe(0);
  });

  it('signs in with Facebook on the sign-in screen; Facebook on the registration screen does nothing', async () => {
    const session = app();
    const { page, shop } = session;
    await openSignIn(page, shop.url);
    // This account has no email, unlike the Google one. It is set before the registration screen
    // opens, so an answer is ready there as well.
    await page.evaluate(() =>
      (globalThis as any).__socialSignIn.answerFacebook({
        kind: 'account',
        name: 'Rafi',
        id: 'fb-9',
      }),
    );
    await page.getByRole('link', { name: 'Create Account' }).click();
    await page.getByRole('button', { name: 'FACEBOOK' }).click();
    expect(paths(session)).not.toContain('sociallogin');
    // The sign-in screen lies below the registration screen, so the last back button is the one on
    // top.
    await page.getByTestId('sign-in-back').last().click();

    await page.getByRole('button', { name: 'Facebook' }).click();
    await backOnRootSignedIn(page);
    const social = shop.log.entries.find((entry) => entry.path === 'sociallogin');
    // The email parameter is still sent, in its usual place, when the provider gives none.
    expect(social?.query).toEqual([
      ['name', 'Rafi'],
      ['email', ''],
      ['provider', 'facebook'],
      ['provider_id', 'fb-9'],
    ]);
  });
});
