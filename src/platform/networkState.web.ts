/**
 * Whether the browser says it has no network at all, before anything is sent. "Online" only
 * means some network is there; "offline" is certain: no request can leave.
 */
export function isKnownOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
