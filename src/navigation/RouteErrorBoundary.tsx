import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme/theme';

/**
 * Catches a render error (or a screen's code that failed to load) of one route, so the
 * shopper sees a small error view with a way back to the root instead of a white page.
 */
export class RouteErrorBoundary extends Component<
  { children: ReactNode; onBackToRoot: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // The name only: a message may carry what the shopper typed.
    console.warn('A screen failed to show:', error instanceof Error ? error.name : typeof error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <RouteErrorView onBackToRoot={this.props.onBackToRoot} />;
  }
}

/** The error view of a route: what happened, and the button back to the home page. */
export function RouteErrorView({ onBackToRoot }: { onBackToRoot: () => void }) {
  return (
    <View testID="route-error" style={styles.page}>
      <Text style={styles.heading} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={styles.note}>This page could not be shown.</Text>
      <Pressable accessibilityRole="button" onPress={onBackToRoot} style={styles.button}>
        <Text style={styles.buttonText}>Back to Home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: colors.white,
  },
  heading: { fontSize: 20, fontFamily: fonts.poppins, color: colors.accent, marginBottom: 8 },
  note: { fontSize: 16, fontFamily: fonts.abel, color: colors.textMuted, marginBottom: 20 },
  button: {
    backgroundColor: colors.accent,
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { fontSize: 16, fontFamily: fonts.poppins, color: colors.white },
});
