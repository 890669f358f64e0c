import type { ComponentProps } from 'react';
import { Text } from 'react-native';

export type FittedTextProps = ComponentProps<typeof Text> & {
  /** The smallest fraction of its font size the text may shrink to. */
  minimumFontScale?: number;
};

/**
 * A text that shrinks, down to `minimumFontScale`, to fit its lines instead of being cut.
 * Phones do it themselves (`adjustsFontSizeToFit`).
 */
export function FittedText(props: FittedTextProps) {
  return <Text adjustsFontSizeToFit {...props} />;
}
