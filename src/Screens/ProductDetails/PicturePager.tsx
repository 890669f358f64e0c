import { memo, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ChevronIcon } from '../../CustomWidgets/icons';
import { colors } from '../../theme/theme';
import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';

/**
 * A horizontal pager of pictures, one a page, with a round arrow at each side that moves it
 * one page back or on. The arrows are left out when there is exactly one picture. Drawn again
 * only when its props change, not with every change of the page around it.
 */
export const PicturePager = memo(function PicturePager({
  pictures,
  width,
  height,
  arrowsTop,
  onPageChange,
  onPicturePress,
  testID,
}: {
  pictures: readonly string[];
  width: number;
  height: number;
  arrowsTop: number;
  /** The page now shown, counted from 0. */
  onPageChange?: (page: number) => void;
  onPicturePress?: () => void;
  testID: string;
}) {
  const scroller = useRef<ScrollView>(null);
  const page = useRef(0);
  // The page an arrow is scrolling to: the scroll events on the way there are not page changes.
  const arrowTarget = useRef<number | null>(null);
  const pageWidth = Math.max(1, width);

  const showPage = (next: number) => {
    if (next < 0 || next >= pictures.length || next === page.current) return;
    page.current = next;
    onPageChange?.(next);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (arrowTarget.current !== null) {
      if (shown !== arrowTarget.current) return;
      arrowTarget.current = null;
    }
    showPage(shown);
  };
  const step = (by: number) => {
    const next = Math.min(Math.max(page.current + by, 0), Math.max(pictures.length - 1, 0));
    if (next === page.current) return;
    arrowTarget.current = next;
    scroller.current?.scrollTo({ x: next * pageWidth, y: 0, animated: true });
    showPage(next);
  };

  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {pictures.map((address, index) => (
          <Pressable
            key={`${index}:${address}`}
            testID={`${testID}-page-${index}`}
            accessibilityRole={onPicturePress ? 'button' : 'image'}
            accessibilityLabel={`Picture ${index + 1} of ${pictures.length}`}
            onPress={onPicturePress}
            style={[styles.page, { width: pageWidth, height }]}
          >
            <CatalogueImage imageUrl={address} />
          </Pressable>
        ))}
      </ScrollView>
      {pictures.length !== 1 && (
        <>
          <Arrow side="left" top={arrowsTop} onPress={() => step(-1)} testID={`${testID}-back`} />
          <Arrow side="right" top={arrowsTop} onPress={() => step(1)} testID={`${testID}-next`} />
        </>
      )}
    </View>
  );
});

function Arrow({
  side,
  top,
  onPress,
  testID,
}: {
  side: 'left' | 'right';
  top: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? 'Previous picture' : 'Next picture'}
      onPress={onPress}
      hitSlop={10}
      style={[styles.arrow, { top }, side === 'left' ? styles.left : styles.right]}
    >
      <ChevronIcon size={20} color={colors.white} flip={side === 'right'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { borderRadius: 8, overflow: 'hidden' },
  arrow: {
    position: 'absolute',
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 5 },
  right: { right: 5 },
});
