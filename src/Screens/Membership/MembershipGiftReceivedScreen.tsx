/*
 * Shows one customer's gifts as a three-column table under a banner. Two separate database reads
 * start on mount, one for the total and one for the rows, and the list redraws as each arrives.
 * Banner and column titles are the list's header, so they scroll away with the rows, and one
 * computed column width keeps titles and cells aligned.
 */
import { Image } from 'expo-image';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { plainForm } from '../../CustomWidgets/ProductCard/PriceTexts';
import { DatabaseManager } from '../../DataSync/DatabaseManager';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useOperation } from '../../hooks/useOperation';
import { User } from '../../Models/User';
import type { SqlRow } from '../../platform/sqlDatabase';
import { colors, fonts } from '../../theme/theme';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';

const GIFT_BANNER = require('../../../assets/images/icon_giftReceived.png');

/**
 * Only null and undefined become blank; everything else is printed, so an amount of 0 shows as "0"
 * and not as an empty cell.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The customer's gifts and their total, read from the local database once. */
function useGiftsReceived(): { total: number; gifts: SqlRow[] | null } {
  // The user id is read inside the arrow function, when the operation runs, not when the hook is
  // set up.
  const total = useOperation(() => DatabaseManager.getTotalAmountGiftInformation(User.userId));
  const gifts = useOperation(() => DatabaseManager.getGiftInformation(User.userId));
  // Neither read waits for the other, so the total can appear before the rows or after them.
  useMountEffect(() => {
    void total.run();
    void gifts.run();
  });
  // Until its read gives a result the total is 0 and the gifts are null; the list below treats
  // null like an empty array.
  return { total: total.result ?? 0, gifts: gifts.result ?? null };
}

/**
 * The GIFT RECEIVED tab: the total of the customer's gifts over the banner, then the gifts in
 * the order the database gives them, each with its date, picture, title and amount.
 */
export function MembershipGiftReceivedScreen() {
  const { width } = useWindowDimensions();
  // The 30 is the left and right padding of `headerRow` and `row`, 15 each, so the three must
  // change together. A window 360 wide gives (360 - 30) / 3 = 110 per column.
  const column = (width - 30) / 3;
  const { total, gifts } = useGiftsReceived();

  const utils = new ScreenUtils();
  // An element, not a component function: FlatList takes both, but a function created here would
  // be a new type on each render and remount the banner.
  const header = (
    <View>
      <View style={styles.banner}>
        <Image source={GIFT_BANNER} contentFit="cover" style={StyleSheet.absoluteFill} />
        <Text style={styles.total}>TOTAL GIFT RECEIVED TK {plainForm(total)}</Text>
      </View>
      <View style={styles.headerRow}>
        <Text style={[styles.headerText, { width: column }]}>DATE</Text>
        <Text style={[styles.headerText, styles.centre, { width: column }]}>DESCRIPTION</Text>
        <Text style={[styles.headerText, styles.amountHead, { width: column }]}>AMOUNT</Text>
      </View>
    </View>
  );

  // The index in the key keeps keys unique when rows share an id or have none: id 12 in first
  // place gives "12-0", a row without an id in fourth place gives "-3".
  return (
    <FlatList
      style={styles.tab}
      data={gifts ?? []}
      keyExtractor={(row, index) => `${text(row.id)}-${index}`}
      ListHeaderComponent={header}
      ListEmptyComponent={<Text style={styles.none}>No Gift Received</Text>}
      renderItem={({ item }) => (
        <View style={styles.row} testID="gift-row">
          <Text style={[styles.cell, { width: column }]}>
            {utils.formatDate(text(item.created_at))}
          </Text>
          <View style={[styles.description, { width: column }]}>
            <View style={styles.picture}>
              <CatalogueImage imageUrl={text(item.imageUrl)} />
            </View>
            <Text style={[styles.cell, styles.title]} numberOfLines={2} ellipsizeMode="tail">
              {text(item.title)}
            </Text>
          </View>
          <Text style={[styles.cell, styles.amount, { width: column }]}>
            TK. {text(item.amount)}
          </Text>
        </View>
      )}
    />
  );
}

/**
 * The picture is absolutely placed and adds no height, so the banner's height comes from its ratio
 * of 2.5: 360 wide gives 144 high. `amountHead` follows `headerText` in the style array, which is
 * how its accent colour wins over white.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
  banner: { aspectRatio: 1000 / 400, alignItems: 'center', justifyContent: 'center' },
  total: {
    maxWidth: 140,
    textAlign: 'center',
    color: colors.white,
    fontFamily: fonts.poppinsBold,
    fontSize: 12,
  },
  headerRow: {
    flexDirection: 'row',
    backgroundColor: colors.darkGreen,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  headerText: { color: colors.white, fontFamily: fonts.poppinsSemiBold, fontSize: 12 },
  centre: { textAlign: 'center' },
  amountHead: { textAlign: 'right', color: colors.accent },
  none: {
    textAlign: 'center',
    color: colors.accent,
    fontFamily: fonts.abel,
    fontSize: 20,
    padding: 20,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  cell: { fontFamily: fonts.poppins, fontSize: 12, color: colors.black },
  description: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 28, height: 28, marginRight: 6 },
  title: { flex: 1 },
  amount: { textAlign: 'right' },
});
