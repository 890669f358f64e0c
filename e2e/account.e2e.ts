/*
 * Drives the account page in a browser against a shop whose state and request log the tests can
 * read: signing in from the PROFILE tab, editing personal info, changing the password and logging
 * out. Each test takes its page and shop from `app()`, gets signed in, acts through the screens,
 * then compares what the page shows with the device's localStorage, the shop's data or the
 * requests it logged. Refusals by the shop are queued in `shop.scripts`, which has to happen
 * before the tap that sends the request they answer.
 */
import type { Page } from 'playwright-core';

import { openPastSplash } from './support/appStart';
import { savedCartOf, saveDeviceState } from './support/device';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { shopper, signInShopper } from './support/signedIn';
import { recordToasts, TOAST_SHOWN_MS, waitForToastSequence } from './support/toasts';

// Jest's default limit is five seconds, too short for a browser run; this one holds for each test
// here, its sign-in included.
jest.setTimeout(90_000);

const app = withAppSession();

/** A small PNG: the picture the shopper picks. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEIGBkYGBgYAAAfBgMBXZ6l9QAAAABJRU5ErkJggg==',
  'base64',
);

// The ORDER tab stays alive beside the account page with its own "Order History" title.
const visible = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .locator('visible=true')
    .and(page.locator(':not([data-testid="order-history"] *)'));

/** A guest taps PROFILE, signs in on the sign-in screen it opens, and taps PROFILE again. */
async function signInOnProfile(page: Page, url: string) {
  await openPastSplash(page, url);
  await page.getByRole('tab', { name: 'PROFILE' }).click();
  await page.getByPlaceholder('Email / Phone').fill(shopper.email);
  await page.getByPlaceholder('Password').fill(shopper.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The second PROFILE tap has to wait until the sign-in screen is out of the DOM; sent earlier,
  // it could meet that screen instead of the tab bar.
  await page.getByPlaceholder('Email / Phone').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'PROFILE' }).click();
  // Returning only once an entry is drawn lets the callers click the account entries straight
  // away.
  await visible(page, 'Personal Info').waitFor();
}

