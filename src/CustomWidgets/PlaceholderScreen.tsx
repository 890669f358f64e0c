import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '../navigation/useAppNavigator';
import { SimpleAppBar } from './SimpleAppBar';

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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  heading: { fontSize: 22, fontFamily: 'Poppins', color: '#EA6721', marginBottom: 8 },
  note: { fontSize: 16, fontFamily: 'AbelPro', color: '#828282' },
  detail: { fontSize: 14, fontFamily: 'AbelPro', color: '#828282', marginTop: 4 },
});
