/**
 * Whether a picture or photo address is absolute in the sense of RFC 3986's absolute-URI: it
 * has a scheme and no fragment. A bare path, a relative file name, an address ending in a
 * fragment, and an address that cannot be parsed (a broken percent escape or authority) are
 * not.
 */
export function isAbsoluteAddress(address: string): boolean {
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/.exec(address);
  if (!scheme || address.includes('#')) return false;
  if (/%(?![0-9A-Fa-f]{2})/.test(address) || /[\u0000-\u001F\u007F]/.test(address)) return false;
  if (address.slice(scheme[0].length).startsWith('//')) {
    try {
      new URL(address);
    } catch {
      return false;
    }
  }
  return true;
}

/**
 * Whether the picture view may fetch the address: an absolute web address. Other schemes
 * (file:, content:, data:, javascript:) never reach the image loader.
 */
export function isNetworkPictureAddress(address: string | null | undefined): address is string {
  return (
    typeof address === 'string' &&
    address !== '' &&
    isAbsoluteAddress(address) &&
    /^https?:\/\/[^/?#]/i.test(address)
  );
}
