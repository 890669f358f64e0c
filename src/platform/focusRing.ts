import type { ViewStyle } from 'react-native';

/** Phones draw no focus ring around a touched view: nothing to take away. */
export const noFocusRing: ViewStyle = {};
