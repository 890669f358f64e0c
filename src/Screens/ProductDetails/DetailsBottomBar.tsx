/*
 * Switches the foot of the product page between two equal buttons and a stock-out bar. It decides
 * nothing about the cart: presses go straight to the parent's callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartIcon } from '../../CustomWidgets/icons';
import { colors, fonts } from '../../theme/theme';
import { StockOutBar } from './StockOutBar';

/** The product page's bottom bar: BUY NOW and ADD TO CART, or "STOCK OUT". */
export function DetailsBottomBar({
  stockOut,
  bottomInset,
  onBuyNow,
  onAddToCart,
}: {
  /**
   * When true the buttons are not drawn at all, so neither callback can be called from here.
   */
  stockOut: boolean;
  /**
   * Added as padding around the bar rather than inside it, so the 50-high row keeps its full
   * height above the system's bottom area, and the stock-out bar is lifted by the same amount.
   */
  bottomInset: number;
  onBuyNow: () => void;
  onAddToCart: () => void;
}) {
  return (
    <View style={{ paddingBottom: bottomInset }}>
      {stockOut ? (
        <StockOutBar testID="details-stock-out" />
      ) : (
        <View style={styles.bottomBar}>
          <Pressable
            testID="details-buy-now"
            accessibilityRole="button"
            onPress={onBuyNow}
            style={[styles.bottomButton, styles.buyNow]}
          >
            <Text style={styles.buttonText}>BUY NOW</Text>
          </Pressable>
          <Pressable
            testID="details-add-to-cart"
            accessibilityRole="button"
            onPress={onAddToCart}
            style={[styles.bottomButton, styles.addToCart]}
          >
            <CartIcon size={18} color={colors.white} />
            <Text style={styles.buttonText}> ADD TO CART</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bottomBar: { height: 50, flexDirection: 'row' },
  bottomButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buyNow: { backgroundColor: colors.accent },
  addToCart: { backgroundColor: colors.teal },
  buttonText: { color: colors.white, fontFamily: fonts.poppins, fontWeight: 'bold', fontSize: 15 },
});
