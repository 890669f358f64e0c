/*
 * Stacks picture, title, price and buy button in a pressable card, with the discount laid over
 * them. Prices arrive as finished texts, so nothing is calculated here. A press on the card goes
 * to the caller's actions, and the same actions object is passed on to the buy button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../Models/Product';
import { colors, fonts } from '../../theme/theme';
import type { BadgeCardTexts } from './ListCardPriceTexts';
import { BuyNowButton } from './BuyNowButton';
import type { ProductCardActions } from './cardActions';

/**
 * The small product card of the store, collection and group lists: the picture, the title, a
 * price row with the struck old price on the same line, "Buy Now", and the discount as a
 * teal badge over the top-left corner. `narrow` is the group lists' 120-pixel-wide form.
 */
export function BadgeProductCard({
  product,
  texts,
  actions,
  image,
  narrow = false,
}: {
  /**
   * A missing title leaves its box blank but still 40 high, so the rows below keep their place. A
   * missing id is passed to `openProduct` as 0.
   */
  product: Product;
  /**
   * An empty old price drops the struck part together with the spaces before it, and an empty
   * discount drops the whole badge.
   */
  texts: BadgeCardTexts;
  actions: ProductCardActions;
  /**
   * Placed in a fixed box of 100 by 100, whatever its own size.
   */
  image: ReactNode;
  /**
   * The narrow card's 120 pixels less 5 of padding on each side leave 110 for the 100-pixel
   * picture. The other form has no width of its own and fills the space its parent gives it.
   */
  narrow?: boolean;
}) {
  // Long texts shrink before they are cut: the title from size 12 down to 4 over two lines, the
  // price from 12 down to 8 on one. The badge comes last so that it is drawn over the picture, and
  // it ignores touches so that a tap on it still opens the product.
  return (
    <Pressable
      style={[styles.card, narrow ? styles.narrow : styles.fill]}
      onPress={() => actions.openProduct(product.id ?? 0, false)}
      testID={`product-card-${product.id}`}
    >
      <View style={styles.gap5} />
      <View style={styles.picture}>{image}</View>
      <View style={styles.gap5} />
      <View style={styles.titleBox}>
        <Text
          style={styles.title}
          numberOfLines={2}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
          minimumFontScale={4 / 12}
        >
          {product.title ?? ''}
        </Text>
      </View>
      <View style={styles.gap5} />
      <View style={styles.priceBox}>
        <Text
          style={styles.price}
          numberOfLines={1}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
          minimumFontScale={8 / 12}
        >
          {texts.priceText}
          {texts.oldPriceText !== '' && (
            <>
              {'   '}
              <Text style={styles.struck}>{texts.oldPriceText}</Text>
            </>
          )}
        </Text>
      </View>
      <View style={styles.gap4} />
      <BuyNowButton product={product} actions={actions} />
      {texts.discountText !== '' && (
        <View style={styles.badge} pointerEvents="none">
          <Text testID="discount-badge" style={styles.badgeText}>
            {texts.discountText}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The fixed heights above the buy button add up to 189 (5 + 100 + 5 + 40 + 5 + 30 + 4), so the
 * button sits level on neighbouring cards however long their titles are. Changing one of them
 * shifts the button, while the badge stays 15 from the card's top.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  fill: { flex: 1, margin: 4 },
  narrow: { width: 120, marginLeft: 10, marginTop: 2, marginBottom: 5, paddingHorizontal: 5 },
  gap5: { height: 5 },
  gap4: { height: 4 },
  picture: { width: 100, height: 100 },
  titleBox: { height: 40, justifyContent: 'center', alignSelf: 'stretch', paddingHorizontal: 4 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 12, fontFamily: fonts.poppins },
  priceBox: { height: 30, justifyContent: 'center', alignSelf: 'stretch', paddingHorizontal: 4 },
  price: {
    textAlign: 'center',
    color: colors.accent,
    fontWeight: 'bold',
    fontSize: 12,
    fontFamily: fonts.abel,
  },
  struck: { color: colors.oldPrice, textDecorationLine: 'line-through' },
  badge: { position: 'absolute', top: 15, left: 0, backgroundColor: colors.teal, padding: 5 },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 10 },
});
