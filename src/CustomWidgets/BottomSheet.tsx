import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppModal } from '../platform/AppModal';
import { colors } from '../theme/theme';

/** How far down the shopper drags the sheet before letting go closes it. */
const DISMISS_DRAG = 80;

/**
 * A modal sheet that slides up from the bottom over the page, `heightRatio` of the screen
 * high. It closes with a tap above it, by dragging its handle down, with the system back
 * (phones) or with Escape (web, where the modal also keeps keyboard focus inside the sheet).
 * Toasts shown while it is open are drawn above it.
 */
export function BottomSheet({
  visible,
  onDismiss,
  heightRatio,
  label,
  children,
  testID,
}: {
  visible: boolean;
  onDismiss: () => void;
  heightRatio: number;
  /** What a screen reader announces for the sheet. */
  label: string;
  children: ReactNode;
  testID?: string;
}) {
  const { height } = useWindowDimensions();
  const [drag] = useState(() => new Animated.Value(0));

  const handle = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, move) => move.dy > 4,
        onPanResponderMove: (_, move) => drag.setValue(Math.max(0, move.dy)),
        onPanResponderRelease: (_, move) => {
          if (move.dy > DISMISS_DRAG) {
            onDismiss();
            drag.setValue(0);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
      }),
    [drag, onDismiss],
  );

  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.screen}>
        <Pressable
          testID={testID ? `${testID}-outside` : undefined}
          accessibilityLabel="Close"
          style={styles.outside}
          onPress={onDismiss}
        />
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          accessibilityLabel={label}
          style={[
            styles.sheet,
            { height: height * heightRatio, transform: [{ translateY: drag }] },
          ]}
        >
          <View
            testID={testID ? `${testID}-handle` : undefined}
            style={styles.handleArea}
            {...handle.panHandlers}
          >
            <View style={styles.handle} />
          </View>
          <View style={styles.content}>{children}</View>
        </Animated.View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.overlay },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  handleArea: { height: 20, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.textMuted },
  content: { flex: 1 },
});
