import type { LoggedRequest } from './requestLog';

/** A logged request with the look-ups route handlers need. */
export class ShopRequest {
  constructor(readonly entry: LoggedRequest) {}

  get path(): string {
    return this.entry.path;
  }

  /** The bearer token of the "Authorization" header, if any. */
  bearer(): string | undefined {
    const header = this.entry.headers['authorization'];
    const match = header ? /^Bearer (.+)$/.exec(header) : null;
    return match ? match[1] : undefined;
  }

  /** A parameter from the JSON body, the query or the form, in that order. */
  param(name: string): unknown {
    const json = this.entry.json;
    if (json && typeof json === 'object' && !Array.isArray(json) && name in json) {
      return (json as Record<string, unknown>)[name];
    }
    const query = this.entry.query.find(([key]) => key === name);
    if (query) return query[1];
    return this.entry.form?.fields.find(([key]) => key === name)?.[1];
  }

  text(name: string): string {
    const value = this.param(name);
    return value === undefined || value === null ? '' : String(value);
  }
}
