import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '../theme/theme';

/**
 * The action bar fixed at the bottom of a form (SAVE, SUBMIT, CONFIRM ORDER): 50 points high
 * above the system's bottom inset, its two top corners curved. Orange with white text, or
 * white with orange text and a light shadow.
 */
export function BottomBarButton({
  label,
  onPress,
  testID,
  light = false,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  light?: boolean;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.bar, light && styles.lightBar, { paddingBottom: insets.bottom }]}
    >
      <Text style={[styles.label, light && styles.lightLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.accent,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
  },
  lightBar: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  label: {
    height: 50,
    lineHeight: 50,
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 18,
    fontFamily: fonts.poppins,
  },
  lightLabel: { color: colors.accent },
});
