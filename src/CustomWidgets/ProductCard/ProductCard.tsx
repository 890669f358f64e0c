import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../Models/Product';
import { User } from '../../Models/User';
import { BuyNowButton } from './BuyNowButton';
import type { ProductCardActions } from './cardActions';
import { ACCENT_ORANGE, OLD_PRICE_GREY, PRICE_FONT, TITLE_FONT } from './CardStyle';
import { searchCardTexts } from './ListCardPriceTexts';
import { cardPriceTexts } from './PriceTexts';
import { colors } from '../../theme/theme';

export { buyNow, type ProductCardActions } from './cardActions';

/**
 * The grid cell of the catalogue's product lists: picture, title, price lines and "Buy Now".
 * The membership flag is read at every render, so a sign-out shows the non-member prices.
 */
export function ProductCard({
  product,
  actions,
  image,
  variant = 'category',
}: {
  product: Product;
  actions: ProductCardActions;
  /** The product's picture view, sized by the card. */
  image: ReactNode;
  /**
   * "search": the search results' form: plain amounts, a taller picture, one price text and
   * the discount in orange rather than struck through.
   */
  variant?: 'category' | 'search';
}) {
  const lines = variant === 'search' ? searchLines(product) : categoryLines(product);
  const isSearch = variant === 'search';
  return (
    <Pressable
      style={styles.card}
      onPress={() => actions.openProduct(product.id ?? 0, false)}
      testID={`product-card-${product.id}`}
    >
      <View style={styles.gap10} />
      <View style={isSearch ? styles.searchPicture : styles.picture}>{image}</View>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {product.title ?? ''}
      </Text>
      <View style={isSearch ? styles.gap10 : styles.gap5} />
      <View style={styles.priceRow}>
        {lines.priceTexts.map((text) => (
          <Text key={text} style={styles.price} numberOfLines={2} ellipsizeMode="tail">
            {text}
          </Text>
        ))}
      </View>
      {lines.gapUnderPrice && <View style={styles.gap5} />}
      {lines.oldPrice !== '' && (
        <>
          <Text style={styles.struck}>{lines.oldPrice}</Text>
          <View style={styles.gap5} />
        </>
      )}
      {lines.discount !== '' && (
        <Text style={isSearch ? styles.discount : styles.struck}>{lines.discount}</Text>
      )}
      <View style={styles.gap5} />
      <BuyNowButton product={product} actions={actions} />
      <View style={styles.gap10} />
    </Pressable>
  );
}

interface CardLines {
  /** The price line and the range line; at most one is not empty. */
  priceTexts: string[];
  gapUnderPrice: boolean;
  oldPrice: string;
  discount: string;
}

/** The category card reads the membership flag at every render. */
function categoryLines(product: Product): CardLines {
  const texts = cardPriceTexts(product, User.isMember);
  return {
    priceTexts: [texts.priceLine, texts.rangeLine].filter((text) => text !== ''),
    gapUnderPrice: texts.priceLine !== '',
    oldPrice: texts.oldPriceLine,
    discount: texts.discountLine,
  };
}

function searchLines(product: Product): CardLines {
  const texts = searchCardTexts(product, User.isMember);
  return {
    priceTexts: texts.priceText === '' ? [] : [texts.priceText],
    gapUnderPrice: texts.priceText !== '',
    oldPrice: texts.oldPriceText,
    discount: texts.discountText,
  };
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: 4,
    marginVertical: 4,
    overflow: 'hidden',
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
  searchPicture: { height: 120, width: 145, maxWidth: '100%' },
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
  discount: {
    color: ACCENT_ORANGE,
    fontWeight: 'bold',
    fontSize: 14,
    fontFamily: PRICE_FONT,
  },
  struck: {
    color: OLD_PRICE_GREY,
    fontWeight: 'bold',
    fontSize: 14,
    fontFamily: PRICE_FONT,
    textDecorationLine: 'line-through',
  },
});
