/*
 * Checks how the shop picks its port and address, and what it says when the port is taken. The
 * settings are tested by passing plain environment objects. The taken port is a real one, held by
 * a server that listens for the whole group of tests while the probe and the shop try to use it.
 */
import { createServer, type Server } from 'node:net';

import { portIsFree, portTakenHint, shopHost, shopPort, startProblem } from './port';
import { startFakeShop } from './server';

describe('the port setting', () => {
  // PORT wins over FAKE_SHOP_PORT, and an empty PORT means the default. Zero is kept as a real
  // setting, not treated as missing.
  it.each([
    [{}, 8080],
    [{ PORT: '' }, 8080],
    [{ PORT: '8081' }, 8081],
    [{ PORT: '0' }, 0],
    [{ FAKE_SHOP_PORT: '9000' }, 9000],
    [{ PORT: '8082', FAKE_SHOP_PORT: '9000' }, 8082],
  ])('%p listens on %p', (env, port) => {
    expect(shopPort(env)).toBe(port);
  });

  // One case for each way to fail: not a number, not whole, below the range, and one above its
  // top.
  it.each(['eighty', '80.5', '-1', '65536'])('refuses PORT=%s in one line', (setting) => {
    expect(() => shopPort({ PORT: setting })).toThrow(
      `PORT must be a number from 0 to 65535, not "${setting}"`,
    );
  });

  it.each([
    [{}, '127.0.0.1'],
    [{ HOST: ' ' }, '127.0.0.1'],
    [{ HOST: '0.0.0.0' }, '0.0.0.0'],
  ])('%p listens on the address %p', (env, host) => {
    expect(shopHost(env)).toBe(host);
  });
});

describe('a port that is taken', () => {
  let holder: Server;
  let port: number;

  beforeAll(async () => {
    holder = createServer();
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
    port = (holder.address() as { port: number }).port;
  });

  afterAll(async () => {
    await new Promise((done) => holder.close(done));
  });

  it('is found before anything else starts, and a free one is not', async () => {
    expect(await portIsFree(port)).toBe(false);
    const other = createServer();
    await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
    const freed = (other.address() as { port: number }).port;
    // The close must finish before the probe, or the port would still count as taken.
    await new Promise((done) => other.close(done));
    expect(await portIsFree(freed)).toBe(true);
  });

  it('stops the shop with the one line that says which port to use instead', async () => {
    // A start that succeeds gives the text "started", for which startProblem returns null, so the
    // comparison below fails clearly.
    const failure = await startFakeShop({ port }).then(
      () => 'started',
      (error: unknown) => error,
    );
    // The hint takes the script's name from this variable, so it is set for the check and put back
    // afterwards, even when the check fails.
    const script = process.env.npm_lifecycle_event;
    process.env.npm_lifecycle_event = 'demo';
    try {
      expect(startProblem(failure)).toBe(
        `port ${port} is in use: run PORT=${port + 1} npm run demo`,
      );
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set is deleted.
      if (script === undefined) delete process.env.npm_lifecycle_event;
      else process.env.npm_lifecycle_event = script;
    }
  });
});

// The hint names the next port up, but 65535 has none above it and falls back to 8080.
it.each([
  [8080, 'demo', 'port 8080 is in use: run PORT=8081 npm run demo'],
  [3000, 'shop', 'port 3000 is in use: run PORT=3001 npm run shop'],
  [65535, 'demo', 'port 65535 is in use: run PORT=8080 npm run demo'],
])('names another port for port %p and npm run %s', (port, script, hint) => {
  expect(portTakenHint(port, script)).toBe(hint);
});
