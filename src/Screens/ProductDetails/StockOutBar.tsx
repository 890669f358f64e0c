import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../theme/theme';

/** The red bar with "STOCK OUT" that takes the place of the buy buttons, 50 high. */
export function StockOutBar({ testID }: { testID: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.text}>STOCK OUT</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: colors.stockOut,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontFamily: fonts.poppins, fontWeight: 'bold', fontSize: 16 },
});
