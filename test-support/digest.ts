import { createHash } from 'node:crypto';

/** The SHA-256 of some bytes in hex, as the fake shop logs each uploaded file part. */
export function sha256(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}
