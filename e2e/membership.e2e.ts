/*
 * Takes the membership card through its life in a browser: the plans, the application with its
 * phone code, the payment page, the card and its gifts. Screens are driven by role, label and test
 * id, and the outcome is checked on both sides, in what the page draws and in what the fake shop
 * logged or stored. Plans reach the app through the common sync, while a member's rows come with
 * sign-in, so a member is seeded before signing in. Helpers further down build on each other:
 * opening the plans, filling the form, and going on to the refused registration.
 */
import type { Page } from 'playwright-core';

import { openPastSplash } from './support/appStart';
import { pullDown } from './support/gestures';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { requestsOf } from './support/shopRequests';
import { lastCodeSentTo, shopper, signInOnTheApp } from './support/signedIn';
import { nextFrames } from './support/waits';

jest.setTimeout(120_000);

const app = withAppSession();

/** The next reply of a shop operation the page receives. */
const replyOf = (page: Page, path: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === `/api/v3/${path}`);

describe('the Kovara Card plans', () => {
  it('shows the benefits and the active plans with their prices after a refresh', async () => {
    const { page, shop } = app();
    // The root screen's home page syncs underneath: its reply is held until the plans screen
    // has read the local database, which a busy machine may otherwise do after the import.
    let releaseHomeSync = () => {};
    // A promise runs its executor at once, so `releaseHomeSync` is already the real resolver when
    // the route below starts waiting. The empty function above only gives the variable a first
    // value.
    const homeSyncReleased = new Promise<void>((release) => (releaseHomeSync = release));
    await page.route(
      (url) => url.pathname === '/api/v3/commonSync',
      async (route) => {
        // The request stays pending here until the test releases it. The route serves one request
        // only, so the sync started by the later pull is not held.
        await homeSyncReleased;
        await route.continue();
      },
      { times: 1 },
    );
    // Listening starts before the navigation, because `waitForResponse` sees only replies that
    // arrive after it is called.
    const homeSync = replyOf(page, 'commonSync');
    await page.goto(`${shop.url}/membershipPackagesScreen`);
    await page.getByRole('heading', { name: 'Kovara Card' }).waitFor();
    await page.getByText('Rovezurere is committed to bring special').waitFor();
    // The database answers in turn: once a later read is answered, the screen's own has been.
    await page.evaluate(() =>
      (
        globalThis as { kovaraChecks?: { readSetting(key: string): Promise<unknown> } }
      ).kovaraChecks?.readSetting('EMAIL_SHOW'),
    );
    releaseHomeSync();
    // The plans screen shows what it had.
    await homeSync;
    // `count()` answers at once without waiting, so the check comes after the home sync's reply
    // has arrived. The plans must not appear by themselves on a screen that has already read the
    // database.
    expect(await page.getByText('Gold', { exact: true }).count()).toBe(0);

    // Created only after the home sync's reply has come in, so this wait can be met only by the
    // sync that the pull starts.
    const ownSync = replyOf(page, 'commonSync');
    await pullDown(page.getByTestId('membership-packages-scroll'));
    await ownSync;
    await page.getByText('Gold', { exact: true }).waitFor();
    // One request from the home page underneath and one from the pull: opening the plans screen
    // must not add a sync of its own.
    expect(requestsOf(shop, 'commonSync').length).toBe(2);

    for (const benefit of ['Discounts', 'Free Delivery', 'Reminders', 'Call Center']) {
      await page.getByText(benefit, { exact: true }).waitFor();
    }
    expect(await page.getByText('Retired benefit').count()).toBe(0);
    expect(await page.getByText('Bronze').count()).toBe(0);
    const gold = page.getByRole('button', { name: 'Gold plan' });
    // Comparing the whole inner text fixes the order of the lines as well as their words. Going
    // from 1000 to 800 saves 200 of 1000, drawn as 20.0 with one decimal.
    expect(await gold.innerText()).toBe(
      ['Gold', 'TK. 1000', 'TK. 800 / YEARLY', 'Save 20.0 %', 'VIEW DETAILS'].join('\n'),
    );
    // A plan without a reduced price has neither the old price line nor the "Save" line.
    expect(await page.getByRole('button', { name: 'Silver plan' }).innerText()).toBe(
      ['Silver', 'TK. 500 / YEARLY', 'VIEW DETAILS'].join('\n'),
    );
    // The percentage is drawn unrounded, with all the digits of the floating-point result.
    await page.getByText('Save 16.666666666666668 %').waitFor();
    await screenshot(page, 'membership-packages');
  });
});

