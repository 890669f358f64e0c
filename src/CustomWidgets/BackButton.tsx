import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BackIcon } from './icons';

/** The back arrow of an app bar or a page header, in the colour the page gives it. */
export function BackButton({
  color,
  onPress,
  testID = 'app-bar-back',
  style,
}: {
  color: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={[styles.button, style]}
    >
      <BackIcon color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
});
