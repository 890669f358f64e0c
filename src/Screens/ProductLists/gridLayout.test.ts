/*
 * Pins the boundary values of the pure layout rules: cell ratio, next-page distance and total
 * line.
 */
import {
  CATEGORY_GRID_RATIOS,
  SEARCH_GRID_RATIOS,
  cellAspectRatio,
  isNearEnd,
  totalLineText,
} from './gridLayout';

describe('the product grid', () => {
  // 433 and 434 sit on either side of the `> 433` test, so 433 still takes the short ratio.
  it.each([
    [433, CATEGORY_GRID_RATIOS, 0.7],
    [434, CATEGORY_GRID_RATIOS, 0.6],
    [433, SEARCH_GRID_RATIOS, 0.62],
    [844, SEARCH_GRID_RATIOS, 0.55],
  ])('a screen %p high gives cells of ratio %#', (height, ratios, ratio) => {
    expect(cellAspectRatio(height, ratios)).toBe(ratio);
  });

  it.each([
    [1799, false],
    [1800, true],
    [2000, true],
  ])('asks the next page from 200 pixels before the end (offset %p)', (offset, near) => {
    // 2,800 pixels of content in a 800-pixel view: the end is at 2,000.
    expect(isNearEnd(offset, 2800, 800)).toBe(near);
  });

  // 500 - 800 is clamped to 0, so the threshold is -200 and offset 0 already passes.
  it('asks at once when the content is shorter than the view', () => {
    expect(isNearEnd(0, 500, 800)).toBe(true);
  });
});

describe('the total line', () => {
  // Each rule ignores one input: `whenNotZero` the loading flag, `unlessLoading` the total.
  it.each([
    [0, false, 'whenNotZero', ''],
    [37, true, 'whenNotZero', '37 Products'],
    [0, false, 'unlessLoading', '0 Products'],
    [12, true, 'unlessLoading', ''],
  ] as const)('total %p, loading %p, rule %p: %p', (total, loading, rule, text) => {
    expect(totalLineText(total, loading, rule)).toBe(text);
  });
});
