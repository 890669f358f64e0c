import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomLoader } from '../CustomWidgets/CustomLoader';
import { APP_BAR_HEIGHT, appBarSurface } from '../CustomWidgets/SimpleAppBar';
import { colors } from '../theme/theme';

/** A load quicker than this shows the frame alone: a loader that flashes only distracts. */
export const LOADER_DELAY_MS = 300;

/**
 * What a screen shows while its code still loads: its frame, a white page under a white bar
 * of the app bar's height, and the loader once the load has taken longer than a moment.
 */
export function ScreenLoadingFrame() {
  const insets = useSafeAreaInsets();
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), LOADER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="screen-loading">
      <View style={[styles.bar, { height: APP_BAR_HEIGHT + insets.top }]} />
      {slow && <CustomLoader />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: appBarSurface,
});
