import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme/theme';

/**
 * Catches a render error (or a screen's code that failed to load) of one route, so the
 * shopper sees a small error view instead of a white page: "Try again" draws the screen
 * anew (its code is loaded again), "Back to Home" opens the root.
 */
export class RouteErrorBoundary extends Component<
  {
    children: ReactNode;
    onBackToRoot: () => void;
    /** What the error view says first (a screen after a payment: the payment may be in). */
    note?: string;
  },
  { failed: boolean; attempt: number }
> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // The name only: a message may carry what the shopper typed.
    console.warn('A screen failed to show:', error instanceof Error ? error.name : typeof error);
  }

  private readonly tryAgain = () => {
    // A new key: the screen is made afresh, not handed its failed state again.
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <RouteErrorView
        note={this.props.note}
        onTryAgain={this.tryAgain}
        onBackToRoot={this.props.onBackToRoot}
      />
    );
  }
}

/** The error view of a route: what happened, a way to try again and the way home. */
export function RouteErrorView({
  note,
  onTryAgain,
  onBackToRoot,
}: {
  note?: string;
  onTryAgain: () => void;
  onBackToRoot: () => void;
}) {
  return (
    <View testID="route-error" style={styles.page}>
      {note ? <Text style={styles.firstNote}>{note}</Text> : null}
      <Text style={styles.heading} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={styles.note}>This page could not be shown.</Text>
      <Pressable accessibilityRole="button" onPress={onTryAgain} style={styles.button}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onBackToRoot} style={styles.secondary}>
        <Text style={styles.secondaryText}>Back to Home</Text>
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
  firstNote: {
    fontSize: 16,
    fontFamily: fonts.poppins,
    color: colors.textDark,
    textAlign: 'center',
    marginBottom: 16,
  },
  note: { fontSize: 16, fontFamily: fonts.abel, color: colors.textMuted, marginBottom: 20 },
  button: {
    backgroundColor: colors.accent,
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { fontSize: 16, fontFamily: fonts.poppins, color: colors.white },
  secondary: { marginTop: 12, paddingHorizontal: 24, paddingVertical: 12 },
  secondaryText: { fontSize: 16, fontFamily: fonts.poppins, color: colors.accent },
});
