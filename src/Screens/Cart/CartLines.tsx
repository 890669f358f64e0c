import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CART_TOO_LARGE } from '../../ApiServices/KovinaMartApiServices';
import { Cart } from '../../Models/Cart/Cart';
import type { CartItem } from '../../Models/Cart/CartItem';
import type { Carts, CartResponseModel } from '../../Models/CartResponseModel';
import { colors, fonts } from '../../theme/theme';
import { CartGroup, expectedLinesRoom, SavedCartLine } from './CartSections';

/** Shown in place of the lines when the cart has never been priced and its pricing failed. */
const NOT_PRICED_TEXT = 'The cart could not be priced. Pull down to try again.';

/**
 * The cart's lines by group as last priced, or the text said in their place: nothing while
 * the page works, the failure when the pricing failed, else that the cart is empty. Until the
 * first pricing has come back, the lines' room is kept for them, so the page does not jump.
 * A cart too large to be priced (`tooLarge`: its lines) shows its lines as saved, so that the
 * shopper can remove some: a pull would only fail again.
 */
export function CartLines({
  cart,
  isBuyNow,
  isLoading,
  isPricing,
  pricingFailed,
  tooLarge,
  shownQuantity,
  onStep,
  onRemove,
}: {
  cart: CartResponseModel;
  isBuyNow: boolean;
  isLoading: boolean;
  isPricing: boolean;
  pricingFailed: boolean;
  tooLarge: readonly CartItem[] | null;
  shownQuantity: (line: Carts) => number;
  onStep: (line: Carts, by: 1 | -1) => void;
  /** Asks to remove the line of that identifier. */
  onRemove: (identifier: string) => void;
}) {
  const groups = cart.fullcarts ?? [];
  const [hasPriced, setHasPriced] = useState(false);
  if (isPricing && !hasPriced) setHasPriced(true);

  if (tooLarge && !isPricing) {
    return (
      <View>
        <Text style={styles.tooLarge}>{CART_TOO_LARGE}</Text>
        {tooLarge.map((line, index) => (
          <SavedCartLine
            key={`${line.identifier}-${index}`}
            line={line}
            onRemove={() => onRemove(line.identifier ?? '')}
          />
        ))}
      </View>
    );
  }

  if (groups.length > 0) {
    return groups.map((group, index) => (
      <CartGroup
        key={`${String(group.title)}-${index}`}
        group={group}
        shownQuantity={shownQuantity}
        onStep={onStep}
        onRemove={(line) => onRemove(line.identifier ?? '')}
      />
    ));
  }
  const appCart = Cart.myCartService;
  const linesRoom =
    !hasPriced || isPricing
      ? expectedLinesRoom(isBuyNow && appCart.buyingCartItem ? 1 : appCart.cartItemList.length)
      : 0;
  const emptyText = isLoading ? '' : pricingFailed ? NOT_PRICED_TEXT : 'No Cart Added Yet!!';
  return (
    <View style={{ minHeight: linesRoom }}>
      <Text style={styles.empty}>{emptyText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    color: colors.accent,
    fontSize: 20,
    fontFamily: fonts.abel,
    marginVertical: 30,
  },
  tooLarge: {
    textAlign: 'center',
    color: colors.accent,
    fontSize: 16,
    fontFamily: fonts.abel,
    marginVertical: 12,
  },
});
