import { containsSecret } from '../fake-shop/secrets';

/**
 * Fails the test in which anything written to the console holds a token, a password or a
 * one-time code of the fake shop's fixtures.
 */
export function guardConsoleAgainstSecrets(): void {
  const leaks: string[] = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = console[method].bind(console);
    console[method] = (...args: unknown[]) => {
      const text = args.map(describe).join(' ');
      // The report names the call only, so the failure message does not leak it again.
      if (containsSecret(text)) leaks.push(`console.${method} (${text.length} characters)`);
      original(...args);
    };
  }
  afterEach(() => {
    const found = leaks.splice(0);
    if (found.length > 0) throw new Error(`a secret reached the console:\n${found.join('\n')}`);
  });
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack ?? ''}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
