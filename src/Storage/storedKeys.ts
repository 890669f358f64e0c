/**
 * Every key the app keeps a value under on the device, in one place. The texts are what
 * earlier runs of the app have already written: changing one loses the value stored under it,
 * so they stay as they are, and no other module spells a key out.
 */

/** The preferences, each stored under `PREFERENCES_PREFIX` followed by its key. */
export const PrefKey = {
  /** A sign-in is stored (only ever true). */
  isLoggedIn: 'isLoggedIn',
  userId: 'user_id',
  /** The bearer token; kept in the secure store, never with the plain preferences. */
  apiToken: 'api_token',
  userEmail: 'user_email',
  userName: 'user_name',
  userPhone: 'user_phone',
  userPhoto: 'user_photo',
  userGender: 'user_gender',
  /** Written by nothing in the app; the logout still removes it. */
  deviceToken: 'device_token',
  /** The local cart as JSON text. */
  myCart: 'my_cart',
  /** The recent product searches, newest first. */
  mySearchList: 'my_search_list',
  /** The image address prefix of the sync data, ending in "/". */
  cdnUrl: 'cdn_url',
  /** A placing whose outcome is not known yet. */
  placingOrder: 'placing_order',
} as const;

/** The server times of the last syncs, one preference each. */
export const SyncTimeKey = {
  quickSync: 'quickSync_last_update_for_',
  commonSync: 'commonSync_last_update_for_',
  /** The last profile read of one customer, by their id in its text form. */
  profileOf: (customerId: string) => `profile_last_update_for_${customerId}`,
} as const;

/** The preferences that live in the secure store instead of the plain one. */
export const SECURE_PREF_KEYS: readonly string[] = [PrefKey.apiToken];

/** What every plain preference's key starts with in the key-value storage. */
export const PREFERENCES_PREFIX = 'prefs.';

/** The box store's one box; its values are stored under "<box>.<key>". */
export const BOX_NAME = 'kovina_data';

/** The values of the box `BOX_NAME`. */
export const BoxKey = {
  cdnUrl: 'cdn_url',
  recommendedSorting: 'recommended_sorting',
} as const;
