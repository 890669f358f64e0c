import { createServer } from 'node:net';

export const DEFAULT_PORT = 8080;

/** A PORT that is no port: the shop is not started. */
export class PortSettingError extends Error {}

/** The port `npm run shop` and `npm run demo` listen on: PORT (or FAKE_SHOP_PORT), else 8080. */
export function shopPort(env: Record<string, string | undefined> = process.env): number {
  const setting = env.PORT ?? env.FAKE_SHOP_PORT;
  if (setting === undefined || setting.trim() === '') return DEFAULT_PORT;
  const port = Number(setting);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new PortSettingError(`PORT must be a number from 0 to 65535, not "${setting}"`);
  }
  return port;
}

/**
 * The address the shop listens on: loopback unless HOST says otherwise; HOST=0.0.0.0 listens
 * on every interface, so that a phone on the same network can run the app against this shop.
 */
export function shopHost(env: Record<string, string | undefined> = process.env): string {
  const setting = env.HOST?.trim();
  return setting ? setting : '127.0.0.1';
}

/** What to do when the port is taken, in one line, for the npm script that was run. */
export function portTakenHint(
  port: number,
  script: string = process.env.npm_lifecycle_event ?? 'shop',
): string {
  const other = port < 65535 ? port + 1 : DEFAULT_PORT;
  return `port ${port} is in use: run PORT=${other} npm run ${script}`;
}

/** True when nothing listens on the port yet: it is bound for a moment and let go. */
export function portIsFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', (error) => (isPortTaken(error) ? done(false) : fail(error)));
    probe.listen(port, host, () => probe.close(() => done(true)));
  });
}

/** The one line for a problem the person starting the shop can fix; null for any other. */
export function startProblem(error: unknown): string | null {
  if (error instanceof PortSettingError) return error.message;
  if (isPortTaken(error)) return portTakenHint((error as { port: number }).port);
  return null;
}

function isPortTaken(error: unknown): boolean {
  // Not `instanceof Error`: under Jest, Node's own errors come from another realm.
  return (
    typeof error === 'object' && error !== null && 'code' in error && error.code === 'EADDRINUSE'
  );
}
