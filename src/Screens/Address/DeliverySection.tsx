/*
 * Draws the delivery address card from what its opener passes in and keeps no state of its own.
 * The length of the address list picks between the address lines and the empty notice, while the
 * text of the lines comes from the separate `delivery` choice, so the two can briefly disagree.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SqlRow, SqlValue } from '../../platform/sqlDatabase';
import { colors, fonts } from '../../theme/theme';
import type { DeliveryChoice } from './addressEntries';

/**
 * Just null and undefined give way to `none`: an empty string stays empty, and a number such as 0
 * is shown as "0".
 */
function lineText(value: SqlValue | undefined, none: string): string {
  return value === null || value === undefined ? none : String(value);
}

/**
 * "Delivery Details": the three lines of the delivery address once the shopper has any
 * address (empty lines until one is shown), or "No Address Available". The whole card is one
 * tap target; what a tap opens is the opener's.
 */
export function DeliverySection({
  addressList,
  delivery,
  onPress,
}: {
  /**
   * Only the length is used; the rows themselves are not drawn here.
   */
  addressList: readonly SqlRow[];
  /**
   * May be null while the list has rows: the card then shows "Name" above two empty lines.
   */
  delivery: DeliveryChoice | null;
  onPress: () => void;
}) {
  return (
    <Pressable testID="delivery-section" onPress={onPress} style={styles.card}>
      <View style={styles.heading}>
        <Text style={styles.title}>Delivery Details</Text>
        <Text style={styles.arrow}>›</Text>
      </View>
      {addressList.length > 0 ? (
        <View testID="delivery-lines">
          <Text style={styles.line}>{lineText(delivery?.name, 'Name')}</Text>
          <Text style={styles.line}>{lineText(delivery?.addressText, '')}</Text>
          <Text style={styles.line}>{lineText(delivery?.mobile, '')}</Text>
        </View>
      ) : (
        <View style={styles.none}>
          <Text style={styles.addBox}>⊞</Text>
          <Text style={styles.noneText}>No Address Available</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 5, padding: 12, marginTop: 10 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 16, fontFamily: fonts.poppins, color: colors.black },
  arrow: { fontSize: 22, color: colors.textMuted },
  line: { color: colors.textSecondary, fontSize: 15, fontFamily: fonts.abel, marginTop: 4 },
  none: { alignItems: 'center', paddingVertical: 8 },
  addBox: { color: colors.accent, fontSize: 28 },
  noneText: { color: colors.accent, fontSize: 16, fontFamily: fonts.abel },
});
