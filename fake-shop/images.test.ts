/*
 * Collects the picture addresses from a real home reply and fetches them, then asks for paths that
 * must not be drawn. This ties the addresses the shop gives out to the kinds and names its drawing
 * code accepts.
 */
import { startFakeShop, type FakeShop } from './server';

let shop: FakeShop;

beforeAll(async () => {
  shop = await startFakeShop();
});

afterAll(() => shop.close());

describe('the pictures the fake shop draws', () => {
  it('draws an SVG for every picture address its replies give', async () => {
    const home = await fetch(`${shop.url}/api/v3/home`, { method: 'POST' });
    const text = await home.text();
    // Matches whole quoted addresses with any port.
    const addresses = [...text.matchAll(/"(http:\/\/127\.0\.0\.1:\d+\/images\/[^"]+)"/g)].map(
      (m) => m[1],
    );
    // Without this, a reply with no pictures would pass, as the loop would check nothing.
    expect(addresses.length).toBeGreaterThan(20);
    for (const address of new Set(addresses)) {
      const picture = await fetch(address);
      // The address is compared along with the status so that a failure names the picture.
      expect([address, picture.status]).toEqual([address, 200]);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      expect(await picture.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
  });

  // In turn: a wrong extension, an unknown kind, and two names with characters outside letters,
  // digits and hyphens.
  it.each([
    '/images/product/12.png',
    '/images/secret/12.svg',
    '/images/product/..%2F..%2Fshop.svg',
    '/images/product/<script>.svg',
  ])('answers %s with 404', async (path) => {
    const picture = await fetch(shop.url + path);
    // The body is read to its end so that fetch can release the connection.
    await picture.arrayBuffer();
    expect(picture.status).toBe(404);
  });
});
