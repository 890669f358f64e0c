/*
 * Draws the cart button from the shared quantity controller: the hook subscribes the button, so a
 * notification re-renders it with the current count, and a press opens the cart page. The
 * controller must be registered before the button renders, since the lookup by class throws
 * otherwise.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartQuantityController } from '../Controllers/CartQuantityController';
import { useController } from '../Controllers/useController';
import { useAppNavigator } from '../navigation/useAppNavigator';
import { CartIcon } from './icons';
import { colors } from '../theme/theme';

/** The app bar's cart icon with the badge of the cart's unit count; opens the cart. */
export function CartBadgeButton() {
  // This is a plain number copied during the render; it stays current because each notification
  // moves the controller's version, which makes the button render again.
  const { count } = useController(CartQuantityController);
  const navigator = useAppNavigator();
  return (
    <Pressable
      testID="cart-button"
      accessibilityRole="button"
      accessibilityLabel={`Cart, ${count} items`}
      onPress={() => navigator.push('CartPage', { isBuyNow: false })}
      style={styles.button}
    >
      <CartIcon color={colors.accent} />
      <View style={styles.badge}>
        <Text testID="cart-badge" style={styles.badgeText}>
          {count}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * With a minimum width equal to its height and a radius of half that, the badge is a circle for a
 * short count and stretches into a pill for a longer one.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: '700' },
});
