/*
 * Exercises the app's local database in the browser through the kovaraChecks object that the page
 * exposes. One test copies the asset and reads a setting before and after a reload; the other
 * starts with a copied flag but no file. Each navigation replaces the page's globals, so
 * kovaraChecks is waited for again after every load.
 */
import { withAppSession } from './support/session';

jest.setTimeout(90_000);

const app = withAppSession();

interface PageWithChecks {
  kovaraChecks?: {
    copyDatabaseFile(): Promise<void>;
    readSetting(key: string): Promise<string | null>;
  };
}

it('copies the database asset, reads a seeded site setting, and keeps the copy across a reload', async () => {
  const { page, shop } = app();
  await page.goto(shop.url);
  await page.waitForFunction(() => (globalThis as PageWithChecks).kovaraChecks);
  // A text, not a function: the test's own transpiler would rewrite an async function with
  // helpers the page does not have.
  const value = await page.evaluate(
    `kovaraChecks.copyDatabaseFile().then(() => kovaraChecks.readSetting('PAYING_TIME_TTL'))`,
  );
  expect(value).toBe('30');

  await page.reload();
  await page.waitForFunction(() => (globalThis as PageWithChecks).kovaraChecks);
  // No copy is requested by the test here, so the setting has to come from what survived the
  // reload.
  const kept = await page.evaluate(() =>
    (globalThis as PageWithChecks).kovaraChecks!.readSetting('EMAIL_SHOW'),
  );
  expect(kept).toBe('1');
});

it('copies the database again when the browser lost its file but kept the "copied" flag', async () => {
  // A fresh context has an empty file store; the flag alone says the copy was made.
  const { browser, shop } = app();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // An init script runs before the page's own scripts, so the flag is set when the app first
    // looks; it runs again on the reload.
    await page.addInitScript(`localStorage.setItem('files.copied.kovina_mart.sqlite', 'true')`);
    await page.goto(shop.url);
    await page.waitForFunction(() => (globalThis as PageWithChecks).kovaraChecks);
    const read = (key: string) =>
      page.evaluate(
        `kovaraChecks.copyDatabaseFile().then(() => kovaraChecks.readSetting(${JSON.stringify(key)}))`,
      );
    expect(await read('PAYING_TIME_TTL')).toBe('30');
    await page.reload();
    await page.waitForFunction(() => (globalThis as PageWithChecks).kovaraChecks);
    expect(await read('EMAIL_SHOW')).toBe('1');
  } finally {
    // This context is opened by the test itself, so it is closed here even when an expectation
    // fails.
    await context.close();
  }
});
