/**
 * Whether the device says it has no network at all, before anything is sent. React Native
 * itself cannot tell without a network-state module, which this build does not link: a
 * request is then sent, and fails on its own when the network is down.
 */
export function isKnownOffline(): boolean {
  return false;
}
