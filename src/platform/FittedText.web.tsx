import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import type { FittedTextProps } from './FittedText';

const STEP = 0.05;

/**
 * The web build's shrink-to-fit (browsers have no `adjustsFontSizeToFit`): after each layout
 * the text is zoomed down a step at a time, to `minimumFontScale` at most, until its lines
 * hold it whole, so a long price range and its old price both show.
 */
export function FittedText({ minimumFontScale = 0.5, onLayout, ...props }: FittedTextProps) {
  const text = useRef<Text>(null);

  const fit = () => {
    const node = text.current as unknown as HTMLElement | null;
    if (!node?.style) return;
    const overflows = () =>
      node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1;
    let scale = 1;
    node.style.zoom = '';
    while (overflows() && scale > minimumFontScale) {
      scale = Math.max(minimumFontScale, scale - STEP);
      node.style.zoom = String(scale);
    }
  };

  useLayoutEffect(fit);

  return (
    <Text
      ref={text}
      {...props}
      onLayout={(event) => {
        fit();
        onLayout?.(event);
      }}
    />
  );
}
