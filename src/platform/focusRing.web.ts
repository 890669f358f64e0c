import type { ViewStyle } from 'react-native';

/**
 * No focus ring: for a view that the browser focuses though it is no control (a dialog's
 * backdrop, which the web build's modal focuses first), and for a text field whose own box
 * border shows that it has the focus (the search boxes), which would otherwise get a second
 * rectangle inside that border. React Native's types know no "none" outline; the browser does.
 */
export const noFocusRing = { outlineStyle: 'none' } as unknown as ViewStyle;