describe('a malformed sync reply', () => {
  it("is not taken as the shop's answer: the next sync brings the plans", async () => {
    const { page, shop } = app();
    // The first common sync answers with its time but every list null.
    await page.route(
      '**/api/v3/commonSync?*',
      async (route) => {
        // The real reply is fetched and then altered, so its status, headers and time stay as the
        // shop sent them and only the lists change.
        const response = await route.fetch();
        const body = (await response.json()) as { data: Record<string, unknown> };
        // Every key is kept and only its value is lost: `{ a: [1], b: [2] }` would become `{ a:
        // null, b: null }`.
        const data = Object.fromEntries(Object.keys(body.data).map((key) => [key, null]));
        await route.fulfill({ response, json: { ...body, data } });
      },
      { times: 1 },
    );
    const homeSync = replyOf(page, 'commonSync');
    await page.goto(`${shop.url}/membershipPackagesScreen`);
    await page.getByRole('heading', { name: 'Kovara Card' }).waitFor();
    await homeSync;

    const ownSync = replyOf(page, 'commonSync');
    await pullDown(page.getByTestId('membership-packages-scroll'));
    await ownSync;
    await page.getByRole('button', { name: 'Gold plan' }).waitFor();
    // The second request still asks from time 0. Had the app stored the time of the malformed
    // reply, the second query would carry that time, and the shop could leave out the plans the
    // app never received.
    expect(requestsOf(shop, 'commonSync').map((entry) => entry.rawQuery)).toEqual([
      'time=0',
      'time=0',
    ]);
  });
});

/** Opens the plans screen on a fresh install and pulls the plans in. */
async function openPlans(page: Page): Promise<void> {
  await page.goto(`${app().shop.url}/membershipPackagesScreen`);
  await page.getByRole('heading', { name: 'Kovara Card' }).waitFor();
  // The pull is what brings the plans in without relying on the home page's sync. The wait after
  // it lets callers tap a plan straight away.
  await pullDown(page.getByTestId('membership-packages-scroll'));
  await page.getByRole('button', { name: 'Platinum plan' }).waitFor();
}

describe('a plan in full', () => {
  it('shows the price and every active facility, the same for every plan', async () => {
    const { page } = app();
    await openPlans(page);
    await page.getByRole('button', { name: 'Gold plan' }).click();
    const gold = page.getByTestId('subscription-details');
    await gold.getByRole('heading', { name: 'Gold' }).waitFor();
    await gold.getByText('Special prices on medicine').waitFor();
    for (const text of [
      'TK. 1000',
      'TK. 800 / YEARLY',
      'Save 20.0 %',
      'Free home delivery in Dhaka',
    ]) {
      await gold.getByText(text, { exact: true }).waitFor();
    }
    expect(await gold.getByText('Doctor on call').count()).toBe(0);
    await screenshot(page, 'membership-plan-details');

    // Screens under the current one can stay in the document, so one test id may match several
    // elements. The `visible=true` filter picks the one the user can see; the same filter serves
    // that purpose throughout these tests.
    await page.getByTestId('app-bar-back').locator('visible=true').click();
    await page.getByRole('button', { name: 'Silver plan' }).click();
    const silver = page.getByTestId('subscription-details');
    await silver.getByRole('heading', { name: 'Silver' }).waitFor();
    await silver.getByText('A gift on your birthday and anniversary').waitFor();
    // The match is on part of the text, so a "Save" line with any percentage would be found. It is
    // read after a facility has been drawn, when the details are on screen.
    expect(await silver.getByText('Save', { exact: false }).count()).toBe(0);
  });
});

/**
 * The keys are the field names of the registration request, because the guest test spreads this
 * object into the form it expects. Renaming a key breaks that comparison. The phone is also the
 * number whose code the tests look up at the shop.
 */
