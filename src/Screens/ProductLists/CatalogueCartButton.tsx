/*
 * Shows the cart's count on an icon and decides what a tap does. The count comes from the shared
 * cart quantity controller, and the same value drives the badge, the accessibility label and the
 * check for an empty cart.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartQuantityController } from '../../Controllers/CartQuantityController';
import { useController } from '../../Controllers/useController';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { colors } from '../../theme/theme';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { CartIcon } from '../../CustomWidgets/icons';

/**
 * The catalogue app bar's cart icon: a badge with the cart's unit count from 1 up. A tap opens
 * the cart page; with `toastWhenEmpty` an empty cart only says "Cart is empty.".
 */
export function CatalogueCartButton({ toastWhenEmpty }: { toastWhenEmpty: boolean }) {
  const { count } = useController(CartQuantityController);
  const navigator = useAppNavigator();
  const onPress = () => {
    // Both conditions must hold for the toast; with `toastWhenEmpty` false, a count of 0 still
    // opens the cart page.
    if (toastWhenEmpty && count <= 0) new ScreenUtils().showToast('Cart is empty.', false);
    else navigator.push('CartPage', { isBuyNow: false });
  };
  // The badge is guarded by a comparison because a bare `count &&` would yield the number 0, which
  // React Native can't render outside a `Text`.
  return (
    <Pressable
      testID="catalogue-cart"
      accessibilityRole="button"
      accessibilityLabel={`Cart, ${count} items`}
      onPress={onPress}
      style={styles.button}
    >
      <CartIcon size={20} color={colors.accent} />
      {count >= 1 && (
        <View style={styles.badge}>
          <Text testID="catalogue-cart-badge" style={styles.badgeText}>
            {count}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it never shifts the icon. Its minimum width lets longer
 * counts widen it.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10, fontWeight: 'bold' },
});
