import { Image } from 'expo-image';
import { Component, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isNetworkPictureAddress } from '../Utilities/addresses';
import { colors } from '../theme/theme';

export const ROUND_LOGO = require('../../assets/images/kovina_round_logo.png');

/** The logo box: the round logo covering a box with a thin white frame. */
export function LogoBox() {
  return (
    <View testID="picture-logo-box" style={styles.logoBox}>
      <Image
        source={ROUND_LOGO}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Kovara Mart"
      />
    </View>
  );
}

/**
 * The picture of a catalogue item: the network image (a spinner while it loads, the small
 * logo when it fails) for an absolute web address; the logo box at once, with no request, for
 * anything else.
 */
export function CatalogueImage({
  imageUrl,
  contentFit = 'contain',
}: {
  imageUrl?: string | null;
  /** "cover": a loaded picture fills the whole box, cropped, instead of fitting inside it. */
  contentFit?: 'contain' | 'cover';
}) {
  return (
    <View style={styles.outer}>
      <PictureGuard>
        {isNetworkPictureAddress(imageUrl ?? '') ? (
          <NetworkPicture uri={imageUrl!} contentFit={contentFit} />
        ) : (
          <LogoBox />
        )}
      </PictureGuard>
    </View>
  );
}

function NetworkPicture({ uri, contentFit }: { uri: string; contentFit: 'contain' | 'cover' }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (phase === 'failed') {
    return (
      <View style={styles.centre}>
        <Image
          testID="picture-failed-logo"
          source={ROUND_LOGO}
          style={styles.failedLogo}
          accessibilityLabel="Kovara Mart"
        />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <Image
        testID="picture-network"
        source={{ uri }}
        // Decorative: the card around it names the product for a screen reader.
        accessibilityLabel=""
        cachePolicy="disk"
        contentFit={contentFit}
        style={styles.fill}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator
            testID="picture-spinner"
            size="small"
            accessibilityLabel="Loading picture"
          />
        </View>
      ) : null}
    </View>
  );
}

/** Anything that goes wrong while the picture is put together ends in the logo box. */
class PictureGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <LogoBox /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  outer: { flex: 1, padding: 2 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedLogo: { width: 25, height: 25 },
  logoBox: {
    flex: 1,
    margin: 8,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 2,
    overflow: 'hidden',
  },
});