const APPLICANT = {
  name: 'Rafi Hasan',
  name_english: 'Rafi Hasan',
  father_name: 'Karim Hasan',
  mother_name: 'Rina Hasan',
  spouse_name: 'Mitu Hasan',
  nid: '1988123456789',
  religion: 'Islam',
  nationality: 'Bangladeshi',
  place_of_birth: 'Dhaka',
  present_address: 'Mirpur 10, Dhaka',
  permanent_address: 'Sylhet',
  delivery_address: 'Mirpur 10, Dhaka',
  phone: '01811000077',
  email: 'rafi@example.com',
  emergency_name: 'Mitu Hasan',
  emergency_phone: '01811000078',
};

/** The form's text fields by hint; the delivery and emergency "Cell No" are told apart by order. */
function formField(page: Page, hint: string, nth = 0) {
  // The exact label matters because some hints contain others: "Name" is part of "Name On
  // Card/Bill", and "Address" is part of "Present Address". For "Cell No", index 0 is the delivery
  // number and index 1 the emergency one.
  return page.getByTestId('membership-form').getByLabel(hint, { exact: true }).nth(nth);
}

async function expectToast(page: Page, text: string): Promise<void> {
  // The same message may be on screen more than once, so the last match is taken.
  await page.getByRole('alert').filter({ hasText: text }).last().waitFor();
}

/** Fills the applicant's answers, the dates through the browser's date inputs. */
async function fillApplication(page: Page): Promise<void> {
  // The third value is the field's index among those with the same hint. Left out, it is undefined
  // and `formField` falls back to 0. The emergency contact's "Address" is not in the list, so a
  // caller that wants a complete form has to fill it.
  const hints: [string, string, number?][] = [
    ['Name On Card/Bill', APPLICANT.name],
    ['Name (in English)', APPLICANT.name_english],
    ["Father's Name", APPLICANT.father_name],
    ["Mother's Name", APPLICANT.mother_name],
    ['Spouse Name', APPLICANT.spouse_name],
    ['NID', APPLICANT.nid],
    ['Religion', APPLICANT.religion],
    ['Nationality', APPLICANT.nationality],
    ['Place Of Birth', APPLICANT.place_of_birth],
    ['Present Address', APPLICANT.present_address],
    ['Permanent Address', APPLICANT.permanent_address],
    ['Delivery Address', APPLICANT.delivery_address],
    ['Cell No', APPLICANT.phone, 0],
    ['E-mail', APPLICANT.email],
    ['Name', APPLICANT.emergency_name],
    ['Cell No', APPLICANT.emergency_phone, 1],
  ];
  for (const [hint, value, nth] of hints) await formField(page, hint, nth).fill(value);
  // A date input takes its value as year-month-day, whatever format the browser displays.
  await formField(page, 'Date Of Birth').fill('1988-04-12');
  await formField(page, 'Anniversary Date').fill('2014-02-14');
}

/**
 * Applies with the fixture shopper's e-mail and confirms the code: the registration after the
 * code is refused, and the code screen shows "OTP FAILED".
 */
async function reachRefusedApplication(page: Page): Promise<void> {
  await openPlans(page);
  await page.getByRole('button', { name: 'SUBSCRIBE' }).locator('visible=true').click();
  await fillApplication(page);
  await formField(page, 'Address').fill('Mirpur 10, Dhaka');
  // Has to follow `fillApplication`, which writes the applicant's own e-mail into this field. The
  // phone stays the applicant's, so the code step still comes, and it is the e-mail that the shop
  // refuses afterwards.
  await formField(page, 'E-mail').fill(shopper.email);
  await page.getByTestId('membership-form').getByRole('button', { name: 'Submit' }).click();
  await page.getByText('OTP VERIFICATION').locator('visible=true').waitFor();
  const code = await lastCodeSentTo(app(), APPLICANT.phone);
  // Each box takes one digit by its position: a code of 4827 would put 4 in `code-box-0` and 7 in
  // `code-box-3`.
  for (const [index, digit] of [...code].entries()) {
    await page.getByTestId(`code-box-${index}`).locator('visible=true').fill(digit);
  }
  await page.getByText('VERIFY & CONTINUE').locator('visible=true').click();
  await page.getByText('OTP FAILED').waitFor();
  await page.getByText('The email has already been taken.').last().waitFor();
}

