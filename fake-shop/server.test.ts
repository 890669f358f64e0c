/*
 * Drives the fake shop over real HTTP and checks that odd, oversized or scripted requests get the
 * right answer and leave the server working. One server on a free port, with a temporary web
 * folder, serves the first group of tests; its log and scripts are emptied before each test. The
 * tests reach into the returned shop, log and scripts directly to set up a case or to see what a
 * request left behind. The slow-reply tests start servers of their own, because one case closes
 * the server midway.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MAX_LOGGED_REQUESTS } from './requestLog';
import { MAX_BODY_BYTES, startFakeShop, type FakeShop } from './server';
import { cartQuery } from './shopTestClient';

let shop: FakeShop;
let webDir: string;

beforeAll(async () => {
  // A web folder without its index.html, as after a failed or partial export.
  webDir = mkdtempSync(join(tmpdir(), 'fake-shop-web-'));
  // One real file shows that the folder itself is served, so the 404s below come from the missing
  // index.html alone.
  writeFileSync(join(webDir, 'favicon.ico'), 'icon');
  shop = await startFakeShop({ webDir });
});

afterAll(async () => {
  // The server is closed before the folder it serves from is removed.
  await shop.close();
  rmSync(webDir, { recursive: true, force: true });
});

beforeEach(() => {
  // A script that a test left unused would otherwise answer a later test's request. The shop's own
  // data, such as placed orders, isn't reset here.
  shop.log.clear();
  shop.scripts.clear();
});

const post = (path: string, init: RequestInit = {}) =>
  fetch(`${shop.url}${path}`, { method: 'POST', ...init });

/** The shop still answers: an operation with its JSON reply. */
async function expectAnswering(): Promise<void> {
  const reply = await post('/api/v3/categories');
  expect(reply.status).toBe(200);
  expect((await reply.json()).error).toBe(0);
}

