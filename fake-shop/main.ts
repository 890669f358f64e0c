import { resolve } from 'node:path';

import { startFakeShop } from './server';

// The demo: the fake shop and the app's web build on one origin.
const port = Number(process.env.PORT ?? process.env.FAKE_SHOP_PORT ?? 8080);
const webDir = resolve(process.env.WEB_DIR ?? 'dist');

startFakeShop({ port, webDir }).then((shop) => {
  console.log(`Kovara Mart fake shop at ${shop.url} (web build from ${webDir})`);
});