describe('a guest applies for the card', () => {
  it('checks the form, proves the phone with the code, registers and pays', async () => {
    const { page, shop } = app();
    await openPlans(page);
    await page.getByRole('button', { name: 'SUBSCRIBE' }).locator('visible=true').click();
    const form = page.getByTestId('membership-form');
    await form.getByText('KOVARA CARD APPLICATION FORM').waitFor();
    const submit = form.getByRole('button', { name: 'Submit' });

    // The form reports one missing answer at a time, in the order of its fields: with nothing
    // filled the first name is asked for, and once that is there the English one.
    await submit.click();
    await expectToast(page, 'Enter your name');
    await formField(page, 'Name On Card/Bill').fill(APPLICANT.name);
    await submit.click();
    await expectToast(page, 'Enter name in English');

    await fillApplication(page);
    // The first selectable day is 1 January 1900, the last today.
    expect(await formField(page, 'Date Of Birth').getAttribute('min')).toBe('1900-01-01');
    await submit.click();
    await expectToast(page, 'Enter emergency contact address');
    // No membership request of any kind may leave the app while the form is incomplete, so this is
    // checked before the last answer is filled in.
    expect(shop.log.entries.some((e) => e.path.startsWith('membership/'))).toBe(false);

    await formField(page, 'Address').fill('Mirpur 10, Dhaka');
    await form.getByRole('radio', { name: 'Male', exact: true }).click();
    await form.getByRole('checkbox', { name: 'SMS' }).click();
    await screenshot(page, 'membership-form-filled');
    await submit.click();

    // The phone check goes with the delivery cell number and e-mail; the code screen follows.
    await page.getByText('OTP VERIFICATION').locator('visible=true').waitFor();
    // The query is a list of pairs, so the comparison covers the order of phone and e-mail too,
    // and an extra parameter would fail it.
    const check = shop.log.entries.find((e) => e.path === 'membership/checkphone');
    expect(check?.query).toEqual([
      ['phone', APPLICANT.phone],
      ['email', APPLICANT.email],
    ]);
    await page.getByText(`Enter the OTP Sent to ${APPLICANT.phone}`).waitFor();
    const code = await lastCodeSentTo(app(), APPLICANT.phone);
    for (const [index, digit] of [...code].entries()) {
      await page.getByTestId(`code-box-${index}`).locator('visible=true').fill(digit);
    }
    await page.getByText('VERIFY & CONTINUE').locator('visible=true').click();

    // Registered (signed in) and subscribed to the current plan: its payment page opens.
    const frame = page.frameLocator('iframe');
    await frame.getByText('Kovara Card payment').waitFor();
    const register = shop.log.entries.find((e) => e.path === 'membership/register');
    // As a map, the fields are compared whatever order they were sent in, but a missing or an
    // extra one still fails. The SMS box ticked above arrives as "1" and the boxes left alone as
    // "0". The "Male" radio is sent in lower case.
    expect(new Map(register?.form?.fields)).toEqual(
      new Map([
        ...Object.entries(APPLICANT),
        ['name_bangla', ''],
        ['dob', '1988-04-12'],
        ['anniversary_date', '2014-02-14'],
        ['reminder', '0'],
        ['call_center', '0'],
        ['sms', '1'],
        ['others', '0'],
        ['emergency_address', 'Mirpur 10, Dhaka'],
        ['gender', 'male'],
      ]),
    );
    const store = shop.log.entries.find((e) => e.path === 'membership/store');
    // SUBSCRIBE was tapped without choosing a plan, so the id is that of the plan the screen had
    // current.
    expect(store?.query).toEqual([['plan_id', '3']]);
    await screenshot(page, 'membership-payment-page');

    // Paid: a fresh root screen is the only screen.
    await frame.getByRole('button', { name: 'Pay now' }).click();
    await page.getByRole('tab', { name: 'HOME' }).locator('visible=true').waitFor();
    // These counts have no visibility filter on purpose: the payment page and the form must be
    // gone from the document, not just covered by the new root screen.
    expect(await page.getByText('Online Payment').count()).toBe(0);
    expect(await page.getByTestId('membership-form').count()).toBe(0);
    expect(shop.shop.membership.memberships.map((m) => m.paid)).toEqual([1]);
  });

  it('comes back to the form with the phone and e-mail marked when the shop refuses it', async () => {
    const { page, shop } = app();
    await reachRefusedApplication(page);
    await page
      .getByTestId('alert-dialog')
      .getByRole('button', { name: 'Back', exact: true })
      .click();

    await page.getByText('KOVARA CARD APPLICATION FORM').locator('visible=true').waitFor();
    expect(await page.getByText('OTP VERIFICATION').locator('visible=true').count()).toBe(0);
    // Without an index the helper takes the first field of that hint, so for "Cell No" this reads
    // the delivery number's border.
    const border = (hint: string) =>
      formField(page, hint).evaluate((input) => getComputedStyle(input).borderTopColor);
    // NID is the control: it keeps the plain grey border, which shows that only the two fields are
    // marked and not the whole form.
    expect([await border('Cell No'), await border('E-mail'), await border('NID')]).toEqual([
      'rgb(229, 57, 53)',
      'rgb(229, 57, 53)',
      'rgb(224, 224, 224)',
    ]);
    expect(shop.log.entries.filter((e) => e.path === 'membership/store')).toEqual([]);
  });

  it('closes "OTP FAILED" on a tap beside it, leaving the code screen as it was', async () => {
    const { page, shop } = app();
    await reachRefusedApplication(page);
    // The point is given in viewport coordinates, near the left edge and so beside the dialog.
    // Unlike its Back button, this must not lead to the form or mark any field.
    await page.mouse.click(20, 120);
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
    // Only the alert closed: the code screen stays, and the form's fields were not marked.
    await page.getByText('OTP VERIFICATION').locator('visible=true').waitFor();
    expect(shop.log.entries.filter((e) => e.path === 'membership/store')).toEqual([]);
    await page.getByTestId('otp-back').locator('visible=true').click();
    await page.getByText('KOVARA CARD APPLICATION FORM').locator('visible=true').waitFor();
    const border = await formField(page, 'E-mail').evaluate(
      (input) => getComputedStyle(input).borderTopColor,
    );
    // This is the same grey the untouched NID field has in the test above.
    expect(border).toBe('rgb(224, 224, 224)');
  });
});

