/*
 * Wraps the in-memory store so that reads and writes can each be made to reject or stall,
 * independently; a side left unset works normally.
 */
import { MemorySecureStore } from '../src/platform/secureStore';

/** A keychain that has lost its keys, or holds them but refuses new ones. */
export class BrokenSecureStore extends MemorySecureStore {
  constructor(private readonly broken: { reads?: 'fail' | 'hang'; writes?: 'fail' | 'hang' }) {
    super();
  }
  override getItem(key: string): Promise<string | null> {
    if (this.broken.reads === 'fail') return Promise.reject(new Error('keystore reset'));
    // A promise that never settles: callers get neither value nor error, so only their own time
    // limit can move them on.
    if (this.broken.reads === 'hang') return new Promise(() => {});
    return super.getItem(key);
  }
  override setItem(key: string, value: string): Promise<void> {
    if (this.broken.writes === 'fail') return Promise.reject(new Error('keystore locked'));
    if (this.broken.writes === 'hang') return new Promise(() => {});
    return super.setItem(key, value);
  }
}
