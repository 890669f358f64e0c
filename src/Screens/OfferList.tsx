import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Repository } from '../ApiServices/Repository';
import { CustomLoader } from '../CustomWidgets/CustomLoader';
import { MenuIcon } from '../CustomWidgets/icons';
import { SimpleAppBar } from '../CustomWidgets/SimpleAppBar';
import { MenuButton } from '../NavigationDrawer/MenuButton';
import { useMountEffect } from '../hooks/useMountEffect';
import { useOperation } from '../hooks/useOperation';
import type { Offers } from '../Models/OfferResponseModel';
import { DrawerFrame } from '../NavigationDrawer/DrawerFrame';
import { NavigationDrawer } from '../NavigationDrawer/NavigationDrawer';
import { useAppNavigator } from '../navigation/useAppNavigator';
import { useNavigatorStateChanges } from '../navigation/useNavigatorStateChanges';
import { colors, fonts } from '../theme/theme';
import { ScreenUtils } from '../Utilities/ScreenUtils';
import { usePullToRefresh } from '../platform/usePullToRefresh';
import { RootRebuildsContext } from './RootScreenPage/rootRebuilds';
import { CatalogueImage } from '../CustomWidgets/CatalogueImage';

/** Said in place of the list when no list of campaigns could be loaded. */
const NOT_LOADED_TEXT = 'The campaigns could not be loaded. Pull down to try again.';

/**
 * The CAMPAIGN tab: the shop's current campaigns, one card each, opening the campaign as a
 * product group. It loads when it starts, once more on its first build (`loadedOnce` 0), and
 * again each time the root screen rebuilds (every change of its tabs), whether or not it is
 * the tab shown; pull to refresh loads it too. A failed load keeps the list shown.
 */
export function OfferList({ loadedOnce }: { loadedOnce: number }) {
  // Each reply removes the overlay, so it goes with the first of two overlapping loads.
  const offers = useOperation(() => Repository.repository.offerRequest(), {
    loadingEnds: 'withAnyReply',
  });
  // The list of the last good reply; undefined also after a good reply without offers.
  const [shown, setShown] = useState<{ offers: Offers[] | undefined }>();
  const load = async () => {
    const reply = await offers.run();
    if (reply?.isSuccess()) setShown({ offers: reply.object.offers });
  };

  const rootRebuilds = useContext(RootRebuildsContext);
  useMountEffect(() => {
    void load();
    // The first build of the tab meets `loadedOnce` 0 and loads once more.
    if (loadedOnce === 0) void load();
    return rootRebuilds?.subscribe(() => void load());
  });
  // Every later build of the root screen loads again, whichever tab is shown: a change of its
  // tabs' state (heard here), and a tap of its bar that changes no tab (heard above, from the
  // root screen's rebuilds: a guest's ORDER or PROFILE).
  useNavigatorStateChanges(() => void load());

  return (
    <DrawerFrame drawer={() => <NavigationDrawer />}>
      <View style={styles.page} testID="offer-list">
        <SimpleAppBar
          title="Campaign"
          leading={<MenuButton icon={<MenuIcon size={30} color={colors.accent} />} />}
        />
        <OffersBody
          offers={shown?.offers}
          // Only the latest load's failure: a list shown stays, with or without offers.
          failed={!shown && offers.failure !== undefined}
          isLoading={offers.isLoading}
          onRefresh={() => void load()}
        />
      </View>
    </DrawerFrame>
  );
}

function OffersBody({
  offers,
  failed,
  isLoading,
  onRefresh,
}: {
  offers: Offers[] | undefined;
  failed: boolean;
  isLoading: boolean;
  onRefresh: () => void;
}) {
  const navigator = useAppNavigator();
  const { pullArea, refreshControl } = usePullToRefresh(onRefresh);
  return (
    <View style={styles.body} ref={pullArea}>
      <ScrollView contentContainerStyle={styles.scroll} refreshControl={refreshControl}>
        {offers && offers.length > 0 ? (
          offers.map((offer, index) => (
            <Pressable
              key={`${offer.id ?? 'none'}-${index}`}
              testID={`offer-${offer.id}`}
              accessibilityRole="button"
              style={styles.card}
              onPress={() =>
                navigator.push('GroupDetailsScreen', { id: offer.id, title: offer.title ?? '' })
              }
            >
              <View style={styles.picture}>
                <CatalogueImage imageUrl={offer.photoUrl} />
              </View>
              <View style={styles.gap10} />
              <Text style={styles.title}>{offer.title ?? ''}</Text>
            </Pressable>
          ))
        ) : (
          <View style={styles.empty}>
            {new ScreenUtils().emptyScreenPlaceholder(
              isLoading,
              failed ? NOT_LOADED_TEXT : 'No campaigns are available!',
            )}
          </View>
        )}
        <View style={styles.gap10} />
      </ScrollView>
      {isLoading && <CustomLoader />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.listGrey },
  scroll: { flexGrow: 1, padding: 10 },
  empty: { flex: 1, justifyContent: 'center', minHeight: 300 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.divider,
    padding: 8,
    marginBottom: 10,
  },
  picture: {
    height: 150,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.divider,
    overflow: 'hidden',
  },
  gap10: { height: 10 },
  title: { textAlign: 'justify', fontSize: 14, fontFamily: fonts.poppins, color: colors.black },
});
