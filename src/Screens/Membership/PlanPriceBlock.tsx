/*
 * Lays out the texts `planPriceTexts` derives from one plan row; the wording and amounts are
 * decided there, and this block decides only placement and style.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../theme/theme';
import { planPriceTexts, type PlanRow } from './planTexts';

/** A plan's price: the struck full price, the price line with its interval, the saving. */
export function PlanPriceBlock({ plan }: { plan: PlanRow }) {
  const texts = planPriceTexts(plan);
  // A null full price or saving drops its line altogether, so no gap is left, while the price line
  // is always drawn. The interval is nested in the price's text, so it runs on in the same line in
  // its own smaller style.
  return (
    <View style={styles.block}>
      {texts.fullPrice !== null ? <Text style={styles.fullPrice}>{texts.fullPrice}</Text> : null}
      <Text style={styles.priceLine}>
        {texts.priceLine}
        <Text style={styles.interval}>{texts.interval}</Text>
      </Text>
      {texts.saving !== null ? <Text style={styles.saving}>{texts.saving}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 12 },
  fullPrice: {
    color: colors.textMuted,
    fontFamily: fonts.poppins,
    fontSize: 14,
    textDecorationLine: 'line-through',
  },
  priceLine: { color: colors.accent, fontFamily: fonts.poppinsBold, fontSize: 26 },
  interval: {
    color: colors.textMuted,
    fontFamily: fonts.poppins,
    fontSize: 12,
    fontStyle: 'italic',
  },
  saving: { color: colors.black, fontFamily: fonts.poppinsMedium, fontSize: 14 },
});
