import type { JsonMap } from '../envelope';
import type { Routes } from './route';

/** The builds the fake shop calls current: the app's own, so no update dialog by default. */
export const CURRENT_BUILD = '1';

/** The settings set of "appversioncheck"; tests script a newer build to see the dialogs. */
export function appVersionReply(settings: Partial<Record<string, string>> = {}): JsonMap {
  return {
    error: 0,
    errorMsg: '',
    data: [
      {
        IOS_APP_VERSION: CURRENT_BUILD,
        ANDROID_APP_VERSION: CURRENT_BUILD,
        APP_STORE_URL: 'https://apps.apple.com/app/kovara-mart/id1000000001',
        PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=com.kovaramart.app',
        UPDATE_MANDATORY: '0',
        ...settings,
      } as JsonMap,
    ],
  };
}

export const appVersionRoutes: Routes = {
  appversioncheck: () => appVersionReply(),
};
