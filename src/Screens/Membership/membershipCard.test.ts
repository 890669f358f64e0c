/*
 * Checks how database rows become the state of the membership card, and what the two readers of
 * that state, the validity line and the pending test, make of it. Each case builds rows, passes
 * them through `cardStateOf` and compares plain values, so no database or screen is needed. The
 * cases go from complete rows, through odd membership values, to missing rows.
 */
import { cardStateOf, paymentIsPending, START_CARD_STATE, validityText } from './membershipCard';

const customer = { id: 41, name: 'Nadia Rahman' };
const plan = { id: 3, name: 'Platinum' };
const member = { id: 700, customer_id: 41 };
/**
 * `changes` is spread last, so a case overrides just the columns it names on a paid, numbered
 * membership.
 */
const membership = (changes: Record<string, unknown> = {}) => ({
  id: 901,
  customer_id: 41,
  plan_id: 3,
  member_no: 'KC-000901',
  paid: 1,
  to_date: '2025-06-30',
  ...changes,
});

describe('the card of the membership tab', () => {
  it('shows a paid membership with its number and stored validity', () => {
    const state = cardStateOf({ customer, membership: membership(), plan, member });
    expect(state).toEqual({
      memberName: 'Nadia Rahman',
      validity: '2025-06-30',
      cardId: 'KC-000901',
      membershipId: 901,
      paid: '1',
      planName: 'Platinum',
      memberId: 700,
    });
    expect(validityText(state)).toBe('Valid Upto: 2025-06-30');
    expect(paymentIsPending(state)).toBe(false);
  });

  // `paid` 0 becomes the text "0", which both hides the date and counts as pending. A null `paid`
  // becomes an empty text, which is not "0", so the stored date stays.
  it.each<[string, Record<string, unknown>, string, boolean, string]>([
    ['a pending payment', { paid: 0 }, 'Valid Upto: N/A', true, 'KC-000901'],
    [
      'no card number: the membership id',
      { member_no: null },
      'Valid Upto: 2025-06-30',
      false,
      '901',
    ],
    [
      'a null paid: the validity and no box',
      { paid: null },
      'Valid Upto: 2025-06-30',
      false,
      'KC-000901',
    ],
  ])('%s', (_, changes, validity, pending, cardId) => {
    const state = cardStateOf({ customer, membership: membership(changes), plan, member });
    expect([validityText(state), paymentIsPending(state), state.cardId]).toEqual([
      validity,
      pending,
      cardId,
    ]);
  });

  it('keeps the start values of missing rows, and shows no pending box without a membership', () => {
    const state = cardStateOf({ customer, membership: null, plan: null, member: null });
    // The start value of `paid` is "0", so the validity reads N/A, while the null `membershipId`
    // keeps the pending test false.
    expect(state).toEqual({ ...START_CARD_STATE, memberName: 'Nadia Rahman' });
    expect(validityText(state)).toBe('Valid Upto: N/A');
    expect(paymentIsPending(state)).toBe(false);
    expect(cardStateOf({ customer: null, membership: membership(), plan, member })).toEqual(
      START_CARD_STATE,
    );
  });
});
