import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Repository } from '../../ApiServices/Repository';
import { BottomSheet } from '../../CustomWidgets/BottomSheet';
import { CatalogueAppBar } from '../../CustomWidgets/PagedProductList/CatalogueAppBar';
import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { CartIcon, ChevronIcon } from '../../CustomWidgets/icons';
import { ServerHtml } from '../../CustomWidgets/ServerHtml/ServerHtml';
import { useOperation } from '../../hooks/useOperation';
import { Cart } from '../../Models/Cart/Cart';
import { ProductDetailsModel } from '../../Models/ProductDetailsModel';
import { User } from '../../Models/User';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import type { ScreenProps } from '../../navigation/routes';
import { inAppMessaging } from '../../platform/firebase';
import { colors, fonts } from '../../theme/theme';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { usePullToRefresh } from '../../platform/usePullToRefresh';
import { GalleryViewer } from './GalleryViewer';
import { PicturePager } from './PicturePager';
import { logProductEvent } from './productAnalytics';
import { ProductDetailsBottomSheet, type VariationResult } from './ProductDetailsBottomSheet';
import { detailsPriceTexts } from './productPriceTexts';
import { StockOutBar } from './StockOutBar';
import { isStockOut } from './variationChoice';
import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';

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
  const [dataModel, setDataModel] = useState(() => new ProductDetailsModel());
  const [selectedAttributesList, setSelectedAttributesList] = useState<string[]>([]);
  const [galleryImages, setGalleryImages] = useState<string[]>([]);
  const [isStockControlled, setStockControlled] = useState(false);
  const [hasAttributes, setHasAttributes] = useState(false);
  // Read by ADD TO CART alone: setting it draws nothing.
  const isAddedToCart = useRef(false);
  const [isSheetOpen, setSheetOpenNow] = useState(false);
  // The sheet and the page under it are drawn as a transition, in slices between frames, so
  // the tap that opens it is answered in the next frame.
  const setSheetOpen = useCallback(
    (open: boolean) => startTransition(() => setSheetOpenNow(open)),
    [],
  );
  const [isViewerOpen, setViewerOpen] = useState(false);
  const openViewer = useCallback(() => setViewerOpen(true), []);
  const details = useOperation(() => Repository.repository.productDetailsRequest(productId));
  const run = details.run;

  const getProductDetails = useCallback(async () => {
    const reply = await run();
    if (!reply?.isSuccess()) return;
    const model = reply.object;
    setDataModel(model);
    setGalleryImages(model.galleries ?? []);
    inAppMessaging
      .get()
      .triggerEvent('ViewContent')
      .catch(() => undefined);
    if (model.products) void logProductEvent('view', model.products).catch(() => undefined);
    setStockControlled(model.products?.stockControl === 1);
    const attributes = (model.attributes?.length ?? 0) > 0;
    setHasAttributes(attributes);
    if (attributes && openSheetOnLoad) setSheetOpenNow(true);
  }, [run, openSheetOnLoad]);

  useEffect(() => {
    // The first load starts with the page; its overlay goes up at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getProductDetails();
  }, [getProductDetails]);

  // The refresh ends at once; the overlay covers the reload.
  const refreshData = useCallback(() => void getProductDetails(), [getProductDetails]);
  const { pullArea, refreshControl } = usePullToRefresh(refreshData);

  const adoptSheetResult = useCallback((result: VariationResult | undefined) => {
    if (!result) return;
    setDataModel(result.dataModel);
    setSelectedAttributesList(result.selectedAttributesList);
  }, []);

  const product = dataModel.products;
  const productHasAttributes = (dataModel.attributes?.length ?? 0) > 0;
  const cartPrices = dataModel.variationPrices ?? dataModel.detailsPrices ?? product?.prices;

  const addToCart = () => {
    if (!product) return;
    if (isAddedToCart.current) {
      new ScreenUtils().showToast('Your item is already added in cart', true);
      return;
    }
    if (productHasAttributes && (dataModel.variationId ?? 0) <= 0) {
      new ScreenUtils().showToast('Please select all variations', true);
      setSheetOpen(true);
      return;
    }
    if (
      productHasAttributes &&
      (!dataModel.variationPrices || selectedAttributesList.length === 0)
    ) {
      new ScreenUtils().showToast('Please select variation', false);
      setSheetOpen(true);
      return;
    }
    Cart.myCartService.addItemToCart(dataModel, cartPrices, 1, selectedAttributesList);
    isAddedToCart.current = true;
    void logProductEvent('addToCart', product).catch(() => undefined);
  };

  const buyNow = () => {
    if (!product) return;
    if (productHasAttributes && (dataModel.variationId ?? 0) < 1) {
      new ScreenUtils().showToast('Please select variations', true);
      setSheetOpen(true);
      return;
    }
    if (productHasAttributes && !dataModel.variationPrices) {
      new ScreenUtils().showToast('Please select variation', false);
      setSheetOpen(true);
      return;
    }
    Cart.myCartService.buyProduct(dataModel, cartPrices, 1, selectedAttributesList);
    navigator.push('CartPage', { isBuyNow: true });
  };

  const prices = detailsPriceTexts(dataModel, User.isMember);
  const stockOut = isStockOut(dataModel, isStockControlled);
  const contentWidth = width - 24;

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
          {hasAttributes && (
            <Pressable
              testID="product-variation-row"
              accessibilityRole="button"
              onPress={() => setSheetOpen(true)}
              style={styles.variationRow}
            >
              <View style={styles.variationPhoto}>
                <CatalogueImage imageUrl={product?.photo} />
              </View>
              <Text style={styles.variationText}>PRODUCT VARIATION</Text>
              <ChevronIcon size={22} color={colors.accent} flip />
            </Pressable>
          )}
          <View style={styles.gap10} />
          <Description
            heading="ABOUT THIS ITEM"
            html={product?.shortDesc}
            width={contentWidth}
            testID="about-this-item"
          />
          <View style={styles.gap10} />
          <Description
            heading="DESCRIPTION"
            html={product?.description}
            width={contentWidth}
            testID="description"
          />
        </ScrollView>
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        {stockOut ? (
          <StockOutBar testID="details-stock-out" />
        ) : (
          <View style={styles.bottomBar}>
            <Pressable
              testID="details-buy-now"
              accessibilityRole="button"
              onPress={buyNow}
              style={[styles.bottomButton, styles.buyNow]}
            >
              <Text style={styles.buttonText}>BUY NOW</Text>
            </Pressable>
            <Pressable
              testID="details-add-to-cart"
              accessibilityRole="button"
              onPress={addToCart}
              style={[styles.bottomButton, styles.addToCart]}
            >
              <CartIcon size={18} color={colors.white} />
              <Text style={styles.buttonText}> ADD TO CART</Text>
            </Pressable>
          </View>
        )}
      </View>
      <BottomSheet
        visible={isSheetOpen}
        onDismiss={() => setSheetOpen(false)}
        heightRatio={0.7}
        label="Product variation"
        testID="variation-sheet"
      >
        {isSheetOpen && (
          <ProductDetailsBottomSheet
            model={dataModel}
            onResult={adoptSheetResult}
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

/** A heading over the server's HTML; drawn again only when its text or width changes. */
const Description = memo(function Description({
  heading,
  html,
  width,
  testID,
}: {
  heading: string;
  html: string | undefined;
  width: number;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      {html === undefined ? (
        <Text style={styles.noDescription}>No description available.</Text>
      ) : (
        <ServerHtml html={html} contentWidth={width} />
      )}
    </View>
  );
});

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
  variationRow: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  variationPhoto: {
    width: 50,
    height: 50,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  variationText: {
    flex: 1,
    marginLeft: 12,
    fontFamily: fonts.poppins,
    fontSize: 14,
    color: colors.black,
  },
  heading: { fontFamily: fonts.poppins, fontSize: 15, color: colors.accent, marginBottom: 4 },
  noDescription: { fontFamily: fonts.abel, fontSize: 15, color: colors.textMuted },
  bottomBar: { height: 50, flexDirection: 'row' },
  bottomButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buyNow: { backgroundColor: colors.accent },
  addToCart: { backgroundColor: colors.teal },
  buttonText: { color: colors.white, fontFamily: fonts.poppins, fontWeight: 'bold', fontSize: 15 },
});
