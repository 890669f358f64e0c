import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppModal } from '../../platform/AppModal';
import { CloseIcon } from '../../CustomWidgets/icons';
import { colors, fonts } from '../../theme/theme';
import { PicturePager } from './PicturePager';

/** The height of the counter row above the pictures. */
const COUNTER_ROW = 45;

/**
 * The full-screen picture viewer: a counter ("2 / 4") that follows the pager, a close button,
 * and the pictures fitted to the width. Only the close button (or the system back, or Escape
 * on the web) closes it; it always opens on the first picture.
 */
export function GalleryViewer({
  pictures,
  onClose,
}: {
  pictures: readonly string[];
  onClose: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [currentImageIndex, setCurrentImageIndex] = useState(1);
  const pagerHeight = Math.max(1, height - insets.top - 20 - COUNTER_ROW);
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.sheet, { paddingTop: insets.top + 20 }]} testID="gallery-viewer">
        <View style={styles.row}>
          <View style={styles.counter}>
            <Text testID="gallery-counter" style={styles.counterText}>
              {`${currentImageIndex} / ${pictures.length}`}
            </Text>
          </View>
          <Pressable
            testID="gallery-viewer-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <CloseIcon size={22} color={colors.white} />
          </Pressable>
        </View>
        <PicturePager
          testID="viewer-pager"
          pictures={pictures}
          width={width}
          height={pagerHeight}
          arrowsTop={(height - 70) / 2 - insets.top - 20 - COUNTER_ROW}
          onPageChange={(page) => setCurrentImageIndex(page + 1)}
        />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  row: { height: COUNTER_ROW, alignItems: 'center', justifyContent: 'center' },
  counter: {
    backgroundColor: colors.black,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  counterText: { color: colors.white, fontWeight: 'bold', fontSize: 18, fontFamily: fonts.poppins },
  close: {
    position: 'absolute',
    right: 12,
    width: 35,
    height: 35,
    borderRadius: 8,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
