import type { ViewProps } from 'react-native';

/**
 * Props for a view that is laid out and drawn but not seen yet: transparent, not touchable
 * and out of the accessibility tree, until the props are taken away.
 */
export const unseenViewProps: ViewProps = {
  style: { opacity: 0 },
  pointerEvents: 'none',
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};
