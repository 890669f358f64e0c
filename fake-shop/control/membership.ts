import type { JsonMap } from '../envelope';
import type { Shop } from '../shop';
import { PLANS, type GiftSeed } from '../state/membership';

/** What tests ask of the card programme over "/__shop/membership/...". */
export interface MemberSeed {
  customerId: number;
  /** The plan of a subscription; none gives a member without one. */
  planId?: number;
  paid?: boolean;
  gifts?: GiftSeed[];
}

/**
 * The card programme's control commands, answered with a JSON value, or undefined for a
 * command it does not know:
 * - "POST membership/member" with a `MemberSeed`: makes the customer a card holder, as a
 *   completed application (and payment, when `paid`) would, and credits the gifts.
 */
export function membershipControl(
  method: string,
  command: string,
  body: string,
  shop: Shop,
): unknown {
  if (method === 'POST' && command === 'membership/member') {
    return seedMember(shop, JSON.parse(body) as MemberSeed);
  }
  return undefined;
}

function seedMember(shop: Shop, seed: MemberSeed): JsonMap {
  const customer = shop.customers.find((c) => c.id === seed.customerId);
  if (!customer) throw new Error(`no customer ${seed.customerId}`);
  const answers = new Map<string, string>([
    ['name', customer.name],
    ['name_english', customer.name],
    ['father_name', 'Abdur Rahman'],
    ['mother_name', 'Salma Rahman'],
    ['spouse_name', 'Imran Hossain'],
    ['dob', '1988-04-12'],
    ['anniversary_date', '2014-02-14'],
    ['nid', '1988123456789'],
    ['religion', 'Islam'],
    ['nationality', 'Bangladeshi'],
    ['place_of_birth', 'Dhaka'],
    ['present_address', 'House 12, Road 5, Banani, Dhaka'],
    ['permanent_address', 'Sylhet'],
    ['delivery_address', 'House 12, Road 5, Banani, Dhaka'],
    ['phone', customer.phone],
    ['email', customer.email],
    ['emergency_name', 'Imran Hossain'],
    ['emergency_phone', '01711000099'],
    ['emergency_address', 'House 12, Road 5, Banani, Dhaka'],
    ['reminder', '1'],
    ['call_center', '0'],
    ['sms', '1'],
    ['others', '0'],
  ]);
  const member = shop.membership.saveMember(customer.id, answers, null);
  const plan = PLANS.find((p) => p.id === seed.planId);
  const membership = plan ? shop.membership.subscribe(customer.id, member, plan) : null;
  if (membership && seed.paid) shop.membership.pay(membership);
  const gifts = (seed.gifts ?? []).map((gift) => shop.membership.addGift(customer.id, gift));
  return { member, membership, gifts };
}
