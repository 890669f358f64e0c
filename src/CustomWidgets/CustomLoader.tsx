import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme/theme';

const LOADER = require('../../assets/images/kovara_mart_loder.gif');

/**
 * The full-screen progress overlay: a dim page with the loader animation in a white box. It
 * takes every touch, so the screen under it cannot be used while a request runs.
 */
export function CustomLoader() {
  return (
    <View
      testID="custom-loader"
      style={styles.page}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <View style={styles.box}>
        {/* The overlay itself is named "Loading": its animation is decorative. */}
        <Image source={LOADER} style={styles.animation} autoplay accessibilityLabel="" />
      </View>
    </View>
  );
}

/**
 * A screen's progress overlay flag with its two operations. A request that completes after the
 * screen closed may still call them: React drops a state change of a component that has gone,
 * so that changes nothing and raises nothing. A screen whose first request starts with it
 * shows the overlay from its first frame (`initiallyVisible`), instead of drawing itself again
 * to put it up.
 */
export function useProgressHud(initiallyVisible = false): {
  isProgressVisible: boolean;
  showProgressHud: () => void;
  hideProgressHud: () => void;
} {
  const [isProgressVisible, setVisible] = useState(initiallyVisible);
  const showProgressHud = useCallback(() => setVisible(true), []);
  const hideProgressHud = useCallback(() => setVisible(false), []);
  return { isProgressVisible, showProgressHud, hideProgressHud };
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { backgroundColor: colors.white, borderRadius: 10, padding: 10 },
  animation: { width: 100, height: 100 },
});