describe('a signed-in customer applies for the card', () => {
  it('sends the stored gender when no radio is tapped, and the customer keeps it', async () => {
    const { page, shop } = app();
    await signInThroughApp(page);
    await openPlans(page);
    await page.getByRole('button', { name: 'SUBSCRIBE' }).locator('visible=true').click();
    const form = page.getByTestId('membership-form');
    await form.getByText('KOVARA CARD APPLICATION FORM').waitFor();
    await fillApplication(page);
    await formField(page, 'Address').fill('Mirpur 10, Dhaka');
    // The account's own phone: registered at once, without a code.
    await formField(page, 'Cell No', 0).fill(shopper.phone);
    await formField(page, 'E-mail').fill(shopper.email);
    await form.getByRole('button', { name: 'Submit' }).click();

    await page.frameLocator('iframe').getByText('Kovara Card payment').waitFor();
    await screenshot(page, 'membership-application-signed-in');
    const register = shop.log.entries.find((e) => e.path === 'membership/register');
    // Nothing in this test touches the gender radios, so the value sent can only come from what
    // the app holds about the customer. The next check makes sure the registration did not
    // overwrite it at the shop.
    expect(new Map(register?.form?.fields).get('gender')).toBe('female');
    expect(shop.shop.customers.find((c) => c.id === shopper.id)?.gender).toBe('female');
  });
});

