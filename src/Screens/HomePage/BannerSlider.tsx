import { memo, useEffect, useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SliderPageCountController } from '../../Controllers/SliderPageCountController';
import { useController } from '../../Controllers/useController';
import type { Sliders } from '../../Models/HomeLayoutModels';
import { followHomeLink, sliderTapTarget } from './HomeLinks';
import type { HomeTargets } from './HomeTargets';
import { NetworkPicture } from './NetworkPicture';
import { colors } from '../../theme/theme';

const ORANGE = colors.accent;
const SIDE_INSET = 15;

/**
 * The home page's slider: the pager on the page the app-wide page controller holds. It alone
 * follows the controller, so a page change redraws the slider and its dots, not the page.
 */
export const HomeBannerSlider = memo(function HomeBannerSlider({
  bannerImages,
  sliderList,
  targets,
}: {
  bannerImages: readonly string[];
  sliderList: readonly Sliders[];
  targets: HomeTargets;
}) {
  const sliderPages = useController(SliderPageCountController);
  return (
    <BannerSlider
      bannerImages={bannerImages}
      pageIndex={sliderPages.pageIndex}
      onPageChanged={(index) => sliderPages.updatePageIndex(index)}
      onBannerTap={(index) => {
        const target = sliderTapTarget(sliderList, index);
        if (target) followHomeLink(target, targets);
      }}
    />
  );
});

/**
 * The pager of the home reply's sliders with its row of dots. The shown page is held by the
 * app-wide page controller (`pageIndex`), so it survives a rebuild of the home page; there is
 * no automatic page change.
 */
export function BannerSlider({
  bannerImages,
  pageIndex,
  onPageChanged,
  onBannerTap,
}: {
  bannerImages: readonly string[];
  pageIndex: number;
  onPageChanged: (index: number) => void;
  /** A tap on the page at this index. */
  onBannerTap: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  const pageWidth = Math.max(1, width - 2 * SIDE_INSET);
  const shownPage = useRef(pageIndex);
  const pager = useRef<ScrollView>(null);
  // Until the pager stands on the page it was built with, its scroll positions are not the
  // shopper's: a rebuilt pager reports offset 0 before it is moved.
  const placed = useRef(pageIndex === 0);
  // The web build reports the end of a scroll a moment later, reading the position then: a
  // pager removed meanwhile (a refresh rebuilds it) reads 0, which is no page the shopper chose.
  const removed = useRef(false);
  useEffect(() => {
    removed.current = false;
    return () => {
      removed.current = true;
    };
  }, []);

  // A rebuilt slider (after a refresh) starts on the page its dots show. `contentOffset`
  // alone does not move the web build's pager, so the pager is scrolled there once its pages
  // are laid out.
  const showPageOnLayout = (contentWidth: number) => {
    if (placed.current) return;
    // A page the new pictures no longer have: the pager stays where it is.
    if (shownPage.current >= bannerImages.length) placed.current = true;
    const offset = shownPage.current * pageWidth;
    if (!placed.current && contentWidth >= offset + pageWidth) {
      placed.current = true;
      pager.current?.scrollTo({ x: offset, y: 0, animated: false });
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!placed.current || removed.current) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (page !== shownPage.current && page >= 0 && page < bannerImages.length) {
      shownPage.current = page;
      onPageChanged(page);
    }
  };

  return (
    <View style={[styles.slider, { width }]} testID="banner-slider">
      <View style={styles.frame}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentOffset={{ x: pageIndex * pageWidth, y: 0 }}
          onContentSizeChange={showPageOnLayout}
        >
          {bannerImages.map((address, index) => (
            <Pressable
              key={`${index}:${address}`}
              onPress={() => onBannerTap(index)}
              style={{ width: pageWidth, height: 160 }}
              testID={`banner-page-${index}`}
            >
              <NetworkPicture
                uri={address}
                radius={10}
                style={styles.page}
                fallback={
                  <Image
                    source={require('../../../assets/images/kovina_round_logo.png')}
                    style={styles.logo}
                  />
                }
              />
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.dots} pointerEvents="none">
        {bannerImages.map((address, index) => (
          <View
            key={`${index}:${address}`}
            style={[styles.dot, index === pageIndex && styles.activeDot]}
            testID={index === pageIndex ? 'banner-dot-active' : 'banner-dot'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: 160, alignItems: 'center', justifyContent: 'center' },
  frame: {
    position: 'absolute',
    left: SIDE_INSET,
    right: SIDE_INSET,
    height: 160,
    borderRadius: 10,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  page: { flex: 1, borderRadius: 10 },
  logo: { width: 25, height: 25 },
  dots: {
    position: 'absolute',
    bottom: 5,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: ORANGE,
    backgroundColor: colors.white,
    marginHorizontal: 2,
    marginVertical: 10,
  },
  activeDot: { backgroundColor: ORANGE },
});
