import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme/theme';
import { isAbsoluteAddress } from '../Utilities/addresses';

const USER_ICON = require('../../assets/images/user_icon.png');

/**
 * The shopper's photo in a white circle: the default user icon fills it, and a photo at an
 * absolute address (a web address, or a picked file) is laid over it, with a spinner while it
 * loads; a photo that fails leaves the icon alone.
 */
export function ProfilePhoto({ uri, size = 120 }: { uri: string; size?: number }) {
  const [state, setState] = useState<{ uri: string; phase: 'loading' | 'shown' | 'failed' }>({
    uri,
    phase: 'loading',
  });
  if (state.uri !== uri) setState({ uri, phase: 'loading' });
  const phase = state.uri === uri ? state.phase : 'loading';
  const showsPhoto = uri !== '' && isAbsoluteAddress(uri) && phase !== 'failed';
  const circle = { width: size, height: size, borderRadius: size / 2 };

  return (
    <View testID="profile-photo" style={[styles.circle, circle]}>
      <Image
        source={USER_ICON}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        // The icon stands for the photo until a photo covers it.
        accessibilityLabel={showsPhoto ? '' : 'Profile photo'}
      />
      {showsPhoto ? (
        <Image
          testID="profile-photo-picture"
          source={{ uri }}
          accessibilityLabel="Profile photo"
          cachePolicy="disk"
          contentFit="cover"
          style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]}
          onLoad={() => setState({ uri, phase: 'shown' })}
          onError={() => setState({ uri, phase: 'failed' })}
        />
      ) : null}
      {showsPhoto && phase === 'loading' ? <ActivityIndicator color={colors.accent} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
