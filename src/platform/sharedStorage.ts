/**
 * On a phone one copy of the app writes its storage: nothing else can change it, so there is
 * nothing to read again.
 */
export const readSharedStorageNow: ((key: string) => string | null) | undefined = undefined;
