import customers from './fixtures/customers.json';

/** Every token the fake shop issues starts with this, so a leak is easy to spot. */
export const TOKEN_PREFIX = 'kvt-';

/** Fixture secrets that must never reach a console: the passwords. */
export const FIXTURE_SECRETS: string[] = customers.map((c) => c.password);

export function containsSecret(text: string): boolean {
  return text.includes(TOKEN_PREFIX) || FIXTURE_SECRETS.some((secret) => text.includes(secret));
}
