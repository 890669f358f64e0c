import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../theme/theme';

/**
 * A picture from the network through the disk cache, filling its box: a spinner while it
 * loads and `fallback` when it cannot be loaded.
 */
export function NetworkPicture({
  uri,
  style,
  radius = 0,
  fallback,
  testID,
}: {
  uri: string | undefined;
  style?: StyleProp<ViewStyle>;
  radius?: number;
  fallback: ReactNode;
  testID?: string;
}) {
  const [state, setState] = useState<{ uri?: string; phase: 'loading' | 'shown' | 'failed' }>({
    uri,
    phase: 'loading',
  });
  // A new address starts loading again.
  const phase = state.uri === uri ? state.phase : 'loading';
  if (state.uri !== uri) setState({ uri, phase: 'loading' });

  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri && phase !== 'failed' ? (
        <Image
          source={{ uri }}
          // Decorative: the banner or service around it carries the name a screen reader reads.
          accessibilityLabel=""
          cachePolicy="disk"
          contentFit="fill"
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          onLoad={() => setState({ uri, phase: 'shown' })}
          onError={() => setState({ uri, phase: 'failed' })}
        />
      ) : null}
      {uri && phase === 'loading' ? (
        <ActivityIndicator color={colors.accent} accessibilityLabel="Loading picture" />
      ) : null}
      {!uri || phase === 'failed' ? fallback : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
