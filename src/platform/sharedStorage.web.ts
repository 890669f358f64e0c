/**
 * The web build's tabs share the browser's storage, where AsyncStorage keeps every key as it
 * is: what one tab writes the others read here at once.
 */
export const readSharedStorageNow: ((key: string) => string | null) | undefined = (key) =>
  window.localStorage.getItem(key);
