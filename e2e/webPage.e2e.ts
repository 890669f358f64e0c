import { openPastSplash } from './support/appStart';
import { withAppSession } from './support/session';

jest.setTimeout(60_000);

const app = withAppSession();

describe('the web page', () => {
  it('loads every file of the build by a hashed name the browser keeps, and the logo once', async () => {
    const { page, shop } = app();
    const loaded: { path: string; cacheControl: string }[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      // The database worker is started from a blob: its code comes by its own address.
      if (url.protocol === 'blob:') return;
      if (url.origin !== shop.url || url.pathname.startsWith('/api/')) return;
      // The shop's own pictures come with the shop's data, not with the web build.
      if (url.pathname.startsWith('/images/')) return;
      loaded.push({ path: url.pathname, cacheControl: response.headers()['cache-control'] ?? '' });
    });
    await openPastSplash(page, shop.url);
    await page.getByText('TEA CORNER').waitFor();
    await page.waitForLoadState('networkidle');

    const [document, ...files] = loaded;
    expect(document).toEqual({ path: '/', cacheControl: 'no-cache' });
    expect(files.length).toBeGreaterThan(10);
    expect(files.filter((file) => !/[.-][0-9a-f]{32}\.[a-z0-9]+$/.test(file.path))).toEqual([]);
    expect(
      files.filter((file) => file.cacheControl !== 'public, max-age=31536000, immutable'),
    ).toEqual([]);
    // The page's splash and the app's draw the same file.
    const logos = files.filter((file) => /icon_transparent|splash-logo/.test(file.path));
    expect(new Set(logos.map((file) => file.path)).size).toBe(1);
  });
});
