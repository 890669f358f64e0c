import type { ViewStyle } from 'react-native';

/**
 * For a view that the browser focuses though it is no control (a dialog's backdrop, which the
 * web build's modal focuses first): no focus ring around it. React Native's types know no
 * "none" outline; the browser does.
 */
export const noFocusRing = { outlineStyle: 'none' } as unknown as ViewStyle;
