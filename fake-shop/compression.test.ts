/*
 * Runs one fake shop over a small web build written to a temporary folder, and checks how its
 * replies are encoded and cached. The build is on disk before the shop starts, and the tests share
 * both without changing them. Replies come through a raw HTTP helper that leaves the body as it
 * was sent, so a test can compare the compressed bytes themselves or undo the encoding named in
 * the reply's header.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startFakeShop, type FakeShop } from './server';

/** One GET or POST with exactly the Accept-Encoding given (fetch would pick its own). */
function get(
  url: string,
  acceptEncoding: string,
  method = 'GET',
): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((done, fail) => {
    const req = request(url, { method, headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // Only a failed connection rejects. An HTTP error status still resolves, which the signed-out
    // logout request below depends on.
    req.on('error', fail);
    req.end();
  });
}

/**
 * Follows the header the shop sent, not the one requested, so a body that does not match its
 * Content-Encoding fails here or in the comparison after it.
 */
const decoded = (reply: { headers: Record<string, unknown>; body: Buffer }) =>
  reply.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(reply.body).toString()
    : reply.headers['content-encoding'] === 'gzip'
      ? gunzipSync(reply.body).toString()
      : reply.body.toString();

/**
 * About 14,000 bytes, well over the 1024 below which a reply is left uncompressed.
 */
const bundle = `console.log(${JSON.stringify('kovara '.repeat(2000))});`;
// A database file as SQLite writes one: a header and pages that are mostly empty.
const database = Buffer.concat([Buffer.from('SQLite format 3\0'), Buffer.alloc(16_384 - 16)]);
const DATABASE_ASSET = 'assets/kovina_mart.0123456789abcdef0123456789abcdef.sqlite';
const wasm = Buffer.from('wasm '.repeat(1000));
const PRECOMPRESSED = 'assets/wa-sqlite.0123456789abcdef0123456789abcdef.wasm';
let shop: FakeShop;
let web: string;

beforeAll(async () => {
  web = mkdtempSync(join(tmpdir(), 'kovara-web-'));
  mkdirSync(join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(web, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'), bundle);
  writeFileSync(join(web, 'index.html'), `<!doctype html><title>Kovara</title>${' '.repeat(2000)}`);
  mkdirSync(join(web, 'assets'));
  writeFileSync(join(web, DATABASE_ASSET), database);
  // The plain file stays beside its .br copy: a client that takes only gzip has to be served from
  // it.
  writeFileSync(join(web, PRECOMPRESSED), wasm);
  // The build's copy, at a quality the shop would not spend per request: told apart by its bytes.
  writeFileSync(join(web, `${PRECOMPRESSED}.br`), brotliCompressSync(wasm));
  shop = await startFakeShop({ webDir: web });
});

// The shop is closed first, so that it is no longer serving from the folder when that is removed.
afterAll(async () => {
  await shop.close();
  rmSync(web, { recursive: true, force: true });
});

describe('what the fake shop sends', () => {
  // In the third row q=0 refuses brotli although it is listed first, which leaves gzip.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
  ])('compresses the bundle as the browser asks (%s)', async (accept, encoding) => {
    const reply = await get(
      `${shop.url}/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js`,
      accept,
    );
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(decoded(reply)).toBe(bundle);
    // Expected in the identity row too: a cache must not hand one browser's compressed copy to
    // another that cannot read it.
    expect(reply.headers.vary).toBe('Accept-Encoding');
  });

  it('lets the browser keep hashed files for a year, and asks it to check the page', async () => {
    const hashed = await get(
      `${shop.url}/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js`,
      'br',
    );
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await get(`${shop.url}/`, 'br');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(decoded(page)).toContain('<title>Kovara</title>');
  });

  it("sends the build's own brotli copy of a file when there is one", async () => {
    const reply = await get(`${shop.url}/${PRECOMPRESSED}`, 'gzip, deflate, br');
    expect(reply.headers['content-encoding']).toBe('br');
    // brotliCompressSync defaults to the highest quality, while the shop compresses at 6, so equal
    // bytes show that the stored copy was sent.
    expect(reply.body.equals(brotliCompressSync(wasm))).toBe(true);
    const gzipped = await get(`${shop.url}/${PRECOMPRESSED}`, 'gzip');
    expect(gunzipSync(gzipped.body).equals(wasm)).toBe(true);
  });

  it('compresses the database asset, a file the app fetches at every first start', async () => {
    const reply = await get(`${shop.url}/${DATABASE_ASSET}`, 'gzip, deflate, br');
    expect(reply.headers['content-encoding']).toBe('br');
    // The file is 16,384 bytes, so the compressed reply must stay under 1,639.
    expect(reply.body.length).toBeLessThan(database.length / 10);
    expect(brotliDecompressSync(reply.body).equals(database)).toBe(true);
  });

  it('compresses a large API reply and leaves a small one as it is', async () => {
    const large = await get(`${shop.url}/api/v3/home`, 'gzip', 'POST');
    expect(large.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(decoded(large)).error).toBe(0);
    // This JSON is about 30 bytes, far below the 1024 limit, so it goes out plain even though gzip
    // was offered.
    const small = await get(`${shop.url}/api/v3/logout`, 'gzip', 'POST');
    expect(small.headers['content-encoding']).toBeUndefined();
    // Nobody is signed in: the shop's short 401.
    expect(JSON.parse(small.body.toString())).toEqual({ message: 'Unauthenticated.' });
  });
});
