import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Cart } from '../../Models/Cart/Cart';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { runStartUp } from './startUpTasks';
import { colors } from '../../theme/theme';

const LOGO = require('../../../assets/images/icon_transparent.png');

/**
 * The first screen of every start: the logo, while the database copy, the sign-in restore
 * and the cart restore run; then the root screen takes its place.
 */
export function SplashScreenPage() {
  const navigator = useAppNavigator();
  useEffect(
    () =>
      runStartUp({
        openRoot: () => navigator.replace('RootScreenPage', {}),
        restoreCart: () => Cart.restoreSavedCart(),
      }),
    [navigator],
  );
  return (
    <View testID="splash-screen" style={styles.page}>
      <Image
        source={LOGO}
        contentFit="contain"
        style={styles.logo}
        accessibilityLabel="Kovara Mart"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  logo: { height: 200, width: '100%' },
});
