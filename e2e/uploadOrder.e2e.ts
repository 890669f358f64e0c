/*
 * Uploads a prescription through the app's own screens and checks both what the shopper is told
 * and what the fake shop received. The tests differ in how the account is prepared: one starts
 * with a delivery address on show, one has to load the addresses through the account page first,
 * and one does not sign in and so has none. After SUBMIT each waits for the alert or toast that
 * answers it, and only then reads the shop's log, so that a request still on its way is not
 * missed.
 */
import type { Page } from 'playwright-core';

import { openPastSplash } from './support/appStart';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { requestsOf } from './support/shopRequests';
import { openShop, signInWithCart } from './support/orderShopper';
import { signInShopper } from './support/signedIn';
import { waitForStill } from './support/waits';

// Applies to each test and hook of the file, including the start of the browser.
jest.setTimeout(90_000);

const app = withAppSession();

/** A tiny PNG of its own bytes, so the two picks are told apart by their digest. */
function picture(name: string, shade: number) {
  const png = Buffer.from(
    '89504e470d0a1a0a0000000d49484452000000010000000108020000009077' +
      '53de0000000c4944415408d763f8cfc0f01f0005000201e2213bc00000000049454e44ae426082',
    'hex',
  );
  // The shade is one extra byte after the shared PNG bytes, so the picture stays the same while
  // the file differs. A buffer keeps the low eight bits of a number: 1 and 2 give different files,
  // 1 and 257 would not.
  return { name, mimeType: 'image/png', buffer: Buffer.concat([png, Buffer.from([shade])]) };
}

async function pickFromGallery(page: Page, file: ReturnType<typeof picture>): Promise<void> {
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // chooser's event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick-gallery').click();
  await (await chooser).setFiles(file);
}

/**
 * Loads the app and goes straight to the upload screen without signing in, so any account state
 * has to be in place before the call.
 */
async function openUpload(page: Page, url: string): Promise<void> {
  await openPastSplash(page, url);
  await page.getByTestId('service-0').click();
  await page.getByRole('heading', { name: 'Prescription Upload & Order' }).waitFor();
}

describe('the prescription upload', () => {
  it('sends one upload for two activations of SUBMIT within one task', async () => {
    const session = app();
    const { page, shop } = session;
    await signInWithCart(session, {});
    await openShop(page, shop.url);
    await page.getByTestId('service-0').click();
    await page.getByRole('heading', { name: 'Prescription Upload & Order' }).waitFor();
    // The address has to be on show before SUBMIT. Without one the app only asks for an address,
    // and no upload would be sent to count.
    await page.getByTestId('delivery-section').getByText('Nadia Rahman').waitFor();
    // A key repeat or an assistive tool: the second comes before any redraw.
    await page.getByTestId('upload-submit').evaluate((button: HTMLElement) => {
      // Both clicks run in one callback, so nothing else gets a turn between them. Two clicks sent
      // from the test would be separate tasks, and the app could redraw the button after the
      // first.
      button.click();
      button.click();
    });
    await page.getByTestId('alert-dialog').getByText('PRESCRIPTION UPLOADED').waitFor();
    // The log shows how many requests went out, the next line how many uploads the shop kept.
    // Checking both also catches a second request that the shop did not store.
    expect(requestsOf(session.shop, 'uploadorder/store')).toHaveLength(1);
    expect(shop.shop.accounts.uploads).toHaveLength(1);
  });

  it('sends the pictures kept and the chosen address, then confirms and closes', async () => {
    const session = app();
    const { page, shop } = session;
    await signInShopper(session);
    await openPastSplash(page, shop.url);
    // The account page's address book reads the profile, so the local store has the rows;
    // opened from there, a tap on an address chooses nothing.
    await page.getByRole('tab', { name: 'PROFILE' }).click();
    await page.getByText('Save Address', { exact: true }).click();
    await page.getByRole('heading', { name: 'Saved Address', exact: true }).waitFor();
    await page.getByTestId('address-302').getByText('Level 9, Gulshan Avenue 45').click();
    await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
    // The heading still being there shows that the tap did not choose and close. The same tap
    // further down, on the list opened from the delivery section, leads back to the upload screen.
    expect(await page.getByRole('heading', { name: 'Saved Address', exact: true }).count()).toBe(1);
    await page.getByTestId('app-bar-back').click();
    await page.getByRole('tab', { name: 'HOME' }).click();
    await page.getByTestId('service-0').click();
    await page.getByRole('heading', { name: 'Prescription Upload & Order' }).waitFor();
    await page.getByText('No Image Added Yet!!').waitFor();

    await pickFromGallery(page, picture('first.png', 1));
    await pickFromGallery(page, picture('second.png', 2));
    // `nth` counts from zero, so this waits for the second thumbnail, which means both picks have
    // been taken in.
    await page.getByTestId('upload-thumbnail').nth(1).waitFor();
    // Removes the first pick, so `second.png` is the one that must arrive at the shop.
    await page.getByTestId('upload-thumbnail').first().getByTestId('remove-picture').click();
    await page.getByTestId('upload-thumbnail').nth(1).waitFor({ state: 'detached' });
    expect(await page.getByTestId('upload-thumbnail').count()).toBe(1);

    // Opened from here, the address list serves to choose: the tapped address has to show up in
    // this section.
    await page.getByTestId('delivery-section').click();
    await page.getByRole('heading', { name: 'Saved Address', exact: true }).waitFor();
    await page.getByTestId('address-302').getByText('Level 9, Gulshan Avenue 45').click();
    await page.getByTestId('delivery-section').getByText('Level 9, Gulshan Avenue 45').waitFor();
    await screenshot(page, 'upload-ready');

    await page.getByTestId('upload-submit').click();
    const alert = page.getByTestId('alert-dialog');
    await alert.getByText('PRESCRIPTION UPLOADED').waitFor();
    await alert
      .getByText('We have received your prescription, we will contact you soon.')
      .waitFor();
    const [upload] = requestsOf(session.shop, 'uploadorder/store');
    // Compared as a whole list, so an extra field would fail the test as well.
    expect(upload.form?.fields).toEqual([['shipping_id', '302']]);
    // The field is numbered by the pictures kept, not by the order of picking: `second.png` was
    // picked second but goes out as `photos[0]`.
    expect(upload.form?.files.map((f) => [f.field, f.filename])).toEqual([
      ['photos[0]', 'second.png'],
    ]);
    // The list must hold exactly one upload, while `objectContaining` leaves its other properties
    // open. The customer's number is not among the form fields checked above.
    expect(shop.shop.accounts.uploads).toEqual([
      expect.objectContaining({ customerId: 41, shippingId: '302' }),
    ]);
    await waitForStill(alert); // the fade-in, for the screenshot
    await screenshot(page, 'upload-confirmed');
    // Closing the alert must also close the upload screen, which the home page's bar then shows.
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('home-app-bar').waitFor();
  });

  it('asks for an address before sending anything', async () => {
    // No sign-in is made here, and that is why the delivery section has no address to offer.
    const { page, shop } = app();
    await openUpload(page, shop.url);
    await page.getByTestId('delivery-section').getByText('No Address Available').waitFor();
    await page.getByTestId('upload-submit').click();
    await page.getByTestId('toast').getByText('Please add address.').waitFor();
    // Read after the toast, which is the app's answer to the press; an empty list before it would
    // prove little.
    expect(shop.log.entries.filter((e) => e.path === 'uploadorder/store')).toEqual([]);
  });
});
