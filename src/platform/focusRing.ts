import type { ViewStyle } from 'react-native';

/** Phones draw no focus ring around a touched view or a focused field: nothing to take away. */
export const noFocusRing: ViewStyle = {};
