import { createElement, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { dayOfText, textOfDay, type DayFieldProps } from './dayFieldProps';
import { colors } from '../theme/theme';

/**
 * The web build's day field: the browser's own date input, limited to the field's range. A
 * complete day inside the range is handed to `onPicked`; a day outside it, or a half-typed
 * one, is not, and leaving the input shows the field's text again.
 */
export function DayField({
  hint,
  text,
  first,
  last,
  onPicked,
  testID,
  style,
  textStyle,
  hintColor,
}: DayFieldProps & {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  const shownText = dayOfText(text) ? text : '';
  const [draft, setDraft] = useState(shownText);
  const [focused, setFocused] = useState(false);
  // A new text from the form (a picked day, a filled row) replaces what is in the input.
  const [lastText, setLastText] = useState(shownText);
  if (lastText !== shownText) {
    setLastText(shownText);
    setDraft(shownText);
  }

  const flat = StyleSheet.flatten(textStyle) ?? {};
  // An empty date input shows its own "mm/dd/yyyy"; the field's hint stands there instead
  // until the input is focused.
  const showHint = draft === '' && !focused;
  return (
    <View style={style}>
      {showHint ? (
        <Text
          style={[textStyle, styles.hint, { color: hintColor }]}
          pointerEvents="none"
          numberOfLines={1}
        >
          {hint}
        </Text>
      ) : null}
      {createElement('input', {
        type: 'date',
        'aria-label': hint,
        'data-testid': testID,
        min: textOfDay(first),
        max: textOfDay(last),
        value: draft,
        onChange: (event: { target: { value: string } }) => {
          const value = event.target.value;
          setDraft(value);
          const day = dayOfText(value);
          if (day && value >= textOfDay(first) && value <= textOfDay(last)) onPicked(day);
        },
        onFocus: () => setFocused(true),
        onBlur: () => {
          setFocused(false);
          setDraft(shownText);
        },
        style: {
          width: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          fontFamily: flat.fontFamily ?? 'inherit',
          fontSize: flat.fontSize ?? 14,
          color: showHint ? 'transparent' : (flat.color ?? colors.black),
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { position: 'absolute', left: 0, right: 0 },
});
