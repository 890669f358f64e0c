import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { cacheControlOf, compress, encodedBody, type Encoding } from './compression';
import { membershipControl } from './control/membership';
import { drawImage } from './images';
import { parseMultipart } from './multipart';
import { findPage, type PageReply } from './pages';
import { ShopRequest } from './request';
import { RequestLog, type LoggedRequest } from './requestLog';
import { findRoute } from './routes';
import { StatusReply, unauthenticated } from './routes/route';
import { ReplyScripts, type ScriptedReply } from './scripts';
import { Shop } from './shop';
import { findSitePage } from './sitePages';

export interface FakeShopOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The app's exported web build, served at "/". */
  webDir?: string;
}

export interface FakeShop {
  url: string;
  shop: Shop;
  log: RequestLog;
  scripts: ReplyScripts;
  close(): Promise<void>;
}

const API_PREFIX = '/api/v3/';

/** The largest request body the shop reads (photo uploads included); larger ones get 413. */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;

/**
 * JSON bodies nested deeper than this are logged as text only: the log endpoint writes its
 * entries back out as JSON, which a body nested thousands deep would break for good.
 */
const MAX_LOGGED_JSON_DEPTH = 64;
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
  '.sqlite': 'application/vnd.sqlite3',
};

export async function startFakeShop(options: FakeShopOptions = {}): Promise<FakeShop> {
  const shop = new Shop();
  const log = new RequestLog();
  const scripts = new ReplyScripts();
  const host = options.host ?? '127.0.0.1';
  const server = createServer((req, res) => {
    handle(req, res, { shop, log, scripts, webDir: options.webDir }).catch((error: unknown) => {
      console.error('fake shop: request failed', error);
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { error: 1, errorMsg: 'Server Error' });
    });
  });
  await new Promise<void>((done, fail) => {
    // A taken port rejects here, for the caller to say so, rather than crash the process.
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    shop,
    log,
    scripts,
    close: () => closeServer(server),
  };
}

interface Context {
  shop: Shop;
  log: RequestLog;
  scripts: ReplyScripts;
  webDir?: string;
}

async function handle(req: IncomingMessage, res: ServerResponse, ctx: Context): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://fake-shop.local');
  const body = await readBody(req);
  if (body === null) {
    sendJson(res, 413, { error: 1, errorMsg: 'The request is too large.' });
    return;
  }

  if (url.pathname.startsWith(API_PREFIX)) {
    await answerApi(req, res, url, body, ctx);
    return;
  }
  if (url.pathname.startsWith('/images/')) {
    serveImage(res, url.pathname);
    return;
  }
  if (url.pathname.startsWith('/__shop/')) {
    answerControl(req, res, url.pathname.slice('/__shop/'.length), body, ctx);
    return;
  }
  const sitePage = findSitePage(url.pathname);
  if (sitePage) {
    sendPage(res, sitePage);
    return;
  }
  serveWeb(res, url.pathname, ctx.webDir);
}

async function answerApi(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: Buffer,
  ctx: Context,
): Promise<void> {
  const entry = logEntry(req, url, body);
  ctx.log.add(entry);

  const script = ctx.scripts.take(entry.path, entry.query);
  if (script?.held) {
    await scriptedDelay(script.delayMs ?? 0);
  } else if (script?.afterShop) {
    // The shop's own reply is made (and its work done), then thrown away.
    shopReply(req, entry, ctx);
    await answerScripted(req, res, script);
    return;
  } else if (script && !script.slowBody) {
    await answerScripted(req, res, script);
    return;
  }
  const reply = shopReply(req, entry, ctx);
  if ('page' in reply && script?.slowBody) await sendPageSlowly(res, reply.page, script.delayMs);
  else if ('page' in reply) sendPage(res, reply.page);
  else sendJson(res, reply.status, reply.body);
}

/** What the shop answers a request of its interface or of its web pages, having done it. */
function shopReply(
  req: IncomingMessage,
  entry: LoggedRequest,
  ctx: Context,
): { page: PageReply } | { status: number; body: unknown } {
  const request = new ShopRequest(entry);
  if (ctx.shop.endedSessions.has(request.bearer() ?? '')) {
    const { status, body } = unauthenticated();
    return { status, body };
  }
  const page = findPage(entry.method, entry.path);
  if (page) return { page: page(request, ctx.shop) };
  const route = req.method === 'POST' ? findRoute(entry.path) : undefined;
  if (!route)
    return { status: 404, body: { error: 1, errorMsg: `No such operation: ${entry.path}` } };
  const reply = route(request, ctx.shop);
  return reply instanceof StatusReply
    ? { status: reply.status, body: reply.body }
    : { status: 200, body: reply };
}

