/*
 * Draws a product group's page around one paged product hook whose first page doubles as the load
 * of the group itself. The page-1 callback keeps the group in state and hands its products to the
 * hook. From then on the tiles, and whether the grid is drawn at all, are read from the group,
 * while the cards, the total and the loader come from the hook. The mappers in groupTiles reduce
 * categories, brands and suppliers to one face shape, so a single renderer serves all three
 * sections and passes each face's own params to the list screen.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Repository } from '../../ApiServices/Repository';
import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { OfferTile, OfferTileRows } from '../../CustomWidgets/OfferTile/OfferTile';
import { FIXED_GRID_RATIOS, totalLineText } from '../ProductLists/gridLayout';
import { PagedProductGrid } from '../ProductLists/PagedProductGrid';
import { TotalLine } from '../ProductLists/PagedProductListBody';
import { emptyPage, usePagedProducts } from '../ProductLists/usePagedProductList';
import { GroupProductCard } from '../../CustomWidgets/ProductCard/GroupProductCard';
import { groupDetailsCardTexts } from '../../CustomWidgets/ProductCard/ListCardPriceTexts';
import { useProductCardActions } from '../ProductLists/useProductCardActions';
import { SimpleAppBar } from '../../CustomWidgets/SimpleAppBar';
import { ResponseObject, ResultCode } from '../../DataSync/ResponseObject';
import type { GroupDetailsModel } from '../../Models/GroupModels/GroupDetailsModel';
import type { Product } from '../../Models/Product';
import { ProductListModel } from '../../Models/ProductListModel';
import { User } from '../../Models/User';
import type { ScreenProps } from '../../navigation/routes';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { colors, fonts } from '../../theme/theme';
import {
  groupDetailsParams,
  groupPageRequest,
  sendListRequest,
} from '../ProductLists/listRequests';
import { brandTile, categoryTile, supplierTile, type GroupTileFace } from './groupTiles';
import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';
import { LoadFailedText } from '../../CustomWidgets/LoadFailedText';

/** Said in place of the page when the group's details could not be loaded. */
const GROUP_NOT_LOADED_TEXT = 'The offer could not be loaded. Pull down to try again.';

/**
 * The page of one product group, opened by id or by slug: its products, paged, and its
 * "Categories", "Brands" and "Suppliers" tiles, each opening the group's products of that
 * tile. The first page of products comes with the group's details, asked once; later pages
 * name the group the same way (its id above 0, else its slug).
 */
export function GroupDetailsScreen({ id, slug, title }: ScreenProps<'GroupDetailsScreen'>) {
  const navigator = useAppNavigator();
  // Undefined until a page-1 reply succeeds. A failed refresh does not clear it, so the tiles of
  // the last good load stay on the page.
  const [group, setGroup] = useState<GroupDetailsModel>();
  const list = usePagedProducts(async (page) => {
    if (page === 1) {
      const reply = await Repository.repository.responseGroupDetailsRequest(
        groupDetailsParams({ id, slug }),
      );
      // The server's code is passed on with a null object, so the hook sees the failure. Returning
      // here, before `setGroup`, is what leaves an earlier group untouched.
      if (!reply.isSuccess()) return new ResponseObject<ProductListModel>(reply.code, null);
      setGroup(reply.object);
      // A group without products still counts as loaded: the hook gets an empty list under a
      // success code, and the tiles can show without the failure text.
      return new ResponseObject(
        ResultCode.success,
        reply.object.products ?? ProductListModel.fromJson({ data: [] }),
      );
    }
    // When the id and slug yield no request, nothing is sent and `emptyPage()` stands in as the
    // answer.
    const request = groupPageRequest({ id, slug }, page);
    return request ? sendListRequest(Repository.repository, request) : emptyPage();
  });
  const actions = useProductCardActions();
  // Keeps the same function between renders while `actions` is unchanged, so the grid is not given
  // a new card renderer each time the page redraws. `User.isMember` is read when a card is drawn.
  const renderCard = useCallback(
    (product: Product) => (
      <GroupProductCard
        product={product}
        texts={groupDetailsCardTexts(product, User.isMember)}
        actions={actions}
        image={<CatalogueImage imageUrl={product.photoUrl} />}
      />
    ),
    [actions],
  );

  // `face.opens` already holds the route's params: a category tile with productGroupId 5 and
  // categoryId 9 opens with groupId 5, categoryId 9 and the tile's title.
  const openTile = (face: GroupTileFace) => navigator.push('GroupProductListScreen', face.opens);
  // An empty list gives null rather than an empty section, so its heading and gaps take no room.
  const tiles = (heading: string, faces: GroupTileFace[]) =>
    faces.length === 0 ? null : (
      <TileSection heading={heading}>
        <OfferTileRows
          items={faces}
          renderTile={(face) => (
            <OfferTile
              picture={<CatalogueImage imageUrl={face.picture} />}
              title={face.title}
              titleSize={10}
              onPress={() => openTile(face)}
            />
          )}
        />
      </TileSection>
    );

  // Judged by the group's own first page, not by `list.products`; before the group arrives the
  // count falls back to 0 and the grid is left out.
  const hasProducts = (group?.products?.data?.length ?? 0) > 0;
  // All three conditions matter: a loaded group keeps its content when a later page fails, and a
  // retry hides the message while it runs.
  const notLoaded = !group && list.failed && !list.isProgressVisible;
  return (
    <View style={styles.page} testID="group-details">
      <SimpleAppBar title={title} titleStyle={styles.appBarTitle} onBack={() => navigator.pop()} />
      <View style={styles.body}>
        {notLoaded && <LoadFailedText text={GROUP_NOT_LOADED_TEXT} onRetry={list.refresh} />}
        {hasProducts && (
          <View style={styles.products}>
            <View style={styles.gap10} />
            <TotalLine text={totalLineText(list.total, list.isProgressVisible, 'unlessLoading')} />
            <View style={styles.gap10} />
            <PagedProductGrid
              products={list.products}
              isProgressVisible={list.isProgressVisible}
              aspectRatio={FIXED_GRID_RATIOS.tall}
              renderCard={renderCard}
              emptyText="No Product Found"
              onNearEnd={list.loadMore}
            />
          </View>
        )}
        {tiles('Categories', (group?.groupCategories ?? []).map(categoryTile))}
        {tiles('Brands', (group?.groupBrands ?? []).map(brandTile))}
        {tiles('Suppliers', (group?.groupSuppliers ?? []).map(supplierTile))}
        {list.isProgressVisible && <CustomLoader />}
      </View>
    </View>
  );
}

function TileSection({ heading, children }: { heading: string; children: ReactElement }) {
  return (
    <View>
      <View style={styles.gap10} />
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.gap10} />
      {children}
    </View>
  );
}

/**
 * `products` takes the height that the tile sections below it leave free in `body`, since those
 * sections have no flex of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBarTitle: { color: colors.black, fontWeight: 'bold', fontSize: 16 },
  body: { flex: 1 },
  products: { flex: 1 },
  gap10: { height: 10 },
  heading: {
    fontWeight: 'bold',
    fontSize: 14,
    color: colors.textDark,
    fontFamily: fonts.poppins,
    paddingHorizontal: 10,
  },
});
