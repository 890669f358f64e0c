import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '../navigation/useAppNavigator';
import { SimpleAppBar } from './SimpleAppBar';
import { colors, fonts } from '../theme/theme';

/**
 * The stand-in body of a screen that is not built yet: its title in the app bar, a back
 * button when there is a route to go back to, and what it was opened with.
 */
export function PlaceholderScreen({
  title,
  details = [],
  children,
}: {
  title: string;
  details?: string[];
  children?: ReactNode;
}) {
  const navigator = useAppNavigator();
  return (
    <View style={styles.page}>
      <SimpleAppBar title={title} onBack={navigator.canPop() ? () => navigator.pop() : undefined} />
      <View style={styles.body}>
        <Text style={styles.heading}>{title}</Text>
        <Text style={styles.note}>This page is on its way.</Text>
        {details.map((line) => (
          <Text key={line} style={styles.detail}>
            {line}
          </Text>
        ))}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  heading: { fontSize: 22, fontFamily: fonts.poppins, color: colors.accent, marginBottom: 8 },
  note: { fontSize: 16, fontFamily: fonts.abel, color: colors.textMuted },
  detail: { fontSize: 14, fontFamily: fonts.abel, color: colors.textMuted, marginTop: 4 },
});

/** The arguments a stand-in was opened with, one line each. */
export function describe(args: Record<string, unknown>): string[] {
  return Object.entries(args)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : String(value)}`);
}
