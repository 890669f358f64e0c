import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useOperation } from '../hooks/useOperation';
import { datePicker } from './datePicker';
import type { DayFieldProps } from './dayFieldProps';

/**
 * A form field that cannot be typed into: a tap opens the platform's date picker on the
 * field's range, and a picked day is handed to `onPicked`. Cancelling changes nothing. A day
 * picked after the field has gone is dropped.
 */
export function DayField({
  hint,
  text,
  first,
  last,
  initial,
  onPicked,
  testID,
  style,
  textStyle,
  hintColor,
}: DayFieldProps & {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  const picking = useOperation(() => datePicker.get().pickDay({ first, last, initial }));

  const open = async () => {
    // No day when the field has gone meanwhile.
    const day = await picking.run();
    if (day) onPicked(day);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={hint}
      onPress={() => void open()}
      style={style}
    >
      <Text style={[textStyle, text === '' && { color: hintColor }]} numberOfLines={1}>
        {text === '' ? hint : text}
      </Text>
    </Pressable>
  );
}
