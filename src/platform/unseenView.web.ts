import type { ViewProps, ViewStyle } from 'react-native';

/**
 * Props for a view that is laid out but not seen yet: the page lays it out and loads its
 * pictures, paints nothing of it, and keeps it out of reach of pointer, keyboard and screen
 * reader (CSS visibility), until the props are taken away.
 */
export const unseenViewProps: ViewProps = {
  style: { visibility: 'hidden' } as ViewStyle,
};
