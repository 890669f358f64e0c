/*
 * Checks styles as the browser computes them, which a check of text or structure would miss. The
 * first table opens a screen and compares its title's colour, size and weight; the second opens a
 * text box, focuses it and checks that the browser adds no outline. Each table row carries its own
 * function for reaching the screen, so the test bodies stay the same for every row. A new case
 * needs just a row whose function ends on the right screen.
 */
import type { Locator, Page } from 'playwright-core';

import { openPastSplash } from './support/appStart';
import type { AppSession } from './support/browser';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { signInShopper } from './support/signedIn';

jest.setTimeout(60_000);

const app = withAppSession();

/**
 * Works from the home page, whose app bar holds the menu button. The exact match keeps an entry
 * from also matching longer texts that contain it.
 */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByTestId('home-app-bar').getByLabel('Open menu').click();
  await page.getByTestId('navigation-drawer').getByText(entry, { exact: true }).click();
}

/** Signed in, on the PROFILE tab. */
async function openAccount(session: AppSession): Promise<void> {
  await signInShopper(session);
  await openPastSplash(session.page, session.shop.url);
  await session.page.getByRole('tab', { name: 'PROFILE' }).click();
}

/** The look of a text as the browser draws it. */
const lookOf = (text: Locator) =>
  text.evaluate((element) => {
    const style = getComputedStyle(element);
    return { color: style.color, size: style.fontSize, weight: style.fontWeight };
  });

describe('the app-bar titles', () => {
  // Each row gives the title, the way to its screen, the colour and the size. The title is also
  // the heading's accessible name, so it must match the screen's text exactly.
  it.each<[string, (session: AppSession) => Promise<void>, string, string]>([
    ['My Account', openAccount, 'rgb(63, 65, 77)', '20px'],
    [
      'Personal Info Edit',
      async (session) => {
        await openAccount(session);
        await session.page.getByText('Personal Info', { exact: true }).click();
        await session.page.getByTestId('edit-personal-info').click();
      },
      'rgb(63, 65, 77)',
      '20px',
    ],
    [
      'Contact',
      async ({ page, shop }) => {
        await openPastSplash(page, shop.url);
        await openFromDrawer(page, 'Contact Us');
      },
      'rgb(0, 0, 0)',
      '20px',
    ],
    [
      'About Rovezurere',
      async ({ page, shop }) => {
        await openPastSplash(page, shop.url);
        await openFromDrawer(page, 'About Rovezurere');
      },
      'rgb(26, 26, 26)',
      '15px',
    ],
  ])('"%s" is drawn in its own colour and size, bold', async (title, open, color, size) => {
    const session = app();
    await open(session);
    // Screens underneath can remain in the page, so the lookup is narrowed to headings in view; a
    // hidden namesake would otherwise be waited on or break the strict match.
    const heading = session.page.getByRole('heading', { name: title, exact: true });
    await heading.locator('visible=true').waitFor();
    expect(await lookOf(heading.locator('visible=true'))).toEqual({ color, size, weight: '700' });
  });
});

describe('text boxes with a border of their own', () => {
  // Each opener returns the field itself, not yet focused; the shared body does the clicking and
  // typing.
  it.each<[string, (session: AppSession) => Promise<Locator>]>([
    [
      'the product search box',
      async ({ page, shop }) => {
        await openPastSplash(page, shop.url);
        await page.getByTestId('search-button').click();
        return page.getByTestId('search-box');
      },
    ],
    [
      "the City picker's search box",
      async (session) => {
        const { page } = session;
        await openAccount(session);
        await page.getByText('Save Address', { exact: true }).click();
        await page.getByTestId('add-address').click();
        await page.getByTestId('dropdown-City').click();
        return page.getByTestId('dropdown-search');
      },
    ],
    [
      "the order-tracking dialog's fields",
      async ({ page, shop }) => {
        await openPastSplash(page, shop.url);
        await page.getByTestId('track-order-button').click();
        return page.getByTestId('track-phone');
      },
    ],
  ])('show the focus of %s by that border alone', async (box, open) => {
    const session = app();
    const field = await open(session);
    await field.click();
    // Sends real key events one by one, so the field is checked in the state a typing shopper
    // sees.
    await field.pressSequentially('tea');
    // Both facts are read in one call. An outline of "none" proves nothing on a field without
    // focus, so the focus check has to hold as well.
    const outline = await field.evaluate((input) => [
      input === document.activeElement,
      getComputedStyle(input).outlineStyle,
    ]);
    // Focused, and no browser focus rectangle inside (or around) the box's own border.
    expect(outline).toEqual([true, 'none']);
    // Runs of characters other than letters, digits and underscores become one hyphen: "the City
    // picker's search box" gives "focused-the-City-picker-s-search-box".
    await screenshot(session.page, `focused-${box.replace(/\W+/g, '-')}`);
  });
});