describe('the fake shop survives what it is sent', () => {
  it('answers a page of a web folder without index.html with 404', async () => {
    for (const path of ['/', '/home', '/missing.js']) {
      const reply = await fetch(`${shop.url}${path}`);
      // The path is compared along with the status so that a failure names the path that caused
      // it.
      expect([path, reply.status]).toEqual([path, 404]);
      await reply.text();
    }
    expect(await (await fetch(`${shop.url}/favicon.ico`)).text()).toBe('icon');
    await expectAnswering();
  });

  it("answers its site's pages with pages of their own, never with the app", async () => {
    for (const [path, title] of [
      ['/services/doctor', 'Doctor Call'],
      ['/services/delivery/', 'Home Delivery'],
    ]) {
      const reply = await fetch(`${shop.url}${path}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await reply.text()).toContain(`<h1>${title}</h1>`);
    }
    // The app's own routes are no pages of the site.
    for (const path of ['/myMembershipScreen', '/services/constructor', '/__proto__']) {
      // Names like "constructor" and "__proto__" exist on every plain object, so a careless table
      // lookup would find something for them. Here they must fall through to the web folder, which
      // has no index.html to hand out.
      const reply = await fetch(`${shop.url}${path}`);
      expect([path, reply.status]).toEqual([path, 404]);
      await reply.text();
    }
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf/7'])(
    'knows no operation "%s" besides its own',
    async (path) => {
      // The reply repeats the path it was asked for, so the test also checks that the bearer token
      // isn't repeated with it.
      const reply = await post(`/api/v3/${path}`, { headers: { Authorization: 'Bearer secret' } });
      expect(reply.status).toBe(404);
      const text = await reply.text();
      expect(text).not.toContain('secret');
      expect(JSON.parse(text)).toEqual({ error: 1, errorMsg: `No such operation: ${path}` });
      await expectAnswering();
    },
  );

  it('refuses a body over its size limit with 413 and keeps none of it', async () => {
    // One byte over the limit: 8 * 1024 * 1024 + 1 = 8388609 bytes, each the letter "a".
    const body = Buffer.alloc(MAX_BODY_BYTES + 1, 0x61);
    const reply = await post('/api/v3/login', { body });
    expect(reply.status).toBe(413);
    // The size is checked before the request is logged, so a refused body leaves no entry at all.
    expect(shop.log.entries.map((e) => [e.path, e.body.length])).toEqual([]);
    // A body of about a kilobyte must still be taken after the refusal. The 200 says that the
    // operation answered, not that anyone was signed in.
    const atLimit = await post('/api/v3/login', {
      body: JSON.stringify({ email: 'a'.repeat(1000) }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(atLimit.status).toBe(200);
    await expectAnswering();
  });

  it('keeps its log readable after a deeply nested body', async () => {
    // Far deeper than the 64 levels up to which the server parses a body for its log, so the entry
    // keeps the text and has no json field.
    const depth = 100_000;
    const nested = '['.repeat(depth) + ']'.repeat(depth);
    const reply = await post('/api/v3/login', {
      body: nested,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(200);
    // Read over HTTP on purpose: this endpoint writes the entries out as JSON, the step a deeply
    // nested value would break.
    const log = await fetch(`${shop.url}/__shop/log`);
    expect(log.status).toBe(200);
    const [entry] = (await log.json()) as { path: string; json?: unknown }[];
    expect(entry.path).toBe('login');
    expect(entry.json).toBeUndefined();
    await expectAnswering();
  });

  it(`keeps the last ${MAX_LOGGED_REQUESTS} requests in its log`, async () => {
    // The log starts empty, so the spread of undefined gives blank entries. Adding 5 more than the
    // limit makes the log drop its oldest ones.
    for (let i = 0; i < MAX_LOGGED_REQUESTS + 5; i++) shop.log.add({ ...shop.log.entries[0] });
    await post('/api/v3/categories');
    expect(shop.log.entries).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(shop.log.entries.at(-1)?.path).toBe('categories');
  });

  it('answers a held request with its own reply, once', async () => {
    // The status 500 and the empty body are there to be ignored: a held script only delays the
    // shop's own reply.
    shop.scripts.push({ path: 'categories', delayMs: 50, held: true, status: 500, body: {} });
    const held = await post('/api/v3/categories');
    expect(held.status).toBe(200);
    expect(await held.json()).toMatchObject({ error: 0, data: expect.anything() });
    // Nothing is left to take, so the script was used up by the one request.
    expect(shop.scripts.take('categories')).toBeUndefined();
  });

  describe('a reply altered after the shop has answered', () => {
    /** Nadia's cash-on-delivery placing of two Black Teas. */
    const placeOrder = () =>
      post(
        `/api/v3/checkout?${new URLSearchParams([
          ['payment_method_id', '2'],
          ['shipping_id', '301'],
          ['billing_id', '301'],
          ['review', '0'],
          ...cartQuery([13, 2]),
        ])}`,
        { headers: { Authorization: `Bearer ${shop.shop.issueToken(41)}` } },
      );
    // Starts each test with no orders, which the counts below rely on. The token is issued inside
    // placeOrder, hence after this reset.
    beforeEach(() => shop.shop.reset());

    it('places the order, then answers with the scripted status and body instead', async () => {
      shop.scripts.push({ path: 'checkout', afterShop: true, status: 500, body: { error: 1 } });
      const reply = await placeOrder();
      expect([reply.status, await reply.json()]).toEqual([500, { error: 1 }]);
      // The client saw a 500, yet the order exists, because the shop did its work before its reply
      // was replaced.
      expect(shop.shop.orders.orders).toHaveLength(1);
      // Once: the next placing is answered by the shop itself.
      const next = await placeOrder();
      expect((await next.json()).data.orders.id).toBe(shop.shop.orders.orders[1].id);
    });

    it('places the order, then drops the connection instead of answering', async () => {
      shop.scripts.push({ path: 'checkout', afterShop: true, drop: true });
      // The socket is destroyed before any status is sent, so fetch rejects instead of giving a
      // reply.
      await expect(placeOrder()).rejects.toThrow();
      expect(shop.shop.orders.orders).toHaveLength(1);
      await expectAnswering();
    });
  });

  // Values on both sides of the allowed 200 to 599, and 200.5, which lies inside the range but
  // isn't an integer.
  it.each([0, 99, 100, 199, 600, 1000, 200.5])(
    'refuses to script the status %p',
    async (status) => {
      expect(() => shop.scripts.push({ path: 'home', status })).toThrow(RangeError);
      // The same refusal through the control endpoint, which turns the thrown error into a 400.
      const control = await post('/__shop/script', {
        body: JSON.stringify({ path: 'home', status }),
      });
      expect(control.status).toBe(400);
      await control.text();
      // A refused script must not have been queued, so the operation still answers for itself.
      const home = await post('/api/v3/home');
      expect(home.status).toBe(200);
      await home.text();
    },
  );
});

describe('a slow scripted reply', () => {
  /** The timers that keep this process from exiting. */
  const liveTimers = () =>
    process.getActiveResourcesInfo().filter((resource) => resource === 'Timeout').length;

  async function until(condition: () => boolean): Promise<void> {
    // setImmediate, not a timer: the waiting itself must not count.
    while (!condition()) await new Promise((next) => setImmediate(next));
  }

  it.each([
    ['the page that asked is gone', 'abort'],
    ['the shop is closed', 'close'],
  ] as const)('is given up when %s, leaving no timer behind', async (_when, how) => {
    const slowShop = await startFakeShop();
    const client = new AbortController();
    try {
      const timersBefore = liveTimers();
      // Ten minutes, so the timer can't run out by itself during the test and any drop in the
      // count comes from the wait being given up.
      slowShop.scripts.push({ path: 'order/payment', delayMs: 600_000, body: {} });
      // Not awaited yet. Both outcomes become plain strings, so the expected rejection is already
      // handled while the test goes on.
      const reply = fetch(`${slowShop.url}/api/v3/order/payment`, {
        method: 'POST',
        signal: client.signal,
      }).then(
        () => 'answered',
        () => 'no answer',
      );
      // Waits until the request is logged and its timer is running; ending the connection earlier
      // would not exercise the wait.
      await until(() => slowShop.log.entries.length === 1 && liveTimers() > timersBefore);

      if (how === 'abort') client.abort();
      else await slowShop.close();

      expect(await reply).toBe('no answer');
      // The server clears its timer when the connection closes, which may come a moment after the
      // client sees the failure, so the count is polled.
      await until(() => liveTimers() === timersBefore);
    } finally {
      // Runs after a failure too. In the close case the server is closed a second time, which
      // still resolves because closing ignores the error.
      client.abort();
      await slowShop.close();
    }
  });
});
