import { randomBytes } from 'node:crypto';

import type { JsonMap } from '../envelope';
import { TOKEN_PREFIX } from '../secrets';

/** The Kovara Card plans: yearly fee in taka. */
export const PLANS = [
  { id: 1, name: 'Silver', fee: 500 },
  { id: 2, name: 'Gold', fee: 1000 },
  { id: 3, name: 'Platinum', fee: 2000 },
];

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

/** Card applications: phone checks, members and their subscriptions. */
export class MembershipBook {
  /** Temporary token → the phone it was sent a code for. */
  checks = new Map<string, PhoneCheck>();
  verifiedPhones = new Set<string>();
  /** Customer id → member row. */
  members = new Map<number, JsonMap>();
  memberships: JsonMap[] = [];
  private nextMemberId = 700;
  private nextMembershipId = 900;

  reset(): void {
    this.checks.clear();
    this.verifiedPhones.clear();
    this.members.clear();
    this.memberships = [];
    this.nextMemberId = 700;
    this.nextMembershipId = 900;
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
    return row;
  }

  /** A new subscription, waiting for its payment. */
  subscribe(customerId: number, member: JsonMap, plan: (typeof PLANS)[number]): JsonMap {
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
      amount: plan.fee,
      paid: 0,
      from_date: day(today),
      to_date: day(nextYear),
      status: 'pending',
      created_at: stamp(),
      updated_at: stamp(),
    };
    this.memberships.push(row);
    return row;
  }
}

function stamp(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

function day(date: Date): string {
  return date.toISOString().slice(0, 10);
}
