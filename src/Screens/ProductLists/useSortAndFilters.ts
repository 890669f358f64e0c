import { useCallback, useState } from 'react';

import type { FilterSelection } from './listRequests';

/** What the filter page hands back on "APPLY". */
export interface FilterResult {
  selectedAttributeIds: readonly string[];
  selectedBrandIds: readonly number[];
}

export interface SortAndFilters {
  /** The sort code sent with every page; 0 until a sort is chosen. */
  sort: number;
  filters: FilterSelection;
  /** Grows with every choice: the list's restart key. */
  version: number;
  chooseSort: (sortCode: number) => void;
  applyFilters: (result: FilterResult) => void;
  resetFilters: () => void;
}

/**
 * The sort code and the brand and attribute filters of a sortable list. Every choice, the
 * same one again included, counts as a change that restarts the list from page 1; the sort
 * survives filter changes, and a reset also drops a brand the screen was opened with.
 */
export function useSortAndFilters(initialBrandIds: readonly number[] = []): SortAndFilters {
  const [state, setState] = useState(() => ({
    sort: 0,
    filters: { brandIds: initialBrandIds, attributeIds: [] } as FilterSelection,
    version: 0,
  }));
  const chooseSort = useCallback((sortCode: number) => {
    setState((s) => ({ ...s, sort: sortCode, version: s.version + 1 }));
  }, []);
  const applyFilters = useCallback((result: FilterResult) => {
    setState((s) => ({
      ...s,
      filters: {
        brandIds: [...result.selectedBrandIds],
        attributeIds: [...result.selectedAttributeIds],
      },
      version: s.version + 1,
    }));
  }, []);
  const resetFilters = useCallback(() => {
    setState((s) => ({
      ...s,
      filters: { brandIds: [], attributeIds: [] },
      version: s.version + 1,
    }));
  }, []);
  return { ...state, chooseSort, applyFilters, resetFilters };
}
