/*
 * Draws one product as a narrow tappable card for a horizontal product row. The price, old price
 * and badge arrive as finished texts from homeCardPriceTexts, worked out from the product and the
 * shopper's membership at each draw; an empty old price or badge text leaves that part out. The
 * card keeps no state, and a tap only hands the product's id to the caller, which decides what
 * opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ACCENT_ORANGE,
  BUTTON_TEAL,
  PRICE_FONT,
  TITLE_FONT,
} from '../../CustomWidgets/ProductCard/CardStyle';
import { homeCardPriceTexts } from '../../CustomWidgets/ProductCard/PriceTexts';
import type { Product } from '../../Models/Product';
import { User } from '../../Models/User';
import { FittedText } from '../../platform/FittedText';
import { colors } from '../../theme/theme';
import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';

/**
 * The home page's small product card: picture, title and one price line, with the discount
 * badge over its left edge. It has no "Buy Now"; a tap opens the product page.
 */
export function HomeStoreCard({
  product,
  onOpen,
}: {
  product: Product;
  /**
   * Receives 0 when the product has no id, so the receiver must cope with an id that names no
   * product.
   */
  onOpen: (productId: number) => void;
}) {
  // Membership is read while drawing and not subscribed to here, so a change shows only when the
  // card is next drawn.
  const texts = homeCardPriceTexts(product, User.isMember);
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(product.id ?? 0)}
      testID={`home-store-card-${product.id}`}
    >
      <View style={styles.picture}>
        <CatalogueImage imageUrl={product.thumbUrl} />
      </View>
      <FittedText
        style={styles.title}
        numberOfLines={2}
        ellipsizeMode="tail"
        minimumFontScale={0.5}
      >
        {product.title ?? ''}
      </FittedText>
      <FittedText style={styles.priceLine} numberOfLines={1} minimumFontScale={0.33}>
        <Text style={styles.price}>{texts.priceText}</Text>
        {texts.oldPriceText !== '' && (
          <>
            <Text>{'   '}</Text>
            <Text style={styles.oldPrice}>{texts.oldPriceText}</Text>
          </>
        )}
      </FittedText>
      {texts.badgeText !== '' && (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText}>{texts.badgeText}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Each card takes 130 across in a row, 120 of width and 10 of left margin. The badge is positioned
 * absolutely, so showing or hiding it moves neither picture nor texts.
 */
const styles = StyleSheet.create({
  card: {
    width: 120,
    marginLeft: 10,
    marginVertical: 2,
    backgroundColor: colors.white,
    borderRadius: 4,
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 4,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: 60, height: 60 },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 8,
    fontFamily: TITLE_FONT,
    marginTop: 4,
  },
  priceLine: { textAlign: 'center', marginTop: 4, fontFamily: PRICE_FONT },
  price: { fontWeight: 'bold', fontSize: 10, color: ACCENT_ORANGE, fontFamily: PRICE_FONT },
  oldPrice: {
    fontWeight: 'bold',
    fontSize: 8,
    color: colors.oldPrice,
    textDecorationLine: 'line-through',
    fontFamily: PRICE_FONT,
  },
  badge: { position: 'absolute', left: 0, top: 15, backgroundColor: BUTTON_TEAL, padding: 5 },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 10, fontFamily: PRICE_FONT },
});
