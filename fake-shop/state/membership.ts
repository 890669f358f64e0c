import { randomBytes } from 'node:crypto';

import type { JsonMap } from '../envelope';
import syncFixture from '../fixtures/sync.json';
import { TOKEN_PREFIX } from '../secrets';

export type Plan = (typeof syncFixture.common.plans)[number];

/** The Kovara Card plans, as the common sync hands them out; only active ones can be bought. */
export const PLANS: readonly Plan[] = syncFixture.common.plans;

/** The application form's answers the shop keeps in a member row. */
export const MEMBER_FIELDS = [
  'name',
  'name_bangla',
  'name_english',
  'father_name',
  'mother_name',
  'spouse_name',
  'dob',
  'anniversary_date',
  'nid',
  'religion',
  'nationality',
  'place_of_birth',
  'present_address',
  'permanent_address',
  'delivery_address',
  'phone',
  'email',
  'emergency_name',
  'emergency_phone',
  'emergency_address',
  'reminder',
  'call_center',
  'sms',
  'others',
] as const;

const FLAG_FIELDS = new Set(['reminder', 'call_center', 'sms', 'others']);

export interface PhoneCheck {
  phone: string;
  email: string;
  /** The code sent to the phone for this check. */
  code: string;
  verified: boolean;
}

/** A gift credited to a card holder, as a control request gives it. */
export interface GiftSeed {
  title: string;
  amount: number;
  created_at?: string;
  imageUrl?: string;
}

/** What the membership tables of one customer changed after a given time, by table. */
export type MemberRows = { members?: JsonMap[]; memberships?: JsonMap[]; gifts?: JsonMap[] };

/** Card applications: phone checks, members, subscriptions and gifts. */
export class MembershipBook {
  /** Temporary token → the phone it was sent a code for. */
  checks = new Map<string, PhoneCheck>();
  verifiedPhones = new Set<string>();
  /** Customer id → member row. */
  members = new Map<number, JsonMap>();
  memberships: JsonMap[] = [];
  gifts: JsonMap[] = [];
  /** "table:id" → the shop time of the row's last change. */
  private stamps = new Map<string, number>();
  private nextMemberId = 700;
  private nextMembershipId = 900;
  private nextGiftId = 300;

  /** `tick` moves the shop's clock on and gives the new time. */
  constructor(private readonly tick: () => number) {}

  reset(): void {
    this.checks.clear();
    this.verifiedPhones.clear();
    this.members.clear();
    this.memberships = [];
    this.gifts = [];
    this.stamps.clear();
    this.nextMemberId = 700;
    this.nextMembershipId = 900;
    this.nextGiftId = 300;
  }

  /** A new check of the phone; an earlier check of it still waiting stops working. */
  startCheck(phone: string, email: string, code: string): string {
    for (const [token, check] of this.checks) if (check.phone === phone) this.checks.delete(token);
    const token = `${TOKEN_PREFIX}mem-${randomBytes(12).toString('hex')}`;
    this.checks.set(token, { phone, email, code, verified: false });
    return token;
  }

  memberByPhone(phone: string): JsonMap | undefined {
    return [...this.members.values()].find((m) => m.phone === phone);
  }

  /** Writes the form's answers into the customer's member row, making it when there is none. */
  saveMember(customerId: number, form: Map<string, string>, photoUrl: string | null): JsonMap {
    const now = stamp();
    const row: JsonMap = this.members.get(customerId) ?? {
      id: this.nextMemberId++,
      customer_id: customerId,
      created_at: now,
    };
    for (const field of MEMBER_FIELDS) {
      const value = form.get(field);
      if (value === undefined) continue;
      row[field] = FLAG_FIELDS.has(field) ? (value === '1' || value === 'true' ? 1 : 0) : value;
    }
    if (photoUrl !== null) row.photoUrl = photoUrl;
    row.updated_at = now;
    this.members.set(customerId, row);
    this.touch('members', row);
    return row;
  }

  /** A new subscription of an active plan, waiting for its payment. */
  subscribe(customerId: number, member: JsonMap, plan: Plan): JsonMap {
    const today = new Date();
    const nextYear = new Date(today);
    nextYear.setFullYear(today.getFullYear() + 1);
    const id = this.nextMembershipId++;
    const row: JsonMap = {
      id,
      customer_id: customerId,
      member_id: member.id as number,
      plan_id: plan.id,
      member_no: `KC-${String(id).padStart(6, '0')}`,
      amount: priceOf(plan),
      paid: 0,
      from_date: day(today),
      to_date: day(nextYear),
      status: 'pending',
      created_at: stamp(),
      updated_at: stamp(),
    };
    this.memberships.push(row);
    this.touch('memberships', row);
    return row;
  }

  membership(id: number | undefined): JsonMap | undefined {
    return this.memberships.find((m) => m.id === id);
  }

  /** Records the payment of a membership: it becomes active and paid. */
  pay(row: JsonMap): void {
    row.paid = 1;
    row.status = 'active';
    row.updated_at = stamp();
    this.touch('memberships', row);
  }

  addGift(customerId: number, gift: GiftSeed): JsonMap {
    const row: JsonMap = {
      id: this.nextGiftId++,
      customer_id: customerId,
      title: gift.title,
      imageUrl: gift.imageUrl ?? '',
      amount: gift.amount,
      created_at: gift.created_at ?? stamp(),
      updated_at: stamp(),
    };
    this.gifts.push(row);
    this.touch('gifts', row);
    return row;
  }

  /** The customer's membership rows changed after `since` (0: all), tables without rows left out. */
  rowsOf(customerId: number, since = 0): MemberRows {
    const changed = (table: string, rows: JsonMap[]) =>
      rows.filter(
        (row) =>
          row.customer_id === customerId && (this.stamps.get(`${table}:${row.id}`) ?? 0) > since,
      );
    const rows: MemberRows = {};
    const members = changed('members', [...this.members.values()]);
    const memberships = changed('memberships', this.memberships);
    const gifts = changed('gifts', this.gifts);
    if (members.length > 0) rows.members = members;
    if (memberships.length > 0) rows.memberships = memberships;
    if (gifts.length > 0) rows.gifts = gifts;
    return rows;
  }

  private touch(table: string, row: JsonMap): void {
    this.stamps.set(`${table}:${row.id}`, this.tick());
  }
}

/** What a membership of the plan costs: the reduced fee when there is one. */
export function priceOf(plan: Plan): number {
  return plan.discount_fee !== null && plan.discount_fee > 0 ? plan.discount_fee : plan.fee;
}

/**
 * The sync's picture addresses are kept as paths of the shop's own pictures; a reply gives
 * them whole, on the address the request came to.
 */
export function withPictureAddresses(data: JsonMap, base: string): JsonMap {
  const benefits = data.member_benefits;
  if (!Array.isArray(benefits)) return data;
  return {
    ...data,
    member_benefits: benefits.map((row) => {
      const benefit = row as JsonMap;
      const icon = benefit.iconUrl;
      return typeof icon === 'string' && icon.startsWith('/images/')
        ? { ...benefit, iconUrl: base + icon }
        : benefit;
    }),
  };
}

function stamp(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

function day(date: Date): string {
  return date.toISOString().slice(0, 10);
}