describe('a member with a pending payment', () => {
  it('pays from the card, comes back to it, and updates the details with the stored gender', async () => {
    const { page, shop } = app();
    // Seeded before the sign-in, because the card's rows reach the local database with the sign-in
    // reply.
    await seedMember({ planId: 1, paid: false });
    await signInThroughApp(page);
    await page.goto(`${shop.url}/myMembershipScreen`);
    const card = page.getByTestId('membership-card');
    await card.getByText('NADIA RAHMAN').waitFor();
    expect(await card.innerText()).toContain('ID: KC-000900');
    // An unpaid membership has no end date to show yet, so the card says N/A.
    expect(await card.innerText()).toContain('Valid Upto: N/A');
    await page.getByText('MEMBERSHIP PLAN : Silver').waitFor();
    await page.getByText('PENDING', { exact: true }).waitFor();
    await screenshot(page, 'membership-card-pending');

    // PAY NOW opens the page for this membership; paying comes back to the card.
    await page.getByRole('button', { name: 'PAY NOW', exact: true }).click();
    const frame = page.frameLocator('iframe');
    // Plan 1 is Silver, and the amount asked is its yearly price.
    await frame.getByText('TK. 500').waitFor();
    await frame.getByRole('button', { name: 'Pay now' }).click();
    await page.getByText('UPDATE MEMBER INFO').locator('visible=true').waitFor();
    expect(await page.getByText('Online Payment').locator('visible=true').count()).toBe(0);
    expect(shop.shop.membership.memberships.map((m) => m.paid)).toEqual([1]);

    // The member's details, changed and saved: the form closes back to the card.
    await page.getByText('UPDATE MEMBER INFO').click();
    // The stored member row fills the form a moment after it opens.
    await page.waitForFunction(
      (want: { label: string; value: string }) => {
        // Typing before the stored row arrives would risk being overwritten by it, so the test
        // waits until the field holds the old address. The function runs in the browser and cannot
        // see the test's variables, so label and value are handed over as an argument.
        const input = document.querySelector(`input[aria-label="${want.label}"]`);
        return input !== null && (input as HTMLInputElement).value === want.value;
      },
      { label: 'Present Address', value: 'House 12, Road 5, Banani, Dhaka' },
    );
    // The phone and the e-mail cannot be changed in an update, though the same two fields are open
    // in an application.
    expect(await formField(page, 'Cell No').isEditable()).toBe(false);
    expect(await formField(page, 'E-mail').isEditable()).toBe(false);
    await formField(page, 'Present Address').fill('Uttara 7, Dhaka');
    await page.getByTestId('membership-form').getByRole('button', { name: 'Submit' }).click();
    await page.getByText('UPDATE MEMBER INFO').locator('visible=true').waitFor();
    expect(await page.getByTestId('membership-form').count()).toBe(0);
    const update = shop.log.entries.find((e) => e.path === 'member/update');
    const sent = new Map(update?.form?.fields);
    // The stored gender goes with the update, not an empty one.
    expect([sent.get('present_address'), sent.get('gender'), sent.get('sms')]).toEqual([
      'Uttara 7, Dhaka',
      'female',
      '1',
    ]);
    expect(shop.shop.customers[0].gender).toBe('female');
  });
});

