/**
 * The contact page's values and links, built from the shop's site settings. The settings are
 * outside input: a link is built from them encoded, so a value can only ever name an address
 * or a number, never add parameters or another recipient to the link.
 */

/** The built-in support address, shown until the "SITE_EMAIL" setting has been read. */
export const SUPPORT_EMAIL = 'support@kovaramart.com';

/** The two numbers of "SITE_PHONE": "<first> or <second>", split at the lower-case "or". */
export function splitSitePhone(
  value: string,
  second: string,
): { contactPhone: string; contactPhone2: string } {
  if (value.toLowerCase().includes('or')) {
    const pieces = value.split('or');
    if (pieces.length >= 2) {
      return { contactPhone: pieces[0].trim(), contactPhone2: pieces[1].trim() };
    }
  }
  return { contactPhone: value.trim(), contactPhone2: second };
}

/**
 * An e-mail address as a mailto: recipient: every character a URI may not carry
 * percent-encoded, "@" kept (RFC 6068), so "?", "&" and "," stay part of the address.
 */
function mailRecipient(email: string): string {
  return encodeURIComponent(email.trim()).replace(/%40/g, '@');
}

export function mailLink(email: string): string {
  return `mailto:${mailRecipient(email)}?subject=Greetings&body=Hello%20RovezuRere`;
}

/** A phone number kept to what a dialler takes: digits and one leading "+". */
function dialCharacters(phone: string): string {
  const digits = phone.replace(/[^\d+]/g, '');
  return digits.startsWith('+')
    ? `+${digits.slice(1).replace(/\+/g, '')}`
    : digits.replace(/\+/g, '');
}

/** The dialler link of a number, or null when the text holds no digit to dial. */
export function telLink(phone: string): string | null {
  const number = dialCharacters(phone);
  return /\d/.test(number) ? `tel://${number}` : null;
}
