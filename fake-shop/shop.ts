import { randomBytes } from 'node:crypto';

import customersFixture from './fixtures/customers.json';
import { TOKEN_PREFIX } from './secrets';
import { MembershipBook } from './state/membership';
import { OrderBook } from './state/orders';
import { AccountsState } from './state/accounts';

export interface Customer {
  id: number;
  name: string;
  email: string;
  phone: string;
  gender: string;
  photo: string;
  password: string;
}

/** The shop's whole state, in memory; `reset` puts it back to the fixtures. */
export class Shop {
  customers: Customer[] = [];
  /** Bearer token → customer id. */
  sessions = new Map<string, number>();
  /** Tokens of sessions the shop has ended: a request bearing one is answered 401. */
  endedSessions = new Set<string>();
  /** Carts placed as orders, and the stock they took. */
  orders = new OrderBook();
  /** Card applications, members and subscriptions. */
  membership = new MembershipBook(() => this.accounts.tick());
  /** Addresses, one-time codes, uploads and the sync rows. */
  accounts = new AccountsState();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.customers = customersFixture.map((c) => ({ ...c }));
    this.sessions.clear();
    this.endedSessions.clear();
    this.orders.reset();
    this.membership.reset();
    this.accounts.reset();
  }

  issueToken(customerId: number): string {
    const token = TOKEN_PREFIX + randomBytes(12).toString('hex');
    this.sessions.set(token, customerId);
    return token;
  }

  /**
   * Ends every sign-in session, as a shop does when it revokes its tokens (a password reset,
   * a sign-out everywhere): from then on a request bearing one of them is answered with
   * status 401 and {"message": "Unauthenticated."}, as the shop's framework answers it.
   */
  endSessions(): void {
    for (const token of this.sessions.keys()) this.endedSessions.add(token);
    this.sessions.clear();
  }

  customerByToken(token: string | undefined): Customer | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return this.customers.find((c) => c.id === id);
  }

  /** The customer row as the app's local database stores it (no secrets). */
  customerRow(c: Customer, photoKey: 'photo' | 'photoUrl' = 'photoUrl') {
    return {
      id: c.id,
      name: c.name,
      email: c.email,
      phone: c.phone,
      gender: c.gender,
      [photoKey]: c.photo,
    };
  }
}
