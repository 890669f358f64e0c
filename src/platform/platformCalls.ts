/** One call the app made to a platform service that cannot run here. */
export interface PlatformCall {
  service:
    | 'firebase'
    | 'analytics'
    | 'inAppMessaging'
    | 'appEvents'
    | 'links'
    | 'photoPicker'
    | 'socialSignIn'
    | 'smsAutofill';
  method: string;
  args: unknown[];
}

/**
 * The record of every call made to the stand-in platform services (Firebase, analytics,
 * in-app messaging, app events, links). Tests read it; in development each call is also
 * printed as one console line naming the service and method, without its values.
 */
export class PlatformCallLog {
  readonly calls: PlatformCall[] = [];

  record(service: PlatformCall['service'], method: string, ...args: unknown[]): void {
    this.calls.push({ service, method, args });
    // The values stay in the record: they are the shopper's e-mail, phone and name.
    if (isDevelopment()) console.log(`[${service}] ${method}`);
  }

  of(service: PlatformCall['service']): PlatformCall[] {
    return this.calls.filter((call) => call.service === service);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

/** The process-wide record that every stand-in writes to. */
export const platformCalls = new PlatformCallLog();

function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
}
