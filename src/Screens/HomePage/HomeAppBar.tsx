/*
 * Draws the bar across the top of the home page and reports its taps through the four callbacks it
 * is given; only the menu button acts directly, on the drawer around the page. CartAction is a
 * component of its own because it alone reads the cart count. That count decides three things
 * together: the badge, the accessibility label and whether a tap reaches `onCart` or ends in a
 * toast.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Image } from 'expo-image';

import { CartQuantityController } from '../../Controllers/CartQuantityController';
import { useController } from '../../Controllers/useController';
import { CartIcon } from '../../CustomWidgets/icons';
import { useDrawer } from '../../NavigationDrawer/DrawerFrame';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { BurgerMenuIcon, SearchIcon, TrackOrderIcon } from './homeIcons';
import { colors } from '../../theme/theme';

/** The home page's app bar: menu, logo (reloads), tracking, search and the cart badge. */
export function HomeAppBar({
  onLogo,
  onTrackOrder,
  onSearch,
  onCart,
}: {
  onLogo: () => void;
  onTrackOrder: () => void;
  onSearch: () => void;
  /**
   * Called only while the cart holds something, so the caller can open the cart page without
   * checking the count itself.
   */
  onCart: () => void;
}) {
  const { openDrawer } = useDrawer();
  // The inset becomes padding inside the bar, not a margin above it: the white background then
  // fills the area under the status bar while the buttons stay below it.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="home-app-bar">
      <Pressable
        style={styles.menu}
        onPress={openDrawer}
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        testID="menu-button"
      >
        <BurgerMenuIcon size={30} />
      </Pressable>
      <Pressable
        onPress={onLogo}
        accessibilityRole="button"
        accessibilityLabel="Reload"
        testID="home-logo"
      >
        {/* Drawn contained, so the round logo keeps its shape in the wider box. */}
        <Image
          source={require('../../../assets/images/kovina_round_logo.png')}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="Kovara Mart"
        />
      </Pressable>
      <View style={styles.flex} />
      <Pressable
        onPress={onTrackOrder}
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel="Track order"
        testID="track-order-button"
      >
        <TrackOrderIcon />
      </Pressable>
      <Pressable
        onPress={onSearch}
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel="Search"
        testID="search-button"
      >
        <SearchIcon />
      </Pressable>
      <CartAction onCart={onCart} />
    </View>
  );
}

/** The cart with its badge, shown from one unit on; rebuilt when the cart changes. */
function CartAction({ onCart }: { onCart: () => void }) {
  // Reading the controller here and not in HomeAppBar keeps a cart change to this button; the logo
  // and the other actions need not be drawn again for it.
  const { count } = useController(CartQuantityController);
  return (
    <Pressable
      onPress={() => {
        // With a count of 0 the page stays where it is and a toast explains why; from 1 on the
        // cart opens. The badge below uses the same limit, so a visible badge means that a tap
        // opens the cart.
        if (count > 0) onCart();
        else new ScreenUtils().showToast('Cart is empty.', false);
      }}
      style={[styles.action, styles.cart]}
      accessibilityRole="button"
      accessibilityLabel={`Cart, ${count} items`}
      testID="cart-button"
    >
      <CartIcon size={20} color={colors.accent} />
      {count >= 1 && (
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="cart-badge">
            {count}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `elevation` gives the shadow on Android and the `shadow*` values give it on iOS. The page body
 * comes after the bar and would be painted over that shadow, hence the `zIndex`. The badge is a
 * circle for one digit (16 by 16, radius 8) and grows sideways for longer counts because only its
 * minimum width is set. It hangs 10 past the right edge of the cart button, within the button's
 * right margin of 20.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 2,
  },
  menu: { padding: 15 },
  logo: { height: 40, width: 50 },
  flex: { flex: 1 },
  action: { marginRight: 20, paddingVertical: 12 },
  cart: { marginRight: 20 },
  badge: {
    position: 'absolute',
    top: 2,
    right: -10,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 10 },
});