function logEntry(req: IncomingMessage, url: URL, body: Buffer): LoggedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers[name] = value;
    else if (Array.isArray(value)) headers[name] = value.join(', ');
  }
  const contentType = headers['content-type'] ?? '';
  const entry: LoggedRequest = {
    method: req.method ?? '',
    path: url.pathname.slice(API_PREFIX.length),
    query: [...url.searchParams],
    rawQuery: url.search.replace(/^\?/, ''),
    headers,
    body: '',
  };
  if (contentType.startsWith('multipart/form-data')) {
    const form = parseMultipart(body, contentType);
    entry.form = {
      fields: form.fields,
      files: form.files.map(({ field, filename, size, type, data }) => ({
        field,
        filename,
        size,
        type,
        sha256: createHash('sha256').update(data).digest('hex'),
      })),
    };
    entry.body = form.fields.map(([k, v]) => `${k}=${v}`).join('&');
  } else {
    entry.body = body.toString('utf8');
    if (
      contentType.includes('json') &&
      entry.body &&
      jsonDepth(entry.body) <= MAX_LOGGED_JSON_DEPTH
    ) {
      try {
        entry.json = JSON.parse(entry.body);
      } catch {
        // Logged as text only.
      }
    }
  }
  return entry;
}

async function answerScripted(
  req: IncomingMessage,
  res: ServerResponse,
  script: ScriptedReply,
): Promise<void> {
  if (script.delayMs && !(await stillConnectedAfter(res, script.delayMs))) return;
  if (script.drop) {
    req.socket.destroy();
    return;
  }
  const status = script.status ?? 200;
  if (status === 204 || status === 205 || status === 304) {
    // These statuses carry no body in HTTP.
    res.writeHead(status);
    res.end();
  } else if (script.raw) {
    const text = typeof script.body === 'string' ? script.body : JSON.stringify(script.body ?? '');
    res.writeHead(status, { 'Content-Type': script.contentType ?? 'text/plain; charset=utf-8' });
    res.end(text);
  } else {
    sendJson(res, status, script.body ?? {});
  }
}

/**
 * A held reply's wait: the shop does its work after it even when the client has gone, as a
 * slow shop would, and the timer never keeps the process alive once the tests are done.
 */
function scriptedDelay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms).unref());
}

function answerControl(
  req: IncomingMessage,
  res: ServerResponse,
  command: string,
  body: Buffer,
  ctx: Context,
): void {
  if (command === 'log' && req.method === 'GET') {
    sendJson(res, 200, ctx.log.entries);
  } else if (command === 'log' && req.method === 'DELETE') {
    ctx.log.clear();
    sendJson(res, 200, { ok: true });
  } else if (command === 'reset' && req.method === 'POST') {
    ctx.log.clear();
    ctx.scripts.clear();
    ctx.shop.reset();
    sendJson(res, 200, { ok: true });
  } else if (command === 'sessions/end' && req.method === 'POST') {
    ctx.shop.endSessions();
    sendJson(res, 200, { ok: true });
  } else if (command === 'codes' && req.method === 'GET') {
    // The text messages the shop sent, as the phones received them.
    sendJson(res, 200, ctx.shop.accounts.sentCodes);
  } else if (command === 'script' && req.method === 'POST') {
    try {
      ctx.scripts.push(JSON.parse(body.toString('utf8')) as ScriptedReply);
    } catch (error) {
      sendJson(res, 400, { error: String(error) });
      return;
    }
    sendJson(res, 200, { ok: true });
  } else {
    const answer = membershipControl(req.method ?? '', command, body.toString('utf8'), ctx.shop);
    if (answer !== undefined) sendJson(res, 200, answer);
    else sendJson(res, 404, { error: 'unknown control command' });
  }
}

function serveImage(res: ServerResponse, pathname: string): void {
  const svg = drawImage(pathname);
  if (svg === undefined) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('No such picture.');
    return;
  }
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Cache-Control': 'public, max-age=3600',
    // The web build is cross-origin isolated; let it show these pictures.
    'Cross-Origin-Resource-Policy': 'cross-origin',
  });
  res.end(svg);
}

