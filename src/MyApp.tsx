import { StyleSheet, Text, View } from 'react-native';

import { ToastHost } from './platform/ToastHost';

/** The application object. */
export function MyApp() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Kovara Mart</Text>
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#1565C0' },
});
