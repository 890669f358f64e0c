/*
 * Draws the page from the record and flags that `useProductDetails` holds, so prices, stock state,
 * descriptions and sheet follow one source. A choice goes round in a loop: the sheet gets the
 * record as `model`, reports an adopted reply through `adoptSheetResult`, and the cart actions
 * then work with the hook's record and selected keys. Of the page's state, just the picture
 * viewer's open flag is kept here. Sheet, viewer and loader come last in the tree, after the
 * content they cover.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from '../../CustomWidgets/BottomSheet';
import { CatalogueAppBar } from '../ProductLists/CatalogueAppBar';
import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { User } from '../../Models/User';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import type { ScreenProps } from '../../navigation/routes';
import { colors, fonts } from '../../theme/theme';
import { usePullToRefresh } from '../../platform/usePullToRefresh';
import { DetailsBottomBar } from './DetailsBottomBar';
import { DetailsDescription } from './DetailsDescription';
import { GalleryViewer } from './GalleryViewer';
import { PicturePager } from './PicturePager';
import { ProductDetailsBottomSheet } from './ProductDetailsBottomSheet';
import { detailsPriceTexts } from './productPriceTexts';
import { useDetailsCartActions } from './useDetailsCartActions';
import { useProductDetails } from './useProductDetails';
import { VariationRow } from './VariationRow';
import { isStockOut } from './variationChoice';

/**
 * Height in layout units. The pager's `arrowsTop` of 90 is a separate literal, so a new height
 * here does not move it.
 */
const GALLERY_HEIGHT = 200;

/**
 * The page of one product: its gallery, prices, title, variation row and descriptions, with
 * BUY NOW and ADD TO CART (or "STOCK OUT") at the bottom. The variation sheet opens over it
 * and hands back every choice the shopper makes there.
 */
export function ProductDetails({ productId, openSheetOnLoad }: ScreenProps<'ProductDetails'>) {
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The hook owns the sheet's open flag, which is why `openSheetOnLoad` goes to it instead of
  // seeding a state here; the page flips the flag through `setSheetOpen`.
  const details = useProductDetails(productId, openSheetOnLoad);
  const { dataModel, galleryImages, setSheetOpen } = details;
  const [isViewerOpen, setViewerOpen] = useState(false);
  // State setters keep their identity, so the empty dependency list is enough and the pager gets
  // the same handler on every render.
  const openViewer = useCallback(() => setViewerOpen(true), []);
  // `pullArea` goes on the view around the scroll view and `refreshControl` on the scroll view
  // itself; both come from this one call.
  const { pullArea, refreshControl } = usePullToRefresh(details.refresh);
  const { addToCart, buyNow } = useDetailsCartActions({
    dataModel,
    selectedAttributesList: details.selectedAttributesList,
    openSheet: () => setSheetOpen(true),
    navigator,
  });

  // The record may hold no product, so the reads below use `?.`, with 'No Title Available.' and an
  // empty SKU as fallbacks.
  const product = dataModel.products;
  const prices = detailsPriceTexts(dataModel, User.isMember);
  const stockOut = isStockOut(dataModel, details.isStockControlled);
  // 24 is twice the horizontal padding of 12 in `styles.content`: a window 360 wide leaves 336.
  // Change them together, along with the pager's own `width - 24`.
  const contentWidth = width - 24;

  // The old price shows only when there is a main price too. The sheet's content is mounted just
  // while the sheet is open, so each opening starts with no choice, quantity 1 and the record of
  // that moment; keeping it mounted would carry the previous choice over.
  return (
    <View style={styles.page} testID="product-details">
      <CatalogueAppBar title="Product Details" toastWhenCartEmpty />
      <View style={styles.body} ref={pullArea}>
        <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.content}>
          <View style={styles.gap10} />
          <PicturePager
            testID="gallery"
            pictures={galleryImages}
            width={width - 24}
            height={GALLERY_HEIGHT}
            arrowsTop={90}
            onPicturePress={openViewer}
          />
          <View style={styles.gap10} />
          {prices.mainText !== '' && (
            <Text testID="details-price" style={styles.price}>
              {prices.mainText}
            </Text>
          )}
          {prices.mainText !== '' && prices.struckText !== '' && (
            <Text testID="details-old-price" style={styles.oldPrice}>
              {prices.struckText}
            </Text>
          )}
          <Text style={styles.title}>{product?.title ?? 'No Title Available.'}</Text>
          <Text style={styles.sku}>{`Sku: ${product?.sku ?? ''}`}</Text>
          {details.hasAttributes && (
            <VariationRow photo={product?.photo} onPress={() => setSheetOpen(true)} />
          )}
          <View style={styles.gap10} />
          <DetailsDescription
            heading="ABOUT THIS ITEM"
            html={product?.shortDesc}
            width={contentWidth}
            testID="about-this-item"
          />
          <View style={styles.gap10} />
          <DetailsDescription
            heading="DESCRIPTION"
            html={product?.description}
            width={contentWidth}
            testID="description"
          />
        </ScrollView>
      </View>
      <DetailsBottomBar
        stockOut={stockOut}
        bottomInset={insets.bottom}
        onBuyNow={buyNow}
        onAddToCart={addToCart}
      />
      <BottomSheet
        visible={details.isSheetOpen}
        onDismiss={() => setSheetOpen(false)}
        heightRatio={0.7}
        label="Product variation"
        testID="variation-sheet"
      >
        {details.isSheetOpen && (
          <ProductDetailsBottomSheet
            model={dataModel}
            onResult={details.adoptSheetResult}
            onClose={() => setSheetOpen(false)}
          />
        )}
      </BottomSheet>
      {isViewerOpen && (
        <GalleryViewer pictures={galleryImages} onClose={() => setViewerOpen(false)} />
      )}
      {details.isLoading && <CustomLoader />}
    </View>
  );
}

/**
 * `body` takes the free height, which leaves the bottom bar its own place below the scrolling
 * part.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 20 },
  gap10: { height: 10 },
  price: { fontFamily: fonts.abel, fontSize: 20, fontWeight: 'bold', color: colors.accent },
  oldPrice: {
    fontFamily: fonts.abel,
    fontSize: 16,
    color: colors.oldPrice,
    textDecorationLine: 'line-through',
  },
  title: { fontFamily: fonts.poppins, fontSize: 17, color: colors.black, marginTop: 6 },
  sku: { fontFamily: fonts.abel, fontSize: 14, color: colors.textMuted, marginTop: 2 },
});
