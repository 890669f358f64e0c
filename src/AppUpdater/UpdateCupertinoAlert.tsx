/*
 * Draws the iOS look of the update dialog from the props that the version check prepared. The
 * component keeps no state: closing is left to the caller through onClose, and the update action
 * only opens the store link, so the dialog stays up until the caller removes it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../platform/AppModal';
import { launchLinkQuietly } from '../Utilities/launchLinkQuietly';
import type { CupertinoAlertProps } from './AppVersionCheckUpdater';
import { noFocusRing } from '../platform/focusRing';
import { colors } from '../theme/theme';

const IOS_BLUE = colors.iosBlue;

/**
 * The update dialog of iOS. The back gesture never closes it; a forced update offers the
 * update action alone and ignores taps outside.
 */
export function UpdateCupertinoAlert(props: CupertinoAlertProps & { onClose: () => void }) {
  const { forceUpdate, appStoreUrl, description, onClose } = props;
  // The empty close handler covers the optional dialog too, which leaves the later button and a
  // tap outside as its ways out. The inner Pressable does nothing on purpose: it catches taps on
  // the dialog that would otherwise reach the backdrop and close an optional update.
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={() => undefined}>
      {/* The backdrop and the dialog take taps only: no tab stops of their own. */}
      <Pressable
        style={[styles.backdrop, noFocusRing]}
        tabIndex={-1}
        onPress={() => {
          if (!forceUpdate) onClose();
        }}
        testID="update-dialog-backdrop"
      >
        <Pressable style={styles.dialog} tabIndex={-1} onPress={() => undefined}>
          <View style={styles.body}>
            <Text style={styles.title}>Update Available</Text>
            <Text style={styles.description}>{description}</Text>
          </View>
          <View style={styles.actions}>
            {forceUpdate ? null : (
              <Pressable style={styles.action} onPress={onClose} accessibilityRole="button">
                <Text style={styles.actionLabel}>{props.laterButtonLabel}</Text>
              </Pressable>
            )}
            <Pressable
              style={[styles.action, !forceUpdate && styles.actionDivider]}
              onPress={() => launchLinkQuietly(appStoreUrl)}
              accessibilityRole="button"
            >
              <Text style={styles.actionLabel}>{props.updateButtonLabel}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/**
 * Each action takes an equal share of the row, so the update button fills the whole width when it
 * stands alone. The divider is its left border and is added only when the later button is beside
 * it. Hiding the overflow keeps the content inside the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrimLight,
    justifyContent: 'center',
    alignItems: 'center',
  },
  dialog: { width: 270, backgroundColor: colors.iosDialog, borderRadius: 14, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: colors.black, textAlign: 'center' },
  description: { marginTop: 8, fontSize: 13, color: colors.black, textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: colors.iosSeparator },
  action: { flex: 1, paddingVertical: 11, alignItems: 'center' },
  actionDivider: { borderLeftWidth: 0.5, borderLeftColor: colors.iosSeparator },
  actionLabel: { fontSize: 17, color: IOS_BLUE },
});