describe('a pending card paid from the card', () => {
  /** A card holder whose membership is still to pay opens its payment page from the card. */
  async function payPendingCard(page: Page): Promise<void> {
    // Returns right after the tap on PAY NOW, without waiting for the payment page. Callers wait
    // through the frame, or set up their routes first.
    await seedMember({ planId: 1, paid: false });
    await signInThroughApp(page);
    await page.goto(`${app().shop.url}/myMembershipScreen`);
    await page.getByText('PENDING', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'PAY NOW', exact: true }).click();
  }

  it('shows the card paid, without PAY NOW, once the payment page reports the payment', async () => {
    const { page, shop } = app();
    await payPendingCard(page);
    await page.frameLocator('iframe').getByRole('button', { name: 'Pay now' }).click();
    const [membership] = shop.shop.membership.memberships;
    const card = page.getByTestId('membership-card').locator('visible=true');
    // The end date is read from the shop's own record. Its appearance shows that the card has the
    // new rows, so the two counts below are not taken on the old drawing.
    await card.getByText(`Valid Upto: ${String(membership.to_date)}`).waitFor();
    expect(await page.getByText('PENDING', { exact: true }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'PAY NOW', exact: true }).count()).toBe(0);
    await screenshot(page, 'membership-card-paid-after-payment');
  });

  it('says the payment could not be checked when the rows cannot be read, never PENDING', async () => {
    const { page, shop } = app();
    await payPendingCard(page);
    // The ending lets the path match with or without a query, but not a longer path that begins
    // the same way.
    const profile = /\/api\/v3\/user\/profile(\?|$)/;
    // Set only now, because the steps before it need the network: a profile request failing
    // earlier could disturb the sign-in or the card.
    await page.route(profile, (route) => route.abort('internetdisconnected'));
    await page.frameLocator('iframe').getByRole('button', { name: 'Pay now' }).click();
    await page.getByText('Your membership payment could not be checked yet.').waitFor();
    await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
    // The shop has the payment although the app could not read it. That is why the card must show
    // neither PENDING nor PAY NOW, which would invite a second payment.
    expect(shop.shop.membership.memberships.map((m) => m.paid)).toEqual([1]);
    expect(await page.getByText('PENDING', { exact: true }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'PAY NOW', exact: true }).count()).toBe(0);
    await screenshot(page, 'membership-card-not-checked');

    // Back online, the card asks the shop again by itself.
    await page.context().setOffline(true);
    // Removed while the browser is still offline, so that the request the card makes on coming
    // back online is no longer aborted.
    await page.unroute(profile);
    await page.context().setOffline(false);
    const [membership] = shop.shop.membership.memberships;
    const card = page.getByTestId('membership-card').locator('visible=true');
    await card.getByText(`Valid Upto: ${String(membership.to_date)}`).waitFor();
    expect(await page.getByText('Your membership payment could not be checked yet.').count()).toBe(
      0,
    );
    expect(await page.getByRole('button', { name: 'PAY NOW', exact: true }).count()).toBe(0);
  });

  it('stays pending when the payment page only says "payment/success"', async () => {
    const { page, shop } = app();
    await payPendingCard(page);
    await page.frameLocator('iframe').getByRole('button', { name: 'Pay now' }).waitFor();
    // Running code inside the payment page takes the frame itself, which a frame locator does not
    // give. `page.frame` does not wait and returns null when nothing matches, hence the wait for
    // the button before it.
    const frame = page.frame({ url: /membership\/payment\?/ })!;
    const [membership] = shop.shop.membership.memberships;

    // A move within the page is no page: the payment page stays.
    await frame.evaluate(() => history.pushState({}, '', '/api/v3/membership/payment/success'));
    // `pushState` changes the address without loading anything. The frames give the app time to
    // react, so a wrongly closed payment page would show in the count below.
    await nextFrames(page);
    expect(await page.getByText('Online Payment').locator('visible=true').count()).toBe(1);

    // The shop's success page, reached without paying: the card asks the shop, which says
    // the membership is still unpaid.
    const successPage = `/api/v3/membership/payment/success?membership_id=${String(membership.id)}`;
    // Setting `location.href` loads a real page, unlike the step before. The address says success,
    // but the card must go by the shop's record, where `paid` is still 0.
    await frame.evaluate((to: string) => {
      location.href = to;
    }, successPage);
    await page.getByText('UPDATE MEMBER INFO').locator('visible=true').waitFor();
    await page.getByText('PENDING', { exact: true }).waitFor();
    await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'PAY NOW', exact: true }).count()).toBe(1);
    expect(membership.paid).toBe(0);
  });
});

/** Makes the fixture shopper a card holder at the fake shop (see fake-shop/control). */
async function seedMember(seed: Record<string, unknown>): Promise<void> {
  // The seed decides how far the membership has come: with a `planId` there is a membership, paid
  // or pending, and with an empty seed the shopper is a member who has yet to subscribe. The
  // status is checked so that a failed seed stops the test here and not at a later wait.
  const reply = await fetch(`${app().shop.url}/__shop/membership/member`, {
    method: 'POST',
    body: JSON.stringify({ customerId: shopper.id, ...seed }),
  });
  expect(reply.status).toBe(200);
}

/**
 * Signs the fixture shopper in on the app's own sign-in screen, so the reply's rows (the
 * customer, the card, the gifts) land in the local database as on a phone.
 */
async function signInThroughApp(page: Page): Promise<void> {
  // The sign-in starts from the running app, so the splash has to be passed first. Tests then open
  // the card's address directly and find the rows already stored.
  await openPastSplash(page, app().shop.url);
  await signInOnTheApp(page);
}

