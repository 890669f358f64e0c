import { copyDatabaseFile } from '../DataSync/copyDatabaseFile';
import { DatabaseManager } from '../DataSync/DatabaseManager';
import type { RouteParamList } from '../navigation/routes';

/**
 * What the browser tests reach without a screen: the start-up copy of the database, the
 * read of one site setting, and the order review of the cart as it stands. Nothing a page of
 * this origin could not do through the app's own screens anyway.
 */
export interface WebChecks {
  copyDatabaseFile(): Promise<void>;
  readSetting(key: string): Promise<string | null>;
  /** Whether the local database holds the address row (the start-up sync has brought it). */
  hasAddress(id: number): Promise<boolean>;
  /** Opens the order review of the cart's lines (or the buy-now line) over the current screen. */
  openReviewOfCart(params: RouteParamList['ReviewPage']): void;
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
    async hasAddress(id) {
      return (await DatabaseManager.getAddressData(id)) !== null;
    },
    openReviewOfCart(params) {
      // Loaded on first use: the navigation is there once the app has started.
      void import('./openReviewOfCart').then((m) => m.openReviewOfCart(params));
    },
  };
  (globalThis as { kovaraChecks?: WebChecks }).kovaraChecks = checks;
}
