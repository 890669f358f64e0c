import { closeApp, openApp, type AppSession } from './browser';

jest.setTimeout(60_000);

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});

afterAll(() => closeApp(session));

it('opens the app from the fake shop in a phone-sized page', async () => {
  const errors: string[] = [];
  session.page.on('pageerror', (error) => errors.push(error.message));
  await session.page.goto(session.shop.url);
  await session.page.getByTestId('home-page').waitFor({ timeout: 20_000 });
  expect(errors).toEqual([]);
});
