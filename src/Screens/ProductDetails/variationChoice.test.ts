/*
 * Tests the shopper's choice of attribute values and the stock-out rule without drawing the sheet.
 * Choices are built by replaying taps through `tapValue`, so each expected result covers the whole
 * sequence and not just the last step.
 */
import { Attributes, Items } from '../../Models/ProductDetailsModel';
import {
  isStockOut,
  NO_CHOICE,
  tapValue,
  valuesById,
  type VariationChoice,
} from './variationChoice';

function attribute(id: number, title: string, values: [number, string][]): Attributes {
  const a = new Attributes();
  a.id = id;
  a.title = title;
  a.items = values.map(([valueId, valueTitle]) =>
    Object.assign(new Items(), { id: valueId, title: valueTitle }),
  );
  return a;
}

/**
 * The ids are listed out of order (17, 15, 16) so that the sorting by id can be seen.
 */
const size = attribute(3, 'Size', [
  [17, '1 kg'],
  [15, '250 g'],
  [16, '500 g'],
]);
const flavour = attribute(8, 'Flavour', [
  [40, 'Mint'],
  [41, 'Lemon'],
]);
/**
 * The id must exist in the attribute: the assertions merely quiet the type checker.
 */
const item = (a: Attributes, id: number) => a.items!.find((i) => i.id === id)!;

/**
 * Starts from `NO_CHOICE` and feeds each result into the next tap.
 */
const taps = (...steps: [Attributes, number][]): VariationChoice =>
  steps.reduce((choice, [a, id]) => tapValue(choice, a, item(a, id)), NO_CHOICE);

describe('choosing attribute values', () => {
  it('lays values out by id, ascending', () => {
    expect(valuesById(size).map((i) => i.id)).toEqual([15, 16, 17]);
  });

  // A replaced value moves to the end: 3|15 then 8|40 then 3|17 drops 3|15 and appends 3|17,
  // giving 8|40, 3|17.
  it.each<[string, [Attributes, number][], VariationChoice]>([
    ['one value', [[size, 15]], { keys: ['3|15'], titles: ['Size:250 g'] }],
    [
      'one value of each attribute, in the order tapped',
      [
        [flavour, 41],
        [size, 16],
      ],
      { keys: ['8|41', '3|16'], titles: ['Flavour:Lemon', 'Size:500 g'] },
    ],
    [
      'a second value of an attribute replaces the first',
      [
        [size, 15],
        [flavour, 40],
        [size, 17],
      ],
      { keys: ['8|40', '3|17'], titles: ['Flavour:Mint', 'Size:1 kg'] },
    ],
    [
      'tapping the chosen value again takes it out',
      [
        [size, 15],
        [flavour, 40],
        [size, 15],
      ],
      { keys: ['8|40'], titles: ['Flavour:Mint'] },
    ],
  ])('%s', (_, steps, expected) => {
    expect(taps(...steps)).toEqual(expected);
  });

  // The two taps cover both paths, replacing a value and taking one out.
  it('never changes the choice it was given', () => {
    const before = taps([size, 15]);
    tapValue(before, size, item(size, 16));
    tapValue(before, size, item(size, 15));
    expect(before).toEqual({ keys: ['3|15'], titles: ['Size:250 g'] });
  });
});

describe('the stock-out rule', () => {
  const product = (quantity: number) => ({
    quantity,
    variations: [
      { id: 501, stockQuantity: 25 },
      { id: 502, stockQuantity: 0 },
    ],
  });

  // The columns are the counted flag, the product, the variation id (0 for none chosen) and the
  // result. Id 999 matches no variation, so the product's 40 units decide and it is not stock out.
  it.each([
    ['stock not counted, nothing left', false, product(0), 502, false],
    ['the product has none left', true, product(0), 0, true],
    ['in stock, no variation chosen', true, product(40), 0, false],
    ['in stock, a variation in stock', true, product(40), 501, false],
    ['in stock, a variation with none left', true, product(40), 502, true],
    ['in stock, a variation the product does not list', true, product(40), 999, false],
  ])('%s: %s', (_, controlled, products, variationId, expected) => {
    expect(isStockOut({ products, variationId }, controlled)).toBe(expected);
  });
});
