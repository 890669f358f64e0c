/*
 * Shows plans and benefits from the local database and starts either a sync or a subscription.
 * Pulling down runs the sync; its loading flag raises the overlay and, through an effect, triggers
 * new reads, the last of them once the sync has ended. SUBSCRIBE hands a plan id to the rule
 * shared with the plan details screen, while pressing a card opens that screen with the plan row
 * already read here.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Repository } from '../../ApiServices/Repository';
import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { MarqueeWidget } from '../../CustomWidgets/MarqueeWidget';
import { SimpleAppBar } from '../../CustomWidgets/SimpleAppBar';
import { DatabaseManager } from '../../DataSync/DatabaseManager';
import { useOperation } from '../../hooks/useOperation';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import type { SqlRow } from '../../platform/sqlDatabase';
import { colors, fonts } from '../../theme/theme';
import { usePullToRefresh } from '../../platform/usePullToRefresh';
import { PlanPriceBlock } from './PlanPriceBlock';
import { DEFAULT_PLAN_ID, planRows, type PlanRow } from './planTexts';
import { useSubscribeRule } from './useSubscribeRule';
import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';

/**
 * Used for the bar's text height, its line height and the spacer at the end of the scroll content,
 * which have to agree.
 */
const SUBSCRIBE_BAR_HEIGHT = 50;

/** The active plans and the member benefits, as the local database holds them. */
async function readPlansAndBenefits(): Promise<{ plans: PlanRow[]; benefits: SqlRow[] }> {
  // Both reads start together, and a failure of either rejects the whole, so plans never arrive
  // without benefits.
  const [planList, benefits] = await Promise.all([
    DatabaseManager.getPlanList(),
    DatabaseManager.getMemberBenefitsList(),
  ]);
  return { plans: planRows(planList), benefits };
}

/**
 * The Kovara Card programme: the slogan, the member benefits and the active plans from the
 * local database, refreshed by pulling down (the common sync). SUBSCRIBE applies for the
 * active plan with the highest id.
 */
export function MembershipPackagesScreen() {
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const sync = useOperation(() => Repository.repository.commonSync());
  // True here, false in `SubscriptionDetailsScreen`, where leaving the payment page gives a fresh
  // root screen.
  const { subscribe, isLoading: subscribing } = useSubscribeRule(true);
  // One flag drives both the overlay and the reads. A pull takes it from false to true and back,
  // so the lists are read twice, and the second read finds the synced rows.
  const isLoading = sync.isLoading || subscribing;
  const lists = useOperation(readPlansAndBenefits);
  // The effect depends on `run` alone and needs it to keep its identity between renders. If it
  // were new each time, the result of each read would re-render the screen and start another read
  // without end.
  const readLists = lists.run;

  // Both lists are read anew when the screen opens and whenever the overlay comes or goes,
  // so a finished refresh shows the synced rows.
  useEffect(() => {
    void readLists();
  }, [readLists, isLoading]);
  const plans = lists.result?.plans ?? [];
  const benefits = lists.result?.benefits ?? [];

  // Taking the last element as the highest id relies on the rows being in ascending id order: ids
  // 2, 5 and 7 give 7. An empty list falls back to `DEFAULT_PLAN_ID`, so there is always an id to
  // send.
  const currentPlanId = plans.length > 0 ? plans[plans.length - 1].id : DEFAULT_PLAN_ID;
  const refreshData = () => void sync.run();
  // The hook's two results belong together: the ref goes on the view around the scroll view, the
  // control on the scroll view itself.
  const { pullArea, refreshControl } = usePullToRefresh(refreshData);

  // The SUBSCRIBE bar floats over the scroll view, so the content ends with an empty view of the
  // same height. With a bottom inset of 34 that is 50 + 34 = 84, and without it the last card
  // would stay partly hidden behind the bar. The loader is last, so it is drawn above the bar.
  return (
    <View style={styles.page}>
      <SimpleAppBar title="Kovara Card" onBack={() => navigator.pop()} />
      <View style={styles.body} ref={pullArea}>
        <ScrollView testID="membership-packages-scroll" refreshControl={refreshControl}>
          <Text style={styles.slogan}>
            {'Rovezurere is committed to bring special\noffers and care to its Members.'}
          </Text>
          <BenefitsGrid benefits={benefits} />
          {plans.map((plan) => (
            <PlanCard
              key={plan.id}
              plan={plan}
              onPress={() => navigator.push('SubscriptionDetailsScreen', { plan })}
            />
          ))}
          <View style={{ height: SUBSCRIBE_BAR_HEIGHT + insets.bottom }} />
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          onPress={() => void subscribe(currentPlanId)}
          style={[styles.subscribeBar, { paddingBottom: insets.bottom }]}
        >
          <Text style={styles.subscribeText}>SUBSCRIBE</Text>
        </Pressable>
        {isLoading ? <CustomLoader /> : null}
      </View>
    </View>
  );
}

