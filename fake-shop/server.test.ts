import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startFakeShop, type FakeShop } from './server';

let shop: FakeShop;
let webDir: string;

beforeAll(async () => {
  // A web folder without its index.html, as after a failed or partial export.
  webDir = mkdtempSync(join(tmpdir(), 'fake-shop-web-'));
  writeFileSync(join(webDir, 'favicon.ico'), 'icon');
  shop = await startFakeShop({ webDir });
});

afterAll(async () => {
  await shop.close();
  rmSync(webDir, { recursive: true, force: true });
});

beforeEach(() => {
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
      expect([path, reply.status]).toEqual([path, 404]);
      await reply.text();
    }
    expect(await (await fetch(`${shop.url}/favicon.ico`)).text()).toBe('icon');
    await expectAnswering();
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf/7'])(
    'knows no operation "%s" besides its own',
    async (path) => {
      const reply = await post(`/api/v3/${path}`, { headers: { Authorization: 'Bearer secret' } });
      expect(reply.status).toBe(404);
      const text = await reply.text();
      expect(text).not.toContain('secret');
      expect(JSON.parse(text)).toEqual({ error: 1, errorMsg: `No such operation: ${path}` });
      await expectAnswering();
    },
  );
});
