import { copyDatabaseFile } from '../DataSync/copyDatabaseFile';
import { DatabaseManager } from '../DataSync/DatabaseManager';

/**
 * What the browser tests reach without a screen: the start-up copy of the database and the
 * read of one site setting. Reads only, and nothing a page of this origin could not read
 * from its own storage anyway.
 */
export interface WebChecks {
  copyDatabaseFile(): Promise<void>;
  readSetting(key: string): Promise<string | null>;
}

export function installWebChecks(): void {
  // Only a build made for the browser tests (npm run build:web) carries the hook.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const checks: WebChecks = {
    copyDatabaseFile,
    async readSetting(key) {
      const row = await DatabaseManager.getSettingsInfoWithKeyName(key);
      return typeof row?.value === 'string' ? row.value : null;
    },
  };
  (globalThis as { kovaraChecks?: WebChecks }).kovaraChecks = checks;
}
