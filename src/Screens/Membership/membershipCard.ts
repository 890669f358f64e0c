import type { SqlRow } from '../../platform/sqlDatabase';

/** What the card tab shows, from the customer's rows in the local database. */
export interface CardState {
  memberName: string;
  /** The latest membership's `to_date`, as stored. */
  validity: string;
  /** The card number, or the membership id when the membership has none. */
  cardId: string;
  membershipId: number | null;
  /** The latest membership's `paid` as text: "0" while its payment is pending. */
  paid: string;
  planName: string;
  /** The customer's members row id; 0 without one. */
  memberId: number;
}

export const START_CARD_STATE: CardState = {
  memberName: '',
  validity: '',
  cardId: '',
  membershipId: null,
  paid: '0',
  planName: '',
  memberId: 0,
};

const text = (value: unknown) =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

/**
 * The card from the four rows. Without a customer row (a guest) nothing is filled; a missing
 * membership, plan or members row leaves the values taken from it at their start.
 */
export function cardStateOf(rows: {
  customer: SqlRow | null;
  membership: SqlRow | null;
  plan: SqlRow | null;
  member: SqlRow | null;
}): CardState {
  const { customer, membership, plan, member } = rows;
  if (!customer) return START_CARD_STATE;
  const state = { ...START_CARD_STATE, memberName: text(customer.name) };
  if (membership) {
    const id = Number.isInteger(membership.id) ? (membership.id as number) : null;
    state.membershipId = id;
    state.validity = text(membership.to_date);
    state.cardId =
      membership.member_no !== null && membership.member_no !== undefined
        ? text(membership.member_no)
        : text(membership.id);
    state.paid = text(membership.paid);
  }
  if (plan) state.planName = text(plan.name);
  if (member && Number.isInteger(member.id)) state.memberId = member.id as number;
  return state;
}

/** The payment is pending only for a membership that exists and is not paid. */
export function paymentIsPending(state: CardState): boolean {
  return state.membershipId !== null && state.paid === '0';
}

/** "Valid Upto: " and what follows: "N/A" while the payment is pending. */
export function validityText(state: CardState): string {
  return `Valid Upto: ${state.paid === '0' ? 'N/A' : state.validity}`;
}
