/*
 * Draws a pressable of fixed size that keeps no state of its own. A press passes the product and
 * the caller's actions on to `buyNow`, so what a purchase does is settled there and not in the
 * button.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Product } from '../../Models/Product';
import { colors, fonts } from '../../theme/theme';
import { buyNow, type ProductCardActions } from './cardActions';

/** The teal "Buy Now" button of every product card. */
export function BuyNowButton({
  product,
  actions,
}: {
  product: Product;
  /**
   * Passed through whole to `buyNow`, which is why the button takes the full set and not a single
   * press handler.
   */
  actions: ProductCardActions;
}) {
  return (
    <Pressable
      style={styles.buyNow}
      onPress={() => buyNow(product, actions)}
      accessibilityRole="button"
    >
      <Text style={styles.buyNowLabel}>Buy Now</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buyNow: {
    width: 100,
    height: 30,
    backgroundColor: colors.teal,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyNowLabel: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 12,
    fontFamily: fonts.poppins,
  },
});
