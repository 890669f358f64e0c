/*
 * Shows the plan row handed over by the opening screen, without reading it again, and adds the
 * facilities from the local database. SUBSCRIBE passes this plan's id to the shared subscribe
 * rule, whose loading flag raises the overlay and makes the facilities be read again.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { SimpleAppBar } from '../../CustomWidgets/SimpleAppBar';
import { DatabaseManager } from '../../DataSync/DatabaseManager';
import { useOperation } from '../../hooks/useOperation';
import type { ScreenProps } from '../../navigation/routes';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import type { SqlRow } from '../../platform/sqlDatabase';
import { colors, fonts } from '../../theme/theme';
import { PlanPriceBlock } from './PlanPriceBlock';
import { useSubscribeRule } from './useSubscribeRule';

/**
 * One plan in full: its price, the facilities every plan shares, and SUBSCRIBE for this plan.
 * A member's payment page, once left, gives a fresh root screen instead of coming back here.
 */
export function SubscriptionDetailsScreen({ plan }: ScreenProps<'SubscriptionDetailsScreen'>) {
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const { subscribe, isLoading } = useSubscribeRule(false);
  const facilitiesRead = useOperation(() => DatabaseManager.getPlanFacilitiesList());
  // Taken out so that the effect depends on `run` alone. It has to stay the same function between
  // renders, although the operation above is a new arrow function each time; otherwise every
  // finished read would start the next.
  const readFacilities = facilitiesRead.run;
  // Read as the screen opens and again each time a subscribe starts or ends.
  useEffect(() => {
    void readFacilities();
  }, [readFacilities, isLoading]);
  // Empty until the first read gives a result; meanwhile the list shows its empty component, a
  // single space, so no message flashes up.
  const facilities: SqlRow[] = facilitiesRead.result ?? [];

  // The button follows the list in the column instead of floating over it, so the list needs no
  // spacer at its end, unlike on the plans screen. The bottom inset is added below the text: 50 +
  // 34 = 84 for an inset of 34.
  return (
    <View style={styles.page} testID="subscription-details">
      <SimpleAppBar title={plan.name} onBack={() => navigator.pop()} />
      <View style={styles.body}>
        <View style={styles.header}>
          <PlanPriceBlock plan={plan} />
        </View>
        <FlatList
          style={styles.list}
          data={facilities}
          keyExtractor={(row) => String(row.id)}
          ListEmptyComponent={<Text> </Text>}
          renderItem={({ item }) => (
            <View style={styles.facility}>
              <Text style={styles.check}>✓</Text>
              <Text style={styles.facilityTitle}>
                {typeof item.title === 'string' ? item.title : ''}
              </Text>
            </View>
          )}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => void subscribe(plan.id)}
          style={[styles.subscribe, { paddingBottom: insets.bottom }]}
        >
          <Text style={styles.subscribeText}>SUBSCRIBE</Text>
        </Pressable>
        {isLoading ? <CustomLoader /> : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the list takes all the height left over, which keeps the button at the bottom even
 * with few facilities. The divider belongs to the title and not to the row, so it starts 16 + 28 =
 * 44 from the left, after the check mark.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  header: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  list: { flex: 1 },
  facility: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  check: { color: colors.accent, fontSize: 18, width: 28, fontWeight: 'bold' },
  facilityTitle: {
    flex: 1,
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 14,
    color: colors.black,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  subscribe: { backgroundColor: colors.accent, alignItems: 'center' },
  subscribeText: {
    height: 50,
    lineHeight: 50,
    color: colors.white,
    fontFamily: fonts.poppinsBold,
    fontSize: 16,
  },
});
