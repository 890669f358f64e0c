/**
 * The width-to-height ratio of a product grid's cells. The category grid's cells are taller
 * on screens above 433 logical pixels; other lists keep one ratio.
 */
export function cellAspectRatio(
  screenHeight: number,
  ratios: { tall: number; short: number },
): number {
  return screenHeight > 433 ? ratios.tall : ratios.short;
}

export const CATEGORY_GRID_RATIOS = { tall: 0.6, short: 0.7 };
export const SEARCH_GRID_RATIOS = { tall: 0.55, short: 0.62 };
export const FIXED_GRID_RATIOS = { tall: 0.7, short: 0.7 };

/** The next page is asked this far before the end of the grid. */
export const NEXT_PAGE_DISTANCE = 200;

/** Whether a scroll position is within the next-page distance of the grid's end. */
export function isNearEnd(offset: number, contentHeight: number, viewportHeight: number): boolean {
  const maxExtent = Math.max(0, contentHeight - viewportHeight);
  return offset >= maxExtent - NEXT_PAGE_DISTANCE;
}

/**
 * When the total line ("37 Products") shows: only for a total above 0 (sortable lists), or
 * whenever no page is loading, 0 included (the other lists).
 */
export type TotalLineRule = 'whenNotZero' | 'unlessLoading';

export function totalLineText(total: number, isLoading: boolean, rule: TotalLineRule): string {
  const shown = rule === 'whenNotZero' ? total !== 0 : !isLoading;
  return shown ? `${total} Products` : '';
}
