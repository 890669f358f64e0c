import { randomBytes, randomInt } from 'node:crypto';

import addressesFixture from '../fixtures/addresses.json';
import syncFixture from '../fixtures/sync.json';
import type { Json, JsonMap } from '../envelope';
import { TOKEN_PREFIX } from '../secrets';

/** The server's clock starts here (seconds) and moves on by one with every change. */
const CLOCK_START = 1_766_300_000;

export interface AddressRow {
  id: number;
  customer_id: number;
  name: string;
  email: string;
  mobile: string;
  district_id: number;
  area_id: number;
  address: string;
  default: number;
  created_at: string | null;
  updated_at: string | null;
  deleted_at: string | null;
}

/** A code sent to a phone, waiting to be checked under its temporary token. */
export type PendingCode =
  | { purpose: 'login'; customerId: number; phone: string; code: string }
  | { purpose: 'register'; phone: string; email: string; code: string }
  | { purpose: 'registerVerified'; phone: string; email: string };

/** One text message the shop sent: what a phone received, for tests to read. */
export interface SentCode {
  phone: string;
  code: string;
  /** The operation that sent it ("phonelogin", "checkphoneemail", "membership/checkphone"). */
  sentBy: string;
}

export interface StoredUpload {
  customerId: number;
  shippingId: string;
  files: { field: string; filename: string; size: number }[];
}

/** A table's rows, each stamped with the server time of its last change. */
type StampedRows = Map<string, { row: JsonMap; stamp: number }[]>;

/**
 * The accounts side of the fake shop: addresses, pending one-time codes, social accounts,
 * uploads, and the rows the two syncs hand out, all stamped with the shop's clock so that a
 * sync or profile read can send what changed since a given time.
 */
export class AccountsState {
  clock = CLOCK_START;
  addresses: AddressRow[] = [];
  addressStamps = new Map<number, number>();
  customerStamps = new Map<number, number>();
  pendingCodes = new Map<string, PendingCode>();
  /** "provider:provider_id" → customer id. */
  socialAccounts = new Map<string, number>();
  uploads: StoredUpload[] = [];
  /** Every code sent, in order: the phones' inboxes. Never part of a reply. */
  sentCodes: SentCode[] = [];
  sync: { quick: StampedRows; common: StampedRows } = { quick: new Map(), common: new Map() };
  private nextAddressId = 1000;
  private nextCustomerId = 500;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.clock = CLOCK_START;
    this.addresses = addressesFixture.map((a) => ({
      ...a,
      created_at: null,
      updated_at: null,
      deleted_at: null,
    }));
    this.addressStamps = new Map(this.addresses.map((a) => [a.id, CLOCK_START]));
    this.customerStamps.clear();
    this.pendingCodes.clear();
    this.socialAccounts.clear();
    this.uploads = [];
    this.sentCodes = [];
    this.sync = { quick: stamped(syncFixture.quick), common: stamped(syncFixture.common) };
    this.nextAddressId = 1000;
    this.nextCustomerId = 500;
  }

  /** Moves the clock on and gives the new time. */
  tick(): number {
    this.clock += 1;
    return this.clock;
  }

  /** The server time written as the database rows carry it. */
  dateText(time = this.clock): string {
    return new Date(time * 1000).toISOString().replace('T', ' ').slice(0, 19);
  }

  newAddressId(): number {
    this.nextAddressId += 1;
    return this.nextAddressId;
  }

  newCustomerId(): number {
    this.nextCustomerId += 1;
    return this.nextCustomerId;
  }

  /**
   * Sends a new four-digit code to the phone (never the same as the one before it) and gives
   * it. Codes sent earlier to the phone for a check still waiting stop working.
   */
  sendCode(phone: string, sentBy: string): string {
    const previous = this.lastCodeSentTo(phone);
    let code: string;
    do code = String(randomInt(1000, 10000));
    while (code === previous);
    this.sentCodes.push({ phone, code, sentBy });
    for (const [token, pending] of this.pendingCodes) {
      if (pending.purpose !== 'registerVerified' && pending.phone === phone) {
        this.pendingCodes.delete(token);
      }
    }
    return code;
  }

  lastCodeSentTo(phone: string): string | undefined {
    return this.sentCodes.filter((sent) => sent.phone === phone).at(-1)?.code;
  }

  issueTemporaryToken(code: PendingCode): string {
    const token = `${TOKEN_PREFIX}tmp-${randomBytes(12).toString('hex')}`;
    this.pendingCodes.set(token, code);
    return token;
  }

  addressesOf(customerId: number): AddressRow[] {
    return this.addresses.filter((a) => a.customer_id === customerId);
  }

  /** Records a change of an address row now. */
  touchAddress(row: AddressRow): void {
    const now = this.tick();
    row.updated_at = this.dateText(now);
    this.addressStamps.set(row.id, now);
  }

  touchCustomer(customerId: number): void {
    this.customerStamps.set(customerId, this.tick());
  }

  /** Puts a row into a sync's table (replacing the row of the same id) as changed now. */
  putSyncRow(kind: 'quick' | 'common', table: string, row: JsonMap): void {
    const rows = this.sync[kind].get(table) ?? [];
    const kept = rows.filter((r) => r.row.id !== row.id);
    kept.push({ row, stamp: this.tick() });
    this.sync[kind].set(table, kept);
  }

  /** The rows of a sync changed after `since`, by table (tables without changes left out). */
  syncRowsSince(kind: 'quick' | 'common', since: number): JsonMap {
    const data: JsonMap = {};
    for (const [table, rows] of this.sync[kind]) {
      const changed = rows.filter((r) => r.stamp > since).map((r) => r.row);
      if (changed.length > 0) data[table] = changed;
    }
    return data;
  }
}

function stamped(tables: Record<string, JsonMap[]>): StampedRows {
  return new Map(
    Object.entries(tables).map(([table, rows]) => [
      table,
      rows.map((row) => ({ row: row as { [key: string]: Json }, stamp: CLOCK_START })),
    ]),
  );
}
