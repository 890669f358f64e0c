import { closeApp, openApp, type AppSession } from './browser';

jest.setTimeout(90_000);

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});

afterAll(() => closeApp(session));

interface PageWithChecks {
  kovaraChecks?: {
    copyDatabaseFile(): Promise<void>;
    readSetting(key: string): Promise<string | null>;
  };
}

it('copies the database asset and reads a seeded site setting in the browser', async () => {
  const errors: string[] = [];
  session.page.on('pageerror', (error) => errors.push(error.message));
  await session.page.goto(session.shop.url);
  await session.page.waitForFunction(() => (globalThis as PageWithChecks).kovaraChecks);
  // A text, not a function: the test's own transpiler would rewrite an async function with
  // helpers the page does not have.
  const value = await session.page.evaluate(
    `kovaraChecks.copyDatabaseFile().then(() => kovaraChecks.readSetting('PAYING_TIME_TTL'))`,
  );
  expect(value).toBe('30');
  expect(errors).toEqual([]);
});

it('keeps the copy across a reload', async () => {
  await session.page.reload();
  await session.page.waitForFunction(() => (globalThis as PageWithChecks).kovaraChecks);
  const value = await session.page.evaluate(() =>
    (globalThis as PageWithChecks).kovaraChecks!.readSetting('EMAIL_SHOW'),
  );
  expect(value).toBe('1');
});

it('copies the database again when the browser lost its file but kept the "copied" flag', async () => {
  // A fresh context has an empty file store; the flag alone says the copy was made.
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(`localStorage.setItem('files.copied.kovina_mart.sqlite', 'true')`);
    await page.goto(session.shop.url);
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
    await context.close();
  }
});
