/*
 * Lays out one row of back button, title, optional search and cart button under the device's top
 * inset. It keeps no state: the caller's props decide what appears, and the navigator handles Back
 * unless the caller takes it over.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigator } from '../../navigation/useAppNavigator';
import { colors, fonts } from '../../theme/theme';
import { BackIcon } from '../icons';
import { CatalogueCartButton } from './CatalogueCartButton';
import { SearchIcon } from './catalogueIcons';

/**
 * The app bar of the catalogue's lists: white, a back arrow that closes the screen (or does
 * `onBack`), the title (or a `titleView` in its place), then the search action when
 * `onSearch` is given and the cart icon with its badge.
 */
export function CatalogueAppBar({
  title,
  titleView,
  onSearch,
  onBack,
  toastWhenCartEmpty = true,
}: {
  title?: string;
  /**
   * Replaces the title unless null or undefined. The plain title has `flex: 1`, which pushes the
   * actions to the right end; a view given here must stretch itself to do the same.
   */
  titleView?: ReactNode;
  onSearch?: () => void;
  /**
   * Runs instead of the navigator's pop, not before it, so a handler that should close the screen
   * must do so itself.
   */
  onBack?: () => void;
  /**
   * Handed unchanged to the cart button; the bar itself does not use it.
   */
  toastWhenCartEmpty?: boolean;
}) {
  // Added as padding above the 56-pixel row, so the white background also fills the inset: with an
  // inset of 24 the bar is 80 high.
  const insets = useSafeAreaInsets();
  const navigator = useAppNavigator();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack ?? (() => navigator.pop())}
          style={styles.button}
        >
          <BackIcon color={colors.accent} />
        </Pressable>
        {titleView ?? (
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        )}
        {onSearch && (
          <Pressable
            testID="catalogue-search"
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={onSearch}
            style={styles.button}
          >
            <SearchIcon color={colors.textMuted} />
          </Pressable>
        )}
        <CatalogueCartButton toastWhenEmpty={toastWhenCartEmpty} />
      </View>
    </View>
  );
}

/**
 * `zIndex` and `elevation` keep the bar and its shadow above the content that follows it on the
 * screen.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.16,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  button: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    fontSize: 15,
    fontWeight: 'bold',
    fontFamily: fonts.poppins,
    color: colors.black,
  },
});
