/** One request as the fake shop received it, in the form tests compare against. */
export interface LoggedRequest {
  method: string;
  /** The path after "/api/v3/", e.g. "user/address/delete/7". */
  path: string;
  /** Query pairs in the order they were sent, decoded. */
  query: [string, string][];
  /** The raw query text as sent, to compare the encoding byte for byte. */
  rawQuery: string;
  headers: Record<string, string>;
  /** The body as text (multipart bodies: their text parts, files summarised). */
  body: string;
  /** The body parsed as JSON, when it was JSON. */
  json?: unknown;
  /** Multipart text fields in order and file parts by field name. */
  form?: {
    fields: [string, string][];
    files: LoggedFilePart[];
  };
}

/** A file part as received: its headers, and its bytes by length and SHA-256 (hex). */
export interface LoggedFilePart {
  field: string;
  filename: string;
  size: number;
  type: string;
  sha256: string;
}

/** How many requests the log keeps: the latest ones, so a long demo run stays small. */
export const MAX_LOGGED_REQUESTS = 500;

export class RequestLog {
  readonly entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_LOGGED_REQUESTS) {
      this.entries.splice(0, this.entries.length - MAX_LOGGED_REQUESTS);
    }
  }

  clear(): void {
    this.entries.length = 0;
  }
}
