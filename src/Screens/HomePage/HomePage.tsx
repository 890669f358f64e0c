import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Repository } from '../../ApiServices/Repository';
import { AppVersionCheckUpdater, type UpdateDialog } from '../../AppUpdater/AppVersionCheckUpdater';
import { checkForStoreUpdate } from '../../AppUpdater/StoreUpdateCheck';
import { UpdateDialogHost } from '../../AppUpdater/UpdateDialogHost';
import { CustomLoader, useProgressHud } from '../../CustomWidgets/CustomLoader';
import { DatabaseManager } from '../../DataSync/DatabaseManager';
import { ResultCode } from '../../DataSync/ResponseObject';
import type { Sliders } from '../../Models/HomeLayoutModels';
import { Orders } from '../../Models/Orders';
import { User } from '../../Models/User';
import { DrawerFrame } from '../../NavigationDrawer/DrawerFrame';
import { NavigationDrawer } from '../../NavigationDrawer/NavigationDrawer';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { inAppMessaging } from '../../platform/firebase';
import { launchLinkQuietly } from '../../Utilities/launchLinkQuietly';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { HomeBannerSlider } from '../Home/BannerSlider';
import { HomeAppBar } from '../Home/HomeAppBar';
import { logHomeStartEvents, readHomeLayout } from '../Home/homeData';
import {
  CategoriesHeader,
  HomeBuildContext,
  HomeSection,
  type LayoutData,
} from '../Home/HomeSections';
import type { HomeTargets } from '../Home/HomeTargets';
import {
  isPrescriptionService,
  servicesOf,
  ServicesStrip,
  useServicesAutoScroll,
  type ServiceEntry,
} from '../Home/ServicesStrip';
import { TrackOrderDialog } from '../Home/TrackOrderDialog';
import { usePullToRefresh } from '../../platform/usePullToRefresh';
import { useSplashCurtain } from '../../hooks/useSplashCurtain';
import { trackOutcome } from '../Home/trackOrderCheck';
import { colors, fonts } from '../../theme/theme';

/** The section list starts with this many entries and grows by as many up to the maximum. */
export const SECTION_STEP = 5;
export const MAX_SECTIONS = 30;

/** The toast of a home reply that came but could not be read (the client's failure text). */
const HOME_FAILED_TEXT = 'home Change Failed!';
/** Shown in place of the sections when the home has never loaded and its load failed. */
const NOT_LOADED_TEXT = 'The home page could not be loaded. Pull down to try again.';

/** Replaced by the server's store pages before any update dialog shows. */
const DEFAULT_APP_STORE_URL = 'https://apps.apple.com/app/kovara-mart/id1000000001';
const DEFAULT_PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=com.kovaramart.app';

interface HomeState {
  layoutData?: LayoutData;
  layoutKeys: string[];
  sliderList: Sliders[];
  bannerImages: string[];
}

/**
 * The first tab: the shop window that the server lays out. A banner slider, the services
 * strip, the categories header and the sections of the home reply, shown five at a time more
 * as the shopper reaches the bottom; pull to refresh (or the logo) reloads the layout and
 * the services.
 */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