describe('the account page', () => {
  it('shows the signed-in shopper the account entries', async () => {
    const { page, shop } = app();
    await signInOnProfile(page, shop.url);
    for (const label of [
      'Personal Info',
      'Save Address',
      'Order History',
      'Change Password',
      'Logout',
    ]) {
      await visible(page, label).waitFor();
    }
    // `count()` reads the page at once without waiting, so it proves something only after the loop
    // has seen the signed-in entries. The match is exact, so "Logout" is not taken for it.
    expect(await visible(page, 'Login').count()).toBe(0);
    await screenshot(page, 'account-signed-in');
  });

  it('shows the local row in Personal Info, and the form saves name, gender and a photo', async () => {
    const session = app();
    const { page, shop } = session;
    await signInOnProfile(page, shop.url);
    await visible(page, 'Personal Info').click();
    // The email is awaited with its text because the row is filled in later than the screen.
    // `textContent()` waits for the element but not for its value, so the two reads below depend
    // on this wait.
    await page.getByTestId('personal-info-email').getByText(shopper.email).waitFor();
    expect(await page.getByTestId('personal-info-name').textContent()).toBe(shopper.name);
    expect(await page.getByTestId('personal-info-gender').textContent()).toBe('female');
    await screenshot(page, 'personal-info');

    await page.getByTestId('edit-personal-info').click();
    // A locator looks its element up anew at each use, so it can be made here, before the form has
    // filled itself.
    const name = page.getByLabel('Name', { exact: true });
    // The form fills itself from the local row a moment after it opens.
    await page.waitForFunction(
      () => !!(document.querySelector('input[aria-label="Name"]') as HTMLInputElement)?.value,
    );
    expect(await page.getByLabel('Email', { exact: true }).isEditable()).toBe(false);
    await name.fill('Nadia Rahman Khan');
    // Without `exact`, a role name matches any part of the text in any case, and "Male" would also
    // find "Female". The row started as female, so this is a real change.
    await page.getByRole('radio', { name: 'Male', exact: true }).click();
    // The wait starts before the tap and is awaited after it; a chooser that opened during the
    // click would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pick-from-album').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByTestId('profile-photo-picture').waitFor();
    await screenshot(page, 'personal-info-form');
    // Emptied right before SAVE, so the update found below can only come from this save and not
    // from the sign-in or the screens before it.
    shop.log.clear();
    await page.getByRole('button', { name: 'SAVE' }).click();

    await page.getByTestId('personal-info-name').getByText('Nadia Rahman Khan').waitFor();
    expect(await page.getByTestId('personal-info-gender').textContent()).toBe('male');
    const update = shop.log.entries.find((entry) => entry.path === 'user/profile/update')!;
    // `toEqual` on the list of names fixes their order and number too: a field added, dropped or
    // moved in the update fails here.
    expect(update.form?.fields.map(([field]) => field)).toEqual([
      'token',
      'name',
      'phone',
      'dob',
      'gender',
      'email',
    ]);
    // Only these four values are compared; the token and the date of birth are checked by name
    // alone, in the list above.
    expect(Object.fromEntries(update.form!.fields)).toMatchObject({
      name: 'Nadia Rahman Khan',
      phone: shopper.phone,
      gender: 'male',
      email: shopper.email,
    });
    // Exactly one file may be sent, and its size must equal the picked buffer's, so a picture cut
    // short or encoded again to another length would fail.
    expect(update.form?.files).toEqual([
      expect.objectContaining({ field: 'photo', filename: 'me.png', size: PHOTO.length }),
    ]);
    await page.getByTestId('profile-photo-picture').waitFor();
    await screenshot(page, 'personal-info-saved');
  });

  it('keeps the form as it was filled when the shop refuses the update', async () => {
    const session = app();
    const { page, shop } = session;
    await signInOnProfile(page, shop.url);
    await visible(page, 'Personal Info').click();
    await page.getByTestId('edit-personal-info').click();
    // Typing before the form has filled itself could be overwritten by the stored name, so the
    // test waits for a value first.
    await page.waitForFunction(
      () => !!(document.querySelector('input[aria-label="Name"]') as HTMLInputElement)?.value,
    );
    await page.getByLabel('Name', { exact: true }).fill('Nadia R.');
    // Queued only now, after the sign-in and the screens, and for this path alone: the next
    // profile update gets `error: 1` with a message of the shop's, which is the text expected in
    // the toast.
    shop.scripts.push({
      path: 'user/profile/update',
      body: { error: 1, errorMsg: 'The profile could not be saved.', data: {} },
    });
    await page.getByRole('button', { name: 'SAVE' }).click();

    await page.getByTestId('toast').getByText('The profile could not be saved.').waitFor();
    // The form is judged after the loader has gone, when the app has finished handling the
    // refusal.
    await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
    // Still the form, with what the shopper typed.
    await page.getByRole('heading', { name: 'Personal Info Edit' }).waitFor();
    expect(await page.getByLabel('Name', { exact: true }).inputValue()).toBe('Nadia R.');
    // The shop's own row still has the old name, so "Nadia R." exists only in the open form.
    expect(shop.shop.customers.find((c) => c.email === shopper.email)?.name).toBe(shopper.name);
  });

  it('changes the password, keeping the cart: the old one then fails and the new one works', async () => {
    const session = app();
    const { page, shop } = session;
    // Stored before the app first opens, so that it starts with this cart. Its quantities, 2 and
    // 1, give the badge of 3 expected at the end.
    await saveDeviceState(page, { preferences: { my_cart: savedCartOf(2, 1) } });
    await signInOnProfile(page, shop.url);
    // Read while the sign-in's session still exists: the change ends in a logout, and that request
    // is compared with this token further down.
    const oldToken = shop.shop.sessions.keys().next().value;
    await visible(page, 'Change Password').click();
    await page.getByPlaceholder('Old Password').fill(shopper.password);
    await page.getByPlaceholder('New Password').fill('jasmine-rice-9');
    await page.getByPlaceholder('Confirm Password').fill('jasmine-rice-9');
    await page.getByRole('button', { name: 'SAVE PASSWORD' }).click();

    await page.getByText('Password Changed.').waitFor();
    await page.getByPlaceholder('Email / Phone').waitFor();
    const logout = shop.log.entries.find((entry) => entry.path === 'logout');
    // The logout has to carry the token of the sign-in it ends, so the app must send it with that
    // token although the device no longer holds one afterwards.
    expect(logout?.headers.authorization).toBe(`Bearer ${oldToken}`);
    // Signed out on the device: no token of the ended sign-in is left, the cart is.
    expect(await page.evaluate(() => localStorage.getItem('secure.api_token'))).toBeNull();
    // The cart lies under a `prefs.` key and the token under a `secure.` one; signing out here
    // must clear the second and leave the first.
    expect(await page.evaluate(() => localStorage.getItem('prefs.my_cart'))).not.toBeNull();

    await page.getByPlaceholder('Email / Phone').fill(shopper.email);
    await page.getByPlaceholder('Password').fill(shopper.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    // The old password has to be refused by the shop before the new one is tried; otherwise a
    // change that left both valid would pass.
    await page.getByText('These credentials do not match our records.').waitFor();

    // Only the password is typed again: the email must still be in its field after the refused
    // attempt, or this second login would fail.
    await page.getByPlaceholder('Password').fill('jasmine-rice-9');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page
      .locator('[role="tab"][aria-selected="true"]', { hasText: 'HOME' })
      .locator('visible=true')
      .waitFor();
    // The sign-in screen was the only screen: the root screen is now the only one.
    expect(await page.getByPlaceholder('Email / Phone').count()).toBe(0);
    // The saved quantities 2 and 1 add up to 3, now shown to the newly signed-in shopper, so the
    // cart came through both the logout and the login.
    await page.waitForFunction(
      "document.querySelector('[data-testid=cart-badge]')?.textContent === '3'",
    );
  });

  it("shows the shop's refusal of a wrong old password, then its own, and keeps the texts", async () => {
    const session = app();
    const { page, shop } = session;
    // Recording is set up before the app opens, so that the order and the times of the toasts are
    // known later, even for one that has already gone.
    await recordToasts(page);
    await signInOnProfile(page, shop.url);
    await visible(page, 'Change Password').click();
    await page.getByPlaceholder('Old Password').fill('not-my-password');
    await page.getByPlaceholder('New Password').fill('jasmine-rice-9');
    await page.getByPlaceholder('Confirm Password').fill('jasmine-rice-9');
    await page.getByRole('button', { name: 'SAVE PASSWORD' }).click();

    // The order matters: the shop's reason comes first and the app's general message second.
    const [server, own] = await waitForToastSequence(page, [
      'The old password is not correct.',
      'Password Changed Failed.',
    ]);
    // The toasts take turns: the second may appear only after the first has had its full time, so
    // the gap between their starts is at least that long.
    expect(own.at - server.at).toBeGreaterThanOrEqual(TOAST_SHOWN_MS);
    expect(await page.getByPlaceholder('Old Password').inputValue()).toBe('not-my-password');
    // A refused change must not run the logout that follows a successful one.
    expect(shop.log.entries.filter((entry) => entry.path === 'logout')).toHaveLength(0);
  });

  it('stays signed in when the shop answers a wrong old password with a 401', async () => {
    const session = app();
    const { page, shop } = session;
    await recordToasts(page);
    await signInOnProfile(page, shop.url);
    // Kept for the comparison after the 401: the same token must still be there, not merely some
    // token.
    const token = await page.evaluate(() => localStorage.getItem('secure.api_token'));
    // As some shops answer a wrong old password.
    shop.scripts.push({
      path: 'password/change',
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    await visible(page, 'Change Password').click();
    await page.getByPlaceholder('Old Password').fill('not-my-password');
    await page.getByPlaceholder('New Password').fill('jasmine-rice-9');
    await page.getByPlaceholder('Confirm Password').fill('jasmine-rice-9');
    await page.getByRole('button', { name: 'SAVE PASSWORD' }).click();

    await waitForToastSequence(page, ['Password Changed Failed.']);
    // Both marks of a sign-in are read together. localStorage holds strings, hence 'true' in
    // quotes.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('prefs.isLoggedIn'),
        localStorage.getItem('secure.api_token'),
      ]),
    ).toEqual(['true', token]);
    // Stored values alone would not show that the app still works as signed in, so the test goes
    // back to the account page and opens a screen that needs the shopper's row.
    await page.goBack();
    await visible(page, 'Logout').waitFor();
    await visible(page, 'Personal Info').click();
    await page.getByTestId('personal-info-name').getByText(shopper.name).waitFor();
  });

  it('logs out after the question: the badge empties and the shop ends the old session', async () => {
    const session = app();
    const { page, shop } = session;
    // Signs in before the app opens, without the sign-in screen, and returns the token that the
    // logout is checked against.
    const token = await signInShopper(session, { my_cart: savedCartOf(2, 1) });
    await openPastSplash(page, shop.url);
    // Seeing 3 (2 + 1) first shows that the cart was loaded; the 0 after the logout then means it
    // was emptied.
    await page.waitForFunction(
      "document.querySelector('[data-testid=cart-badge]')?.textContent === '3'",
    );
    await page.getByRole('tab', { name: 'PROFILE' }).click();
    await visible(page, 'Logout').click();
    await page.getByText('Do you want to logout?').waitFor();
    await screenshot(page, 'account-logout-question');
    // A tap beside the alert only closes it.
    await page.mouse.click(20, 120);
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
    // Checked before "Yes" is tapped, because from then on a logout request is expected in the
    // log.
    expect(shop.log.entries.filter((entry) => entry.path === 'logout')).toHaveLength(0);
    await visible(page, 'Logout').click();
    await page.getByRole('button', { name: 'Yes' }).click();

    await page
      .locator('[role="tab"][aria-selected="true"]', { hasText: 'HOME' })
      .locator('visible=true')
      .waitFor();
    // The home page hides its badge at 0; its cart button still says the count.
    await page.getByRole('button', { name: 'Cart, 0 items' }).first().waitFor();
    const logout = shop.log.entries.find((entry) => entry.path === 'logout');
    expect(logout?.headers.authorization).toBe(`Bearer ${token}`);
    // The old token no longer leads to a customer, so the sign-in has ended at the shop as well as
    // on the device.
    expect(shop.shop.customerByToken(token)).toBeUndefined();
    expect(await page.evaluate(() => localStorage.getItem('secure.api_token'))).toBeNull();
    // Signed out: the PROFILE tab asks for a sign-in again.
    await page.getByRole('tab', { name: 'PROFILE' }).click();
    await page.getByPlaceholder('Email / Phone').waitFor();
  });
});