describe('a member', () => {
  it('sees the paid card and the gifts received with their total', async () => {
    const { page, shop } = app();
    await seedMember({
      planId: 2,
      paid: true,
      gifts: [
        { title: 'Birthday gift voucher', amount: 1000, created_at: '2024-03-05 10:20:00' },
        { title: 'Anniversary gift', amount: 500, created_at: '2024-02-14 09:00:00' },
      ],
    });
    await signInThroughApp(page);
    await page.goto(`${shop.url}/myMembershipScreen`);
    const card = page.getByTestId('membership-card');
    await card.getByText('NADIA RAHMAN').waitFor();
    const validUntil = shop.shop.membership.memberships[0].to_date as string;
    expect(await card.innerText()).toContain(`Valid Upto: ${validUntil}`);
    expect(await page.getByText('PENDING', { exact: true }).count()).toBe(0);
    await screenshot(page, 'membership-card-paid');

    await page.getByRole('tab', { name: 'GIFT RECEIVED' }).click();
    // The total is the sum of the seeded gifts, 1000 + 500, drawn with one decimal, while the rows
    // below show whole amounts.
    await page.getByText('TOTAL GIFT RECEIVED TK 1500.0').waitFor();
    const rows = page.getByTestId('gift-row');
    await rows.first().waitFor();
    // The time of day is dropped and the day has no leading zero: 2024-03-05 10:20:00 becomes 5
    // Mar 2024. `allInnerTexts` does not wait, so the first row is awaited before it.
    expect(await rows.allInnerTexts()).toEqual([
      ['5 Mar 2024', 'Birthday gift voucher', 'TK. 1000'].join('\n'),
      ['14 Feb 2024', 'Anniversary gift', 'TK. 500'].join('\n'),
    ]);
    await screenshot(page, 'membership-gifts');
  });

  it('subscribes from a plan at once and pays, ending on a fresh root screen', async () => {
    const { page, shop } = app();
    await seedMember({});
    await signInThroughApp(page);
    await openPlans(page);
    await page.getByRole('button', { name: 'Gold plan' }).click();
    await page
      .getByTestId('subscription-details')
      .getByRole('button', { name: 'SUBSCRIBE' })
      .click();
    const frame = page.frameLocator('iframe');
    // The amount is Gold's reduced price, not the 1000 it replaces.
    await frame.getByText('TK. 800').waitFor();
    expect(shop.log.entries.some((e) => e.path === 'membership/checkphone')).toBe(false);
    await frame.getByRole('button', { name: 'Pay now' }).click();
    await page.getByRole('tab', { name: 'HOME' }).locator('visible=true').waitFor();
    expect(await page.getByText('Online Payment').count()).toBe(0);
    expect(await page.getByTestId('subscription-details').count()).toBe(0);
    // Exactly one membership exists at the end, for plan 2 and paid: the empty seed made none, and
    // subscribing made no duplicate.
    expect(shop.shop.membership.memberships.map((m) => [m.plan_id, m.paid])).toEqual([[2, 1]]);
  });
});

describe('the card of a shopper without a membership', () => {
  it('shows no pending payment', async () => {
    const { page, shop } = app();
    // Nobody is seeded or signed in here, so the card opens with no membership behind it.
    await page.goto(`${shop.url}/myMembershipScreen`);
    await page.getByTestId('membership-card').waitFor();
    await page.getByText('UPDATE MEMBER INFO').waitFor();
    await screenshot(page, 'membership-card-none');
    await page.getByRole('tab', { name: 'GIFT RECEIVED' }).click();
    await page.getByText('No Gift Received').waitFor();
    await screenshot(page, 'membership-gifts-none');
    await page.getByText('TOTAL GIFT RECEIVED TK 0.0').waitFor();
    await page.getByRole('tab', { name: 'MEMBERSHIP' }).click();
    // Checked after a round trip through the gifts tab, when the card has had time to settle.
    // Having no membership must not be read as having an unpaid one.
    expect(await page.getByText('PENDING', { exact: true }).count()).toBe(0);
  });
});
