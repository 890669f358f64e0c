/*
 * Lays out one product as a narrow column from texts and a picture that the caller has already
 * prepared. It works out no price and reads no membership flag: empty strings in `texts` decide
 * which optional lines are left out. A press on the card opens the product, while the button at
 * the bottom runs its own purchase path with the same `actions`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../Models/Product';
import { colors, fonts } from '../../theme/theme';
import { BuyNowButton } from './BuyNowButton';
import type { ProductCardActions } from './cardActions';
import type { BadgeCardTexts } from './ListCardPriceTexts';

/**
 * The product card of a group's own page: picture, title, the struck old price above the
 * price, the discount line in orange, and "Buy Now", in a 160-pixel column.
 */
export function GroupProductCard({
  product,
  texts,
  actions,
  image,
}: {
  product: Product;
  /**
   * An empty old price or discount removes its line, but `priceText` is rendered even when empty.
   */
  texts: BadgeCardTexts;
  actions: ProductCardActions;
  image: ReactNode;
}) {
  // React Native gives a touch to the innermost pressable, so "Buy Now" does not also open the
  // page. A product without an id is opened as 0.
  return (
    <Pressable
      style={styles.card}
      onPress={() => actions.openProduct(product.id ?? 0, false)}
      testID={`product-card-${product.id}`}
    >
      <View style={styles.gap5} />
      <View style={styles.picture}>{image}</View>
      <View style={styles.gap4} />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {product.title ?? ''}
      </Text>
      {texts.oldPriceText !== '' && <Text style={styles.struck}>{texts.oldPriceText}</Text>}
      <Text style={styles.price}>{texts.priceText}</Text>
      <View style={styles.gap4} />
      {texts.discountText !== '' && <Text style={styles.discount}>{texts.discountText}</Text>}
      <View style={styles.gap5} />
      <BuyNowButton product={product} actions={actions} />
    </Pressable>
  );
}

/**
 * At the full 160 width, the padding of 10 on each side leaves 140 for the picture and the button,
 * both 100 wide.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    maxWidth: 160,
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
    margin: 4,
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  gap5: { height: 5 },
  gap4: { height: 4 },
  picture: { width: 100, height: 100 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 12, fontFamily: fonts.poppins },
  struck: {
    textAlign: 'center',
    color: colors.oldPrice,
    fontWeight: 'bold',
    fontSize: 12,
    fontFamily: fonts.abel,
    textDecorationLine: 'line-through',
  },
  price: {
    textAlign: 'center',
    color: colors.accent,
    fontWeight: 'bold',
    fontSize: 12,
    fontFamily: fonts.abel,
  },
  discount: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: colors.accent,
    fontWeight: 'bold',
    fontSize: 11,
    fontFamily: fonts.abel,
  },
});
