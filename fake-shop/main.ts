import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';

import { shopHost, shopPort, startProblem } from './port';
import { startFakeShop } from './server';

/** This machine's IPv4 addresses on its networks, which a phone beside it can reach. */
function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry!.address);
}

// The demo: the fake shop and the app's web build on one origin.
async function main(): Promise<void> {
  const port = shopPort();
  const host = shopHost();
  const everyInterface = host === '0.0.0.0' || host === '::';
  const webDir = resolve(process.env.WEB_DIR ?? 'dist');
  // Without a web build every page of the address printed below would answer 404.
  if (!existsSync(join(webDir, 'index.html'))) {
    console.error(
      `No web build in ${webDir}: run npm run build:web first, or npm run demo, which makes it.`,
    );
    process.exitCode = 1;
    return;
  }
  const shop = await startFakeShop({ port, host, webDir });
  console.log(`Kovara Mart with the fake shop, the web build from ${webDir}. Ctrl+C stops it.`);
  if (everyInterface) {
    const listening = new URL(shop.url).port;
    for (const address of networkAddresses()) {
      console.log(`From a phone on this network: http://${address}:${listening}`);
    }
  }
  console.log(everyInterface ? shop.url.replace(host, '127.0.0.1') : shop.url);
}

main().catch((error: unknown) => {
  const line = startProblem(error);
  if (line === null) throw error;
  console.error(line);
  process.exitCode = 1;
});
