import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../theme/theme';

export const CODE_LENGTH = 4;

/** What the code screen can do to the field: fill it (a code from an SMS). */
export interface CodeBoxesHandle {
  fill(code: string): void;
}

/**
 * The four-box code field. Typing moves on to the next box; a pasted or filled code spreads
 * over the boxes; Backspace in an empty box moves back without deleting the digit there. Only
 * a completed code (all four boxes) is reported, each time one is completed.
 */
export function CodeBoxes({
  onComplete,
  ref,
}: {
  onComplete: (code: string) => void;
  ref?: Ref<CodeBoxesHandle>;
}) {
  const [digits, setDigits] = useState<string[]>(() => Array(CODE_LENGTH).fill(''));
  const boxes = useRef<(TextInput | null)[]>([]);

  const update = (next: string[], focusIndex: number | null) => {
    setDigits(next);
    if (focusIndex !== null) boxes.current[focusIndex]?.focus();
    if (next.every((digit) => digit !== '')) onComplete(next.join(''));
  };

  useImperativeHandle(ref, () => ({
    fill(code: string) {
      const spread = code.replace(/\D/g, '').slice(0, CODE_LENGTH).split('');
      update([...spread, ...Array(CODE_LENGTH - spread.length).fill('')], null);
    },
  }));

  const change = (index: number, text: string) => {
    const typed = text.replace(/\D/g, '');
    const next = [...digits];
    if (typed === '') {
      next[index] = '';
      update(next, null);
      return;
    }
    // A digit typed after the one a box held replaces it; a pasted or filled code spreads over
    // this box and the ones after it.
    const incoming =
      typed.length === 2 && digits[index] !== '' && typed[0] === digits[index]
        ? typed.slice(1)
        : typed;
    let last = index;
    for (const [offset, digit] of incoming
      .slice(0, CODE_LENGTH - index)
      .split('')
      .entries()) {
      next[index + offset] = digit;
      last = index + offset;
    }
    update(next, Math.min(last + 1, CODE_LENGTH - 1));
  };

  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          testID={`code-box-${index}`}
          accessibilityLabel={`Code digit ${index + 1}`}
          value={digit}
          onChangeText={(text) => change(index, text)}
          onKeyPress={(event) => {
            if (event.nativeEvent.key === 'Backspace' && digits[index] === '' && index > 0) {
              // Only the focus moves back: the browser would apply the key to the box it
              // lands in and delete the digit there.
              event.preventDefault();
              boxes.current[index - 1]?.focus();
            }
          }}
          keyboardType="number-pad"
          returnKeyType="done"
          textContentType="oneTimeCode"
          autoComplete={index === 0 ? 'sms-otp' : 'off'}
          selectTextOnFocus
          style={[styles.box, { borderColor: digit ? colors.accent : colors.emptyBox }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 24 },
  box: {
    width: 50,
    height: 50,
    borderRadius: 10,
    borderWidth: 2,
    textAlign: 'center',
    fontSize: 22,
    color: colors.black,
  },
});
