import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Repository } from '../../ApiServices/Repository';
import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { CartIcon } from '../../CustomWidgets/icons';
import { useOperation } from '../../hooks/useOperation';
import { Cart } from '../../Models/Cart/Cart';
import { ProductDetailsModel, type Attributes, type Items } from '../../Models/ProductDetailsModel';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { colors, fonts } from '../../theme/theme';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { AttributeSection } from './AttributeSection';
import { sheetPriceTexts } from './productPriceTexts';
import { StockOutBar } from './StockOutBar';
import {
  isStockOut,
  NO_CHOICE,
  tapValue,
  valueKey,
  valueTitle,
  type VariationChoice,
} from './variationChoice';
import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';

/** What the sheet hands its opener after each adopted option reply. */
export interface VariationResult {
  dataModel: ProductDetailsModel;
  selectedAttributesList: string[];
}

/**
 * The variation sheet's content: the product with its prices and chosen values, one section
 * per attribute, the quantity, and ADD TO CART and BUY NOW. Each tap on a value asks the shop
 * which variation the choice makes; only the reply to the latest request is adopted, so a
 * slow reply to an earlier choice never overwrites the newer one.
 */
export function ProductDetailsBottomSheet({
  model,
  onResult,
  onClose,
}: {
  model: ProductDetailsModel;
  onResult: (result: VariationResult) => void;
  /** Closes the sheet (after its ADD TO CART and BUY NOW). */
  onClose: () => void;
}) {
  const navigator = useAppNavigator();
  // The record the sheet was opened with: the page replaces its own record after each option
  // reply and hands the new one down, but the sections and the product asked about stay.
  const [opened] = useState(model);
  const [shown, setShown] = useState(model);
  const [choice, setChoice] = useState<VariationChoice>(NO_CHOICE);
  const [quantity, setQuantity] = useState(1);
  const [isStockControlled, setStockControlled] = useState(false);
  const options = useOperation((keys: readonly string[]) =>
    Repository.repository.productsDetailsOptionsRequest(opened.products?.id ?? 0, keys),
  );
  // The sections never change while the sheet is open: a reply listing fewer attributes
  // changes only what goes with the choice, prices and stock.
  const attributes = opened.attributes ?? [];
  const productId = opened.products?.id;

  const askOptions = async (keys: string[], alone?: VariationChoice) => {
    let asked = keys;
    let reply = await options.run(asked);
    // undefined: a newer request has started (or the sheet is gone); a failure keeps the
    // record of the last good reply.
    if (!reply?.isSuccess()) return;
    if (alone) {
      // The tapped value did not go with the others: it stays chosen alone, and the shop is
      // asked again for that choice, so the record shown always answers the choice.
      setChoice(alone);
      asked = alone.keys;
      reply = await options.run(asked);
      if (!reply?.isSuccess()) return;
    }
    const record = reply.object;
    setShown(record);
    setStockControlled(record.products?.stockControl === 1);
    onResult({ dataModel: record, selectedAttributesList: asked });
  };

  const onTap = (attribute: Attributes, item: Items, available: boolean) => {
    const next = tapValue(choice, attribute, item);
    setChoice(next);
    const key = valueKey(attribute, item);
    // Choosing a value that does not go with the others leaves it chosen alone once the shop
    // has answered; taking such a value out again does not bring it back.
    const alone =
      !available && next.keys.includes(key) && next.keys.length > 1
        ? { keys: [key], titles: [valueTitle(attribute, item)] }
        : undefined;
    void askOptions(next.keys, alone);
  };

  const variationPrices = shown.variationPrices;
  const prices = variationPrices ?? shown.products?.prices;
  const hasAttributes = (shown.attributes?.length ?? 0) > 0;
  const stockOut = isStockOut(shown, isStockControlled);

  const addToCart = () => {
    if (hasAttributes && (shown.variationId ?? 0) < 1) {
      new ScreenUtils().showToast('Please select all variations', true);
    } else if (hasAttributes && !variationPrices) {
      new ScreenUtils().showToast('Please select variation', false);
    } else {
      Cart.myCartService.addItemToCart(shown, prices, quantity, choice.keys);
      onClose();
    }
  };

  const buyNow = () => {
    if (hasAttributes && (shown.variationId ?? 0) < 1) {
      new ScreenUtils().showToast('Please select variations', true);
    } else if (hasAttributes && (!variationPrices || choice.keys.length === 0)) {
      new ScreenUtils().showToast('Please select variation', false);
    } else {
      // The buy-now line carries the variation's prices, as ADD TO CART does.
      const line = new ProductDetailsModel();
      line.products = shown.products;
      line.variationPrices = prices;
      line.variationId = shown.variationId;
      onClose();
      Cart.myCartService.buyProduct(line, prices, quantity, choice.keys);
      navigator.push('CartPage', { isBuyNow: true });
    }
  };

  return (
    <View style={styles.sheet} testID="variation-sheet-content">
      <ShortDetails details={shown} chosenTitles={choice.titles} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {attributes.length === 0 || productId === undefined ? (
          <View style={styles.empty}>
            {new ScreenUtils().emptyScreenPlaceholder(false, 'No data added yet!!')}
          </View>
        ) : (
          attributes.map((attribute) => (
            <AttributeSection
              key={String(attribute.id)}
              attribute={attribute}
              availables={shown.availables ?? []}
              chosenKeys={choice.keys}
              onTap={(item, available) => onTap(attribute, item, available)}
            />
          ))
        )}
        {!stockOut && (
          <QuantityRow
            quantity={quantity}
            onLess={() => setQuantity((q) => (q > 1 ? q - 1 : 1))}
            onMore={() => setQuantity((q) => q + 1)}
            onAddToCart={addToCart}
          />
        )}
        <View style={styles.gap20} />
      </ScrollView>
      {stockOut ? (
        <StockOutBar testID="sheet-stock-out" />
      ) : (
        <Pressable
          testID="sheet-buy-now"
          accessibilityRole="button"
          style={styles.buyNow}
          onPress={buyNow}
        >
          <Text style={styles.buttonText}>BUY NOW</Text>
        </Pressable>
      )}
      {options.isLoading && <CustomLoader />}
    </View>
  );
}

