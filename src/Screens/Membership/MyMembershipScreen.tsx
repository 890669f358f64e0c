/*
 * Frames two tab screens under an app bar drawn by hand, with a picture behind the title. The
 * screen holds no state: the tab navigator keeps the selected tab, and each tab component loads
 * its own data. As tabs are lazy, the gift tab mounts, and so starts its database reads, only when
 * it is first opened.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackIcon } from '../../CustomWidgets/icons';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { colors, fonts } from '../../theme/theme';
import { MembershipCardScreen } from './MembershipCardScreen';
import { MembershipGiftReceivedScreen } from './MembershipGiftReceivedScreen';

const APP_BAR_GROUND = require('../../../assets/images/appbar_bg.png');

/**
 * Created once for the module. Inside the component each render would make a new navigator type,
 * and React would remount both tabs and lose the selected one.
 */
const Tabs = createMaterialTopTabNavigator();

/** The member's own Kovara Card: the MEMBERSHIP and GIFT RECEIVED tabs, swiped or tapped. */
export function MyMembershipScreen() {
  const navigator = useAppNavigator();
  // The top inset becomes padding inside the bar, so its colour and picture reach up behind the
  // status bar while the title row stays below it. With an inset of 44 the bar is 44 + 56 = 100
  // high.
  const insets = useSafeAreaInsets();
  // The tabs' width from the first frame: measured later, the bar first lays its labels out
  // in no width, two lines high, and the page under it jumps up when they fit in one.
  const { width } = useWindowDimensions();
  // The picture comes first in the bar, so the back button and the title are drawn over it. The
  // route names double as the tab labels, so renaming a route also changes the text on screen.
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        {/* Decorative; covering the bar keeps the picture's own proportions. */}
        <Image
          source={APP_BAR_GROUND}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel=""
        />
        <View style={styles.titleRow}>
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigator.pop()}
            style={styles.back}
          >
            <BackIcon color={colors.white} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            My Kovara Card
          </Text>
        </View>
      </View>
      <Tabs.Navigator
        initialRouteName="MEMBERSHIP"
        initialLayout={{ width }}
        screenOptions={{
          lazy: true,
          tabBarStyle: styles.tabBar,
          tabBarActiveTintColor: colors.white,
          tabBarInactiveTintColor: colors.tealLight,
          tabBarIndicatorStyle: styles.indicator,
          tabBarLabelStyle: styles.tabLabel,
          // A custom label replaces the navigator's own, so font and colour are applied by hand;
          // `color` is already the active or inactive tint. The selected tab is shown by lines at
          // its sides, as the sliding indicator is transparent. For other tabs `focused &&` gives
          // false, which style arrays ignore.
          tabBarLabel: ({ focused, color, children }) => (
            <Text style={[styles.tabLabel, { color }, focused && styles.tabLabelFramed]}>
              {children}
            </Text>
          ),
        }}
      >
        <Tabs.Screen name="MEMBERSHIP" component={MembershipCardScreen} />
        <Tabs.Screen name="GIFT RECEIVED" component={MembershipGiftReceivedScreen} />
      </Tabs.Navigator>
    </View>
  );
}

/**
 * `elevation` removes the tab bar's shadow on Android and `shadowOpacity` on iOS, so the two teal
 * bars meet without an edge. `overflow` clips the covering picture to the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  appBar: { backgroundColor: colors.teal, overflow: 'hidden' },
  titleRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontFamily: fonts.poppinsSemiBold, fontSize: 18 },
  tabBar: { backgroundColor: colors.teal, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: 'transparent' },
  tabLabel: { fontFamily: fonts.poppinsSemiBold, fontSize: 14, paddingHorizontal: 14 },
  tabLabelFramed: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: colors.white },
});