/**
 * One measured width serves all the tiles: each is a third of the row and its title box stretches
 * across it, so every `onLayout` reports the same number. It is 0 until the first layout, when
 * titles simply take their own width.
 */
function BenefitsGrid({ benefits }: { benefits: SqlRow[] }) {
  // A short title stays centred in its tile; a long one scrolls inside the tile's width.
  const [titleWidth, setTitleWidth] = useState(0);
  // Must stay below `useState`: the list is empty on the first render and filled later, and React
  // needs the same hooks called in both cases.
  if (benefits.length === 0) return null;
  return (
    <View style={styles.grid} testID="member-benefits">
      {benefits.map((benefit) => (
        <View key={String(benefit.id)} style={styles.tile}>
          <View style={styles.tilePicture}>
            <CatalogueImage imageUrl={typeof benefit.iconUrl === 'string' ? benefit.iconUrl : ''} />
          </View>
          <View
            style={styles.tileTitleBox}
            onLayout={(event) => setTitleWidth(event.nativeEvent.layout.width)}
          >
            <MarqueeWidget
              child={
                <Text style={[styles.tileTitle, { minWidth: titleWidth }]} numberOfLines={1}>
                  {typeof benefit.title === 'string' ? benefit.title : ''}
                </Text>
              }
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The whole card is the button; "VIEW DETAILS" is only text inside it. The label makes a screen
 * reader announce, for example, "Plan 7 plan" instead of reading out every text in the card.
 */
function PlanCard({ plan, onPress }: { plan: PlanRow; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${plan.name} plan`}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.cardHeader}>
        <Text style={styles.cardName}>{plan.name}</Text>
      </View>
      <PlanPriceBlock plan={plan} />
      <View style={styles.cardFooter}>
        <Text style={styles.cardFooterText}>VIEW DETAILS</Text>
      </View>
    </Pressable>
  );
}

/**
 * Three tiles of 33.333% come to just under the full width, so rounding does not push the third
 * onto a new line. The card's `overflow` clips its coloured header and footer to the rounded
 * corners. `subscribeBar` has no height of its own: it is the text's 50 plus the bottom inset, the
 * same sum as the spacer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  body: { flex: 1 },
  slogan: {
    textAlign: 'center',
    fontFamily: fonts.poppinsMedium,
    fontSize: 15,
    color: colors.black,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  tile: { width: '33.333%', padding: 8, alignItems: 'center' },
  tilePicture: { width: 64, height: 64, marginBottom: 6 },
  tileTitleBox: { alignSelf: 'stretch' },
  tileTitle: { fontFamily: fonts.poppins, fontSize: 11, color: colors.black, textAlign: 'center' },
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  cardHeader: { backgroundColor: colors.teal, paddingVertical: 10, alignItems: 'center' },
  cardName: { color: colors.white, fontFamily: fonts.poppinsBold, fontSize: 18 },
  cardFooter: { backgroundColor: colors.accent, paddingVertical: 8, alignItems: 'center' },
  cardFooterText: { color: colors.white, fontFamily: fonts.poppinsSemiBold, fontSize: 13 },
  subscribeBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subscribeText: {
    height: SUBSCRIBE_BAR_HEIGHT,
    lineHeight: SUBSCRIBE_BAR_HEIGHT,
    color: colors.white,
    fontFamily: fonts.poppinsBold,
    fontSize: 16,
  },
});
