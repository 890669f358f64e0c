import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackIcon } from './icons';
import { colors, fonts } from '../theme/theme';

/**
 * A plain white app bar: a leading button (back unless given another), the title, and
 * optional actions at the right.
 */
export function SimpleAppBar({
  title,
  onBack,
  leading,
  actions,
  titleStyle,
  titleView,
  flat = false,
}: {
  title: string;
  onBack?: () => void;
  leading?: ReactNode;
  actions?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** Drawn in the title's place (a search box). */
  titleView?: ReactNode;
  /** Without the shadow under the bar. */
  flat?: boolean;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, flat && styles.flat, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {leading ??
          (onBack ? (
            <Pressable
              testID="app-bar-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={onBack}
              style={styles.button}
            >
              <BackIcon color={colors.accent} />
            </Pressable>
          ) : (
            <View style={styles.button} />
          ))}
        {titleView ?? (
          <Text style={[styles.title, titleStyle]} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        )}
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

/** The height of an app bar's row, under the top inset. */
export const APP_BAR_HEIGHT = 56;

/** An app bar's white surface with its shadow (also the frame of a screen still loading). */
export const appBarSurface = {
  backgroundColor: colors.white,
  shadowColor: colors.black,
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
  zIndex: 1,
} as const;

const styles = StyleSheet.create({
  bar: appBarSurface,
  flat: { shadowOpacity: 0, elevation: 0 },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    fontSize: 18,
    fontFamily: fonts.poppins,
    fontWeight: '600',
    color: colors.accent,
  },
  actions: { flexDirection: 'row', alignItems: 'center', minWidth: 48 },
});
