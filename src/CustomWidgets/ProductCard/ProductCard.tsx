import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../Models/Product';
import { User } from '../../Models/User';
import { ACCENT_ORANGE, BUTTON_TEAL, OLD_PRICE_GREY, PRICE_FONT, TITLE_FONT } from './CardStyle';
import { cardPriceTexts } from './PriceTexts';
import { colors } from '../../theme/theme';

export interface ProductCardActions {
  /** Opens the product page; with `openSheetOnLoad` it opens the variation sheet once loaded. */
  openProduct(productId: number, openSheetOnLoad: boolean): void;
  /** Buys a product without variations at once: the pending buy-now line, then the cart page. */
  buyAtOnce(product: Product): void;
}

/**
 * What "Buy Now" does: a product without variations to choose is bought at once, any other
 * opens its page with the variation sheet.
 */
export function buyNow(product: Product, actions: ProductCardActions): void {
  if ((product.totalVariation ?? 0) < 1) actions.buyAtOnce(product);
  else actions.openProduct(product.id ?? 0, true);
}

/**
 * The grid cell of the catalogue's product lists: picture, title, price lines and "Buy Now".
 * The membership flag is read at every render, so a sign-out shows the non-member prices.
 */
export function ProductCard({
  product,
  actions,
  image,
}: {
  product: Product;
  actions: ProductCardActions;
  /** The product's picture view, sized by the card. */
  image: ReactNode;
}) {
  const texts = cardPriceTexts(product, User.isMember);
  return (
    <Pressable
      style={styles.card}
      onPress={() => actions.openProduct(product.id ?? 0, false)}
      testID={`product-card-${product.id}`}
    >
      <View style={styles.gap10} />
      <View style={styles.picture}>{image}</View>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {product.title ?? ''}
      </Text>
      <View style={styles.gap5} />
      <View style={styles.priceRow}>
        {texts.priceLine !== '' && (
          <Text style={styles.price} numberOfLines={2} ellipsizeMode="tail">
            {texts.priceLine}
          </Text>
        )}
        {texts.rangeLine !== '' && (
          <Text style={styles.price} numberOfLines={2} ellipsizeMode="tail">
            {texts.rangeLine}
          </Text>
        )}
      </View>
      {texts.priceLine !== '' && <View style={styles.gap5} />}
      {texts.oldPriceLine !== '' && (
        <>
          <Text style={styles.struck}>{texts.oldPriceLine}</Text>
          <View style={styles.gap5} />
        </>
      )}
      {texts.discountLine !== '' && <Text style={styles.struck}>{texts.discountLine}</Text>}
      <Pressable
        style={styles.buyNow}
        onPress={() => buyNow(product, actions)}
        accessibilityRole="button"
      >
        <Text style={styles.buyNowLabel}>Buy Now</Text>
      </Pressable>
      <View style={styles.gap10} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    marginHorizontal: 4,
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  gap10: { height: 10 },
  gap5: { height: 5 },
  picture: { height: 110, width: 145, maxWidth: '100%' },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 12,
    fontFamily: TITLE_FONT,
    paddingHorizontal: 4,
  },
  priceRow: { flexDirection: 'row', justifyContent: 'center' },
  price: {
    color: ACCENT_ORANGE,
    fontWeight: 'bold',
    fontSize: 14,
    fontFamily: PRICE_FONT,
    textAlign: 'center',
  },
  struck: {
    color: OLD_PRICE_GREY,
    fontWeight: 'bold',
    fontSize: 14,
    fontFamily: PRICE_FONT,
    textDecorationLine: 'line-through',
  },
  buyNow: {
    width: 100,
    height: 30,
    backgroundColor: BUTTON_TEAL,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 5,
  },
  buyNowLabel: { color: colors.white, fontWeight: 'bold', fontSize: 12, fontFamily: TITLE_FONT },
});