function ShortDetails({
  details,
  chosenTitles,
}: {
  details: ProductDetailsModel;
  chosenTitles: readonly string[];
}) {
  const texts = sheetPriceTexts(details);
  const product = details.products;
  return (
    <View style={styles.short}>
      <View style={styles.photo}>
        <CatalogueImage imageUrl={product?.photo} />
      </View>
      <View style={styles.shortText}>
        <Text numberOfLines={1} style={styles.title}>
          {product?.title ?? 'No Title Available.'}
        </Text>
        {texts.priceText !== '' && (
          <Text testID="sheet-price" style={styles.price}>
            {texts.priceText}
          </Text>
        )}
        {texts.struckText !== '' && (
          <Text testID="sheet-old-price" style={styles.oldPrice}>
            {texts.struckText}
          </Text>
        )}
        {texts.savingText !== '' && (
          <Text testID="sheet-saving" numberOfLines={1} style={styles.saving}>
            {texts.savingText}
          </Text>
        )}
        {chosenTitles.length > 0 && (
          <View style={styles.chosenGrid}>
            {chosenTitles.map((title) => (
              <View key={title} style={styles.chosenCell}>
                <Text numberOfLines={1} style={styles.chosenText}>
                  {title}
                </Text>
              </View>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

function QuantityRow({
  quantity,
  onLess,
  onMore,
  onAddToCart,
}: {
  quantity: number;
  onLess: () => void;
  onMore: () => void;
  onAddToCart: () => void;
}) {
  return (
    <View style={styles.quantityBlock}>
      <Text style={styles.label}>Quantity</Text>
      <View style={styles.halves}>
        <View style={styles.half}>
          <View style={styles.stepper}>
            <Pressable
              testID="quantity-less"
              accessibilityRole="button"
              accessibilityLabel="One less"
              onPress={onLess}
              style={styles.step}
            >
              <Text style={styles.stepText}>-</Text>
            </Pressable>
            <Text
              testID="quantity"
              accessibilityLabel={`Quantity ${quantity}`}
              style={styles.quantity}
            >
              {quantity}
            </Text>
            <Pressable
              testID="quantity-more"
              accessibilityRole="button"
              accessibilityLabel="One more"
              onPress={onMore}
              style={styles.step}
            >
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.half}>
          <Pressable
            testID="sheet-add-to-cart"
            accessibilityRole="button"
            onPress={onAddToCart}
            style={styles.addToCart}
          >
            <CartIcon size={18} color={colors.white} />
            <Text style={styles.buttonText}> ADD TO CART</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 8 },
  empty: { paddingVertical: 20 },
  short: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 6 },
  photo: { width: 70, height: 70, borderRadius: 6, overflow: 'hidden' },
  shortText: { flex: 1, marginLeft: 12 },
  title: { fontFamily: fonts.poppins, fontSize: 15, color: colors.black },
  price: { fontFamily: fonts.abel, fontSize: 15, fontWeight: 'bold', color: colors.accent },
  oldPrice: {
    fontFamily: fonts.abel,
    fontSize: 13,
    color: colors.oldPrice,
    textDecorationLine: 'line-through',
  },
  saving: { fontFamily: fonts.abel, fontSize: 13, color: colors.teal },
  chosenGrid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  chosenCell: { width: '25%', aspectRatio: 8 / 3, justifyContent: 'center', paddingRight: 4 },
  chosenText: { fontFamily: fonts.abel, fontSize: 11, color: colors.textMuted },
  quantityBlock: { paddingHorizontal: 12, paddingTop: 14 },
  label: { fontFamily: fonts.poppins, fontSize: 14, color: colors.black, marginBottom: 6 },
  halves: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, paddingHorizontal: 4 },
  stepper: {
    height: 25,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    alignItems: 'center',
  },
  step: { width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  quantity: { flex: 1, textAlign: 'center', fontFamily: fonts.abel, fontSize: 15 },
  addToCart: {
    height: 36,
    borderRadius: 4,
    backgroundColor: colors.teal,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontFamily: fonts.poppins, fontWeight: 'bold', fontSize: 14 },
  gap20: { height: 20 },
  buyNow: {
    height: 50,
    backgroundColor: colors.accent,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
