import { Image } from 'expo-image';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../../theme/theme';

const LOGO = require('../../../assets/images/icon_transparent.png');

/**
 * The splash's picture: the logo centred on white, 200 high inside 20 of padding. The web
 * build's page draws the same before the bundle runs (public/index.html), and the app shows it
 * while it starts, so the shopper sees one still picture until the root screen (which may lie
 * ready behind it for the last part of the three seconds).
 */
export function SplashLogo({ testID, style }: { testID?: string; style?: ViewStyle }) {
  return (
    <View testID={testID} style={[styles.page, style]}>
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
