/*
 * Pins the price texts built from a plan row and the reading of a new membership's id from a reply
 * of unknown shape. Both are table tests: each row pairs an input with its exact result, so
 * spacing, capitals and unrounded decimals count too. Null stands for a text that is not shown or
 * an id that cannot be used.
 */
import { newMembershipId, planPriceTexts, type PlanRow } from './planTexts';

/**
 * The default interval applies only when the argument is left out; an explicit null reaches the
 * row and gives an empty text.
 */
const plan = (fee: unknown, discount_fee: unknown, interval: unknown = 'yearly'): PlanRow => ({
  id: 2,
  name: 'Gold',
  fee,
  discount_fee,
  interval,
});

describe('the price block of a plan', () => {
  // For 1000 and 800 the saving is (1000 − 800) × 100 ÷ 1000 = 20. With a fee of 0 and a reduced
  // price of 10, both prices still show, and only the saving is dropped.
  it.each<[string, PlanRow, ReturnType<typeof planPriceTexts>]>([
    [
      'a reduced price',
      plan(1000, 800),
      { fullPrice: 'TK. 1000', priceLine: 'TK. 800 / ', interval: 'YEARLY', saving: 'Save 20.0 %' },
    ],
    [
      'a saving that is not a whole number',
      plan(1200, 1000, 'monthly'),
      {
        fullPrice: 'TK. 1200',
        priceLine: 'TK. 1000 / ',
        interval: 'MONTHLY',
        saving: 'Save 16.666666666666668 %',
      },
    ],
    [
      'no reduced price',
      plan(500, null),
      { fullPrice: null, priceLine: 'TK. 500 / ', interval: 'YEARLY', saving: null },
    ],
    [
      'a reduced price of 0',
      plan(500, 0),
      { fullPrice: null, priceLine: 'TK. 500 / ', interval: 'YEARLY', saving: null },
    ],
    [
      'a negative reduced price',
      plan(500, -50),
      { fullPrice: null, priceLine: 'TK. 500 / ', interval: 'YEARLY', saving: null },
    ],
    [
      'no interval',
      plan(500, null, null),
      { fullPrice: null, priceLine: 'TK. 500 / ', interval: '', saving: null },
    ],
    [
      'a fee of 0 with a reduced price: no saving to divide',
      plan(0, 10),
      { fullPrice: 'TK. 0', priceLine: 'TK. 10 / ', interval: 'YEARLY', saving: null },
    ],
  ])('%s', (_, row, texts) => {
    expect(planPriceTexts(row)).toEqual(texts);
  });
});

describe('the new membership of a store reply', () => {
  // Only an integer `id` directly inside a `memberships` object counts: the text '901' is not
  // converted, and a list is refused even when its first element has a valid id.
  it.each<[unknown, number | null]>([
    [{ memberships: { id: 901, plan_id: 2 } }, 901],
    [{ memberships: { id: '901' } }, null],
    [{ memberships: [{ id: 901 }] }, null],
    [{ other: 1 }, null],
    [null, null],
    ['Membership Plan Failed!', null],
  ])('%j gives %p', (payload, id) => {
    expect(newMembershipId(payload)).toBe(id);
  });
});
