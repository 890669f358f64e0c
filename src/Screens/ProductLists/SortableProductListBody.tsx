/*
 * Joins the paged list body to the sort sheet and the filter page, holding only whether the sheet
 * is open. The chosen sort and filters live in `choices`: a sheet row calls its `chooseSort`, and
 * the filter page is pushed with its apply and reset callbacks.
 */
import { useState, type ReactElement } from 'react';

import type { Product } from '../../Models/Product';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { PagedProductListBody } from './PagedProductListBody';
import { CATEGORY_SORT_LOOK, SortSheet, type SortSheetLook } from './SortSheet';
import type { PagedProductList } from './usePagedProductList';
import type { SortAndFilters } from './useSortAndFilters';

/**
 * The body of a list with the sort-and-filter bar: "Sort By" opens the sort sheet, "Filter"
 * the filter page with the list's choice, asking its options within `filterScope`.
 */
export function SortableProductListBody({
  list,
  choices,
  filterScope,
  aspectRatio,
  renderCard,
  sortLook = CATEGORY_SORT_LOOK,
}: {
  list: PagedProductList;
  choices: SortAndFilters;
  filterScope: { search?: string; categoryIds?: number[] };
  aspectRatio: number;
  renderCard: (product: Product) => ReactElement;
  sortLook?: SortSheetLook;
}) {
  const navigator = useAppNavigator();
  // Choosing a row also closes the sheet, because SortSheet calls `onClose` before `onChoose`.
  const [isSortOpen, setSortOpen] = useState(false);
  // The selected ids are read at the press and spread into new arrays, so the filter page works on
  // copies and cannot change the list's current selection in place.
  const openFilters = () =>
    navigator.push('FiltersPage', {
      ...filterScope,
      selectedAttributeIds: [...choices.filters.attributeIds],
      selectedBrandIds: [...choices.filters.brandIds],
      onApply: choices.applyFilters,
      onReset: choices.resetFilters,
    });
  return (
    <>
      <PagedProductListBody
        list={list}
        totalLine="whenNotZero"
        aspectRatio={aspectRatio}
        renderCard={renderCard}
        sortAndFilter={{ onSort: () => setSortOpen(true), onFilter: openFilters }}
      />
      <SortSheet
        visible={isSortOpen}
        onClose={() => setSortOpen(false)}
        onChoose={choices.chooseSort}
        look={sortLook}
      />
    </>
  );
}
