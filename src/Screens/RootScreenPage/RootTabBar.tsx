/*
 * Draws the bar from the tab navigator's state and turns a tap into one of three outcomes: the
 * sign-in screen, a tab change, or a notice that the shown tab was tapped again. Position ties the
 * parts together: an item's index is compared with state.index and looks up state.routes, so both
 * lists must run in the same order. A tab change goes through the navigator, while the other two
 * outcomes are told through RootRebuildsContext.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image } from 'expo-image';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { User } from '../../Models/User';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { colors, fonts } from '../../theme/theme';
import { RootRebuildsContext } from './rootRebuilds';

const ACTIVE = colors.accent;
const INACTIVE = colors.tabInactive;

/**
 * RootScreenPage picks its opening tab from this list by position and uses the label as the
 * initial route name, so each label must equal the name of its Tabs.Screen.
 */
export const TAB_ITEMS = [
  { label: 'HOME', icon: require('../../../assets/images/bottom_menu_home_normal.png') },
  { label: 'CAMPAIGN', icon: require('../../../assets/images/bottom_menu_offer_normal.png') },
  { label: 'ORDER', icon: require('../../../assets/images/bottom_menu_order_normal.png') },
  { label: 'PROFILE', icon: require('../../../assets/images/bottom_menu_my-profile_normal.png') },
] as const;

/** Icon and label sizes of the bar, by the screen's height in logical pixels. */
export function tabBarSizes(screenHeight: number) {
  // The lower screens get the larger set: 434 gives a label size of 12, while 433 still gives 14.
  return screenHeight > 433
    ? { homeIcon: 18, icon: 20, label: 12 }
    : { homeIcon: 20, icon: 25, label: 14 };
}

/**
 * The root screen's tab bar: four items, the current one in orange with its indicator line.
 * ORDER and PROFILE need a signed-in user; a guest's tap opens the sign-in screen instead.
 * Every tap rebuilds the root screen, also one that changes no tab.
 */
export function RootTabBar({ state, navigation }: BottomTabBarProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const appNavigator = useAppNavigator();
  const sizes = tabBarSizes(height);
  const rebuilds = useContext(RootRebuildsContext);

  const onTap = (index: number) => {
    // The rule goes by position, 2 being ORDER and 3 PROFILE, so reordering the items would put
    // other tabs behind the sign-in.
    const needsSignIn = index >= 2;
    // Anything but true counts as a guest, an unset value included.
    if (needsSignIn && User.isLoggedIn !== true) {
      appNavigator.push('LoginPage', { origin: index === 2 ? 'order' : null, onLogin: () => {} });
      // The selected tab stays as it was, so the navigator reports no tab change for this tap.
      rebuilds?.rebuilt();
      return;
    }
    if (index !== state.index) navigation.navigate(state.routes[index].name);
    else rebuilds?.rebuilt();
  };

  // The bottom inset is added to the height and taken again as padding, which leaves 60 for the
  // items: an inset of 34 makes the bar 94 high.
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { height: 60 + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {TAB_ITEMS.map((item, index) => {
        const active = index === state.index;
        const colour = active ? ACTIVE : INACTIVE;
        const iconSize = index === 0 ? sizes.homeIcon : sizes.icon;
        // The indicator view is drawn for inactive items too, only without colour, so icons and
        // labels don't shift when the tab changes.
        return (
          <View key={item.label} style={styles.item}>
            <View
              testID={active ? 'tab-indicator' : undefined}
              style={[styles.indicator, active ? styles.indicatorOn : null]}
            />
            <Pressable
              testID={`tab-${item.label}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => onTap(index)}
              style={styles.button}
            >
              <Image
                source={item.icon}
                // Decorative: the tab's label is its name.
                accessibilityLabel=""
                tintColor={colour}
                style={{ width: iconSize, height: iconSize }}
              />
              <Text style={[styles.label, { color: colour, fontSize: sizes.label }]}>
                {item.label}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center' },
  indicator: { width: 50, height: 2 },
  indicatorOn: { backgroundColor: ACTIVE },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  label: { marginTop: 5, fontWeight: '700', fontFamily: fonts.abel },
});
