/*
 * Connects a paged product request to a grid of cards. The paging hook gets `request`, the list it
 * returns goes to the grid body, and the body gets `renderCard` to draw a product. What differs
 * between screens, namely the request, the price texts and the picture, comes in as functions, so
 * this component holds no knowledge of the source.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../Models/Product';
import { User } from '../../Models/User';
import type { ListRequest } from './listRequests';
import { colors } from '../../theme/theme';
import { BadgeProductCard } from '../../CustomWidgets/ProductCard/BadgeProductCard';
import type { BadgeCardTexts } from '../../CustomWidgets/ProductCard/ListCardPriceTexts';
import type { PricedProduct } from '../../CustomWidgets/ProductCard/PriceTexts';
import { useProductCardActions } from './useProductCardActions';
import { CatalogueAppBar } from './CatalogueAppBar';
import { FIXED_GRID_RATIOS } from './gridLayout';
import { PagedProductListBody } from './PagedProductListBody';
import { usePagedProductList } from './usePagedProductList';
import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';

/**
 * A whole screen of products in badge cards without sort or filters (a store, collection or
 * group tile's products): the app bar with the cart, the total line shown whenever no page
 * loads, and the grid of cells 0.7 wide to high.
 */
export function BadgeCardProductList({
  title,
  request,
  texts,
  pictureOf,
  narrow = false,
  testID,
}: {
  title: string;
  request: (page: number) => ListRequest | null;
  /**
   * This function and `pictureOf` are dependencies of `renderCard`, so pass functions that keep
   * their identity, such as ones defined at module level. An inline function would make a new
   * `renderCard` on every render.
   */
  texts: (product: PricedProduct, isMember: boolean | undefined) => BadgeCardTexts;
  pictureOf: (product: Product) => string | undefined;
  narrow?: boolean;
  testID: string;
}) {
  const list = usePagedProductList(request);
  const actions = useProductCardActions();
  // Membership is read when a card is drawn and is not a dependency, so a change of
  // `User.isMember` does not by itself renew this callback.
  const renderCard = useCallback(
    (product: Product) => (
      <BadgeProductCard
        product={product}
        texts={texts(product, User.isMember)}
        actions={actions}
        image={<CatalogueImage imageUrl={pictureOf(product)} />}
        narrow={narrow}
      />
    ),
    [actions, texts, pictureOf, narrow],
  );
  return (
    <View style={styles.page} testID={testID}>
      <CatalogueAppBar title={title} />
      <PagedProductListBody
        list={list}
        totalLine="unlessLoading"
        aspectRatio={FIXED_GRID_RATIOS.tall}
        renderCard={renderCard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listGrey },
});
