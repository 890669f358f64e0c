import type { IncomingMessage } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Replies smaller than this go as they are: compressing them saves nothing worth the time. */
export const MIN_COMPRESSED_BYTES = 1024;

// The database asset is mostly empty pages: it shrinks to a tenth.
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|wasm|vnd\.sqlite3)|image\/svg\+xml|font\/ttf)/;

/**
 * The encoding to send, from the request's "Accept-Encoding": brotli when the browser takes
 * it, else gzip, else none. An encoding listed with q=0 is refused.
 */
export function chooseEncoding(req: IncomingMessage | undefined): Encoding | null {
  const header = req?.headers['accept-encoding'];
  const accepted = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return null;
}

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

export function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          // A middle quality: nearly the size of the best, at a small part of its time.
          [constants.BROTLI_PARAM_QUALITY]: 6,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: 6 });
}

/**
 * The headers and body of a reply, compressed when the browser takes it, the type compresses
 * and the body is large enough.
 */
export function encodedBody(
  req: IncomingMessage | undefined,
  contentType: string,
  body: Buffer,
  compressed: (encoding: Encoding) => Buffer = (encoding) => compress(body, encoding),
): { headers: Record<string, string>; body: Buffer } {
  const encoding = chooseEncoding(req);
  if (!encoding || !isCompressible(contentType) || body.length < MIN_COMPRESSED_BYTES) {
    return { headers: { Vary: 'Accept-Encoding' }, body };
  }
  return {
    headers: { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' },
    body: compressed(encoding),
  };
}

/**
 * How long a browser may keep a file of the web build: the files whose names carry their
 * content's hash never change (a year, immutable); the page itself is asked for again each time.
 */
export function cacheControlOf(relativePath: string): string {
  if (/[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(relativePath)) {
    return 'public, max-age=31536000, immutable';
  }
  if (relativePath.endsWith('.html') || relativePath === '' || relativePath === '/') {
    return 'no-cache';
  }
  return 'public, max-age=3600';
}