export function HomePage() {
  const navigator = useAppNavigator();
  // The home request starts with the page: its overlay is up from the first frame.
  const { isProgressVisible: isLoading, showProgressHud, hideProgressHud } = useProgressHud(true);
  const services = useServicesAutoScroll();
  const splashShowing = useSplashCurtain();

  const [home, setHome] = useState<HomeState>({ layoutKeys: [], sliderList: [], bannerImages: [] });
  const [servicesData, setServicesData] = useState<Record<string, unknown> | undefined>();
  /** The latest home reply failed: the page keeps what it showed and says so. */
  const [homeFailed, setHomeFailed] = useState(false);
  const [shownSectionCount, setShownSectionCount] = useState(SECTION_STEP);
  // Counts the page's rebuilds: each one asks the server again for the store rows.
  const [buildNo, rebuild] = useReducer((n: number) => n + 1, 0);
  const [updateDialog, setUpdateDialog] = useState<UpdateDialog | null>(null);
  const [trackOpen, setTrackOpen] = useState(false);
  const [trackPhone, setTrackPhone] = useState('');
  const [trackOrderNo, setTrackOrderNo] = useState('');

  const mounted = useRef(true);
  const wasAtEnd = useRef(false);

  const homeApiResponse = useCallback(async () => {
    showProgressHud();
    const result = await Repository.repository.homeRequest();
    if (!mounted.current) return;
    if (result.isSuccess()) {
      let layout: HomeState | undefined;
      try {
        layout = readHomeLayout(result.object);
      } catch (error) {
        console.log(`The home reply could not be read: ${(error as Error).message}`);
        // The request's own failures have had their toast; this one has not.
        new ScreenUtils().showToast(HOME_FAILED_TEXT, true);
      }
      if (layout) {
        const shown = layout;
        // Drawn as a transition: React draws the sections in slices between frames instead of
        // one long task, and the overlay goes in the same frame as they appear.
        startTransition(() => {
          setHome(shown);
          rebuild();
          setHomeFailed(false);
          hideProgressHud();
        });
        return;
      }
    }
    setHomeFailed(true);
    hideProgressHud();
  }, [showProgressHud, hideProgressHud]);

  const serviceSlider = useCallback(async () => {
    const result = await Repository.repository.servicesRequest();
    if (!mounted.current) return;
    if (result.isSuccess()) {
      setServicesData(isJsonObject(result.object) ? result.object : undefined);
      rebuild();
    } else {
      // A failed services reply also removes the overlay of a home request still running.
      hideProgressHud();
    }
  }, [hideProgressHud]);

  const refreshData = useCallback(() => {
    void homeApiResponse();
    void serviceSlider();
  }, [homeApiResponse, serviceSlider]);

  useEffect(() => {
    mounted.current = true;
    void logHomeStartEvents();
    inAppMessaging
      .get()
      .triggerEvent('Contact')
      .catch(() => undefined);
    checkForStoreUpdate();
    void AppVersionCheckUpdater.checkVersionAndDisplayUpdateAlert(
      {
        platformOS: Platform.OS,
        showUpdateDialog: (dialog) => {
          if (mounted.current) setUpdateDialog(dialog);
        },
      },
      DEFAULT_APP_STORE_URL,
      true,
      DEFAULT_PLAY_STORE_URL,
    );
    // The syncs write into the local database; the page ignores their results.
    void Repository.repository.quickSyncRequest().catch(() => undefined);
    void Repository.repository.commonSync().catch(() => undefined);
    DatabaseManager.isAlreadyGotMembership(User.userId)
      .then((isMember) => {
        User.isMember = isMember;
        if (mounted.current) rebuild();
      })
      .catch(() => undefined);
    // The overlay goes up before the request leaves, so the first frame already shows it.
    /* eslint-disable react-hooks/set-state-in-effect */
    void homeApiResponse();
    void serviceSlider();
    /* eslint-enable react-hooks/set-state-in-effect */
    return () => {
      mounted.current = false;
    };
    // The page starts once, when it is first made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPageScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    const atEnd = contentOffset.y >= maxExtent - 1 && contentOffset.y <= maxExtent + 1;
    // One step each time the bottom is reached, not on every event while it stays there.
    if (atEnd && !wasAtEnd.current && shownSectionCount < MAX_SECTIONS) {
      setShownSectionCount((count) => Math.min(MAX_SECTIONS, count + SECTION_STEP));
      rebuild();
    }
    wasAtEnd.current = atEnd;
  };

  const { pullArea, refreshControl } = usePullToRefresh(refreshData);

  const targets = useMemo<HomeTargets>(
    () => ({
      openProductList: (props) => navigator.push('ProductListScreen', props),
      openGroupDetails: (props) => navigator.push('GroupDetailsScreen', props),
      openCollectionsList: () => navigator.push('CollectionsListPage', {}),
      openCategoriesList: () => navigator.push('CategoriesListScreen', {}),
      openCategoriesDetails: (props) => navigator.push('CategoriesDetails', props),
      openProductDetails: (productId, openSheetOnLoad) =>
        navigator.push('ProductDetails', { productId, openSheetOnLoad }),
      openLink: launchLinkQuietly,
    }),
    [navigator],
  );

  const onServiceTap = useCallback(
    (entry: ServiceEntry) => {
      if (isPrescriptionService(entry)) navigator.push('UploadOrderScreen', {});
      else launchLinkQuietly(typeof entry.link === 'string' ? entry.link : String(entry.link));
    },
    [navigator],
  );
  const serviceEntries = useMemo(() => servicesOf(servicesData), [servicesData]);

  const requestForTrackOrder = async (params: [string, string][]) => {
    showProgressHud();
    const result = await Repository.repository.trackOrderRequest(params);
    // Failure before success: the payload's type is unknown, so a reply found not to be a
    // success would leave nothing to test.
    if (result.code === ResultCode.failure) {
      new ScreenUtils().showToast('Failed to track your order', true);
    } else if (result.isSuccess()) {
      try {
        const order = Orders.fromJson(result.object);
        const outcome = trackOutcome(User.isLoggedIn, User.userId, order);
        if (outcome.kind === 'guestDetails') {
          navigator.push('TrackOrderDetails', { order, orderId: outcome.orderId });
        } else if (outcome.kind === 'ownDetails') {
          navigator.push('OrderDetails', {
            order,
            orderId: outcome.orderId,
            mode: null,
            onPaymentDone: () => undefined,
          });
        } else {
          new ScreenUtils().showToast('This is not your order.', true);
        }
      } catch {
        new ScreenUtils().showToast('Failed to track your order', true);
      }
    }
    hideProgressHud();
  };

  return (
    <DrawerFrame drawer={() => <NavigationDrawer onTrackOrder={() => setTrackOpen(true)} />}>
      <View style={styles.page} testID="home-page">
        <HomeAppBar
          onLogo={refreshData}
          onTrackOrder={() => setTrackOpen(true)}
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
                services={serviceEntries}
                stripRef={services.stripRef}
                handlers={services.handlers}
                onServiceTap={onServiceTap}
              />
            )}
            <View style={styles.gap10} />
            {isLoading ? <View /> : <CategoriesHeader targets={targets} />}
            {homeFailed && !isLoading && home.layoutKeys.length === 0 ? (
              <Text style={styles.notLoaded}>{NOT_LOADED_TEXT}</Text>
            ) : null}
            <HomeBuildContext.Provider value={buildNo}>
              {Array.from({ length: shownSectionCount }, (_, index) => (
                <View key={index} testID={`home-entry-${index}`}>
                  <HomeSection
                    layoutData={home.layoutData}
                    layoutKeys={home.layoutKeys}
                    index={index}
                    targets={targets}
                  />
                  <View style={{ height: index < home.layoutKeys.length ? 10 : 0 }} />
                </View>
              ))}
            </HomeBuildContext.Provider>
          </ScrollView>
          {isLoading && <CustomLoader />}
        </View>
      </View>
      {trackOpen && (
        <TrackOrderDialog
          phone={trackPhone}
          orderNo={trackOrderNo}
          onPhone={setTrackPhone}
          onOrderNo={setTrackOrderNo}
          onClose={() => setTrackOpen(false)}
          onTrack={(params) => void requestForTrackOrder(params)}
        />
      )}
      {/* A dialog (drawn above every page) waits until the splash's picture has gone. */}
      <UpdateDialogHost
        dialog={splashShowing ? null : updateDialog}
        onClose={() => setUpdateDialog(null)}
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