function serveWeb(res: ServerResponse, pathname: string, webDir: string | undefined): void {
  if (!webDir || !existsSync(webDir)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('The web build is not there: run npm run build:web first.');
    return;
  }
  const root = resolve(webDir);
  let file = normalize(join(root, decodeURIComponent(pathname)));
  // Never serve anything outside the web build.
  if (file !== root && !file.startsWith(root + sep)) file = join(root, 'index.html');
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const index = join(file, 'index.html');
    // Unknown paths are the app's own routes: hand them the app.
    file = existsSync(index) ? index : join(root, 'index.html');
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('The web build has no index.html: run npm run build:web again.');
    return;
  }
  const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
  const { headers, body } = encodedBody(res.req, type, readFileSync(file), (encoding) =>
    compressedFile(file, encoding),
  );
  res.writeHead(200, {
    'Content-Type': type,
    'Cache-Control': cacheControlOf(file.slice(root.length).split(sep).join('/')),
    ...headers,
    // expo-sqlite's web build asks for a cross-origin isolated page.
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Embedder-Policy': 'credentialless',
  });
  res.end(body);
}

/** The compressed files of the web build, made once per file version and encoding. */
const compressedFiles = new Map<string, Buffer>();

/**
 * A file of the web build, compressed: the brotli copy the build made beside it at the
 * highest quality (file.br, when it is as new as the file), else compressed here once.
 */
function compressedFile(file: string, encoding: Encoding): Buffer {
  const mtime = statSync(file).mtimeMs;
  const key = `${file}|${mtime}|${encoding}`;
  let body = compressedFiles.get(key);
  if (!body) {
    const packed = `${file}.br`;
    body =
      encoding === 'br' && existsSync(packed) && statSync(packed).mtimeMs >= mtime
        ? readFileSync(packed)
        : compress(readFileSync(file), encoding);
    compressedFiles.set(key, body);
  }
  return body;
}

/** What keeps a page of the shop as isolated as the app's own page. */
const ISOLATED_PAGE_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

/** The shop's web pages (payment pages, its site's pages): as isolated as the app's own page. */
function sendPage(res: ServerResponse, reply: PageReply): void {
  const headers: Record<string, string> = { ...ISOLATED_PAGE_HEADERS };
  if (reply.location) headers.Location = reply.location;
  if (reply.html !== undefined) headers['Content-Type'] = 'text/html; charset=utf-8';
  res.writeHead(reply.status, headers);
  res.end(reply.html ?? '');
}

/** A page whose body ends only after `delayMs`, or never when the client goes first. */
async function sendPageSlowly(res: ServerResponse, reply: PageReply, delayMs = 0): Promise<void> {
  const html = reply.html ?? '';
  const cut = html.indexOf('<body>');
  res.writeHead(reply.status, {
    ...ISOLATED_PAGE_HEADERS,
    'Content-Type': 'text/html; charset=utf-8',
  });
  res.write(html.slice(0, cut));
  if (await stillConnectedAfter(res, delayMs)) res.end(html.slice(cut));
}

/** A JSON reply; a large one goes compressed when the app's browser takes it. */
function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const type = 'application/json; charset=utf-8';
  const { headers, body } = encodedBody(res.req, type, Buffer.from(JSON.stringify(value)));
  res.writeHead(status, { 'Content-Type': type, ...headers });
  res.end(body);
}

/**
 * The whole body, or null when it is larger than MAX_BODY_BYTES. The rest of a large body is
 * still read (and dropped) so the client sees the 413 instead of a broken connection.
 */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => done(size <= MAX_BODY_BYTES ? Buffer.concat(chunks) : null));
    req.on('error', fail);
  });
}

/** How deep a JSON text nests its lists and objects, read without parsing it. */
function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (inString) {
      if (ch === '\\') i++;
      else if (ch === '"') inString = false;
    } else if (ch === '"') {
      inString = true;
    } else if (ch === '[' || ch === '{') {
      deepest = Math.max(deepest, ++depth);
    } else if (ch === ']' || ch === '}') {
      depth--;
    }
  }
  return deepest;
}

/**
 * Waits before a slow reply, but no longer than its client stays: a closed connection (the
 * page gone, or the shop closed) ends the wait, so no timer outlives the shop.
 */
function stillConnectedAfter(res: ServerResponse, delayMs: number): Promise<boolean> {
  return new Promise((done) => {
    if (res.destroyed) {
      done(false);
      return;
    }
    const gone = () => {
      clearTimeout(timer);
      done(false);
    };
    const timer = setTimeout(() => {
      res.off('close', gone);
      done(true);
    }, delayMs);
    res.once('close', gone);
  });
}

function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}
