import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { UpdateDialogHost } from '../../AppUpdater/UpdateDialogHost';
import { CustomLoader, useProgressHud } from '../../CustomWidgets/CustomLoader';
import { DrawerFrame } from '../../NavigationDrawer/DrawerFrame';
import { NavigationDrawer } from '../../NavigationDrawer/NavigationDrawer';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { usePullToRefresh } from '../../platform/usePullToRefresh';
import { HomeBannerSlider } from './BannerSlider';
import { HomeAppBar } from './HomeAppBar';
import { CategoriesHeader } from './CategorySections';
import { ServicesStrip, useServicesAutoScroll } from './ServicesStrip';
import { TrackOrderDialog } from './TrackOrderDialog';
import { useSplashCurtain } from '../../hooks/useSplashCurtain';
import { colors, fonts } from '../../theme/theme';
import { HomeSectionList } from './HomeSectionList';
import { useHomeData } from './useHomeData';
import { useHomeTargets } from './useHomeTargets';
import { useSectionPaging } from './useSectionPaging';
import { useTrackOrder } from './useTrackOrder';

/** Shown in place of the sections when the home has never loaded and its load failed. */
const NOT_LOADED_TEXT = 'The home page could not be loaded. Pull down to try again.';

/**
 * The first tab: the shop window that the server lays out. A banner slider, the services
 * strip, the categories header and the sections of the home reply, shown five at a time more
 * as the shopper reaches the bottom; pull to refresh (or the logo) reloads the layout and
 * the services.
 */
export function HomePage() {
  const navigator = useAppNavigator();
  // The home request starts with the page: its overlay is up from the first frame.
  const { isProgressVisible: isLoading, ...progress } = useProgressHud(true);
  const services = useServicesAutoScroll();
  const splashShowing = useSplashCurtain();
  const data = useHomeData(progress);
  const { home } = data;
  const trackOrder = useTrackOrder(navigator, progress);
  const { shownSectionCount, onPageScroll } = useSectionPaging(data.rebuild);
  const { targets, onServiceTap } = useHomeTargets(navigator);
  const { pullArea, refreshControl } = usePullToRefresh(data.refresh);

  return (
    <DrawerFrame drawer={() => <NavigationDrawer onTrackOrder={trackOrder.open} />}>
      <View style={styles.page} testID="home-page">
        <HomeAppBar
          onLogo={data.refresh}
          onTrackOrder={trackOrder.open}
          onSearch={() => navigator.push('ProductSearchScreen', {})}
          onCart={() => navigator.push('CartPage', { isBuyNow: false })}
        />
        <View style={styles.body} ref={pullArea}>
          <ScrollView
            onScroll={onPageScroll}
            scrollEventThrottle={32}
            refreshControl={refreshControl}
            testID="home-scroll"
          >
            <View style={styles.gap10} />
            {isLoading ? (
              <View style={styles.bannerBox} />
            ) : (
              <HomeBannerSlider
                bannerImages={home.bannerImages}
                sliderList={home.sliderList}
                targets={targets}
              />
            )}
            <View style={styles.gap10} />
            {isLoading ? (
              <View style={styles.servicesBox} />
            ) : (
              <ServicesStrip
                services={data.serviceEntries}
                stripRef={services.stripRef}
                handlers={services.handlers}
                onServiceTap={onServiceTap}
              />
            )}
            <View style={styles.gap10} />
            {isLoading ? <View /> : <CategoriesHeader targets={targets} />}
            {data.homeFailed && !isLoading && home.layoutKeys.length === 0 ? (
              <Text style={styles.notLoaded}>{NOT_LOADED_TEXT}</Text>
            ) : null}
            <HomeSectionList
              layoutData={home.layoutData}
              layoutKeys={home.layoutKeys}
              shownCount={shownSectionCount}
              buildNo={data.buildNo}
              targets={targets}
            />
          </ScrollView>
          {isLoading && <CustomLoader />}
        </View>
      </View>
      {trackOrder.isOpen && (
        <TrackOrderDialog
          phone={trackOrder.phone}
          orderNo={trackOrder.orderNo}
          onPhone={trackOrder.setPhone}
          onOrderNo={trackOrder.setOrderNo}
          onClose={trackOrder.close}
          onTrack={(params) => void trackOrder.track(params)}
        />
      )}
      {/* A dialog (drawn above every page) waits until the splash's picture has gone. */}
      <UpdateDialogHost
        dialog={splashShowing ? null : data.updateDialog}
        onClose={data.closeUpdateDialog}
      />
    </DrawerFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  body: { flex: 1 },
  gap10: { height: 10 },
  bannerBox: { height: 160 },
  servicesBox: { height: 105 },
  notLoaded: {
    textAlign: 'center',
    color: colors.accent,
    fontSize: 18,
    fontFamily: fonts.abel,
    marginHorizontal: 20,
    marginVertical: 30,
  },
});
