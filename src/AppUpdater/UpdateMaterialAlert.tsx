/*
 * Draws the Material look of the update dialog from the props that the version check prepared.
 * Nothing is kept here: each way of dismissing it ends in onClose, and the caller takes the dialog
 * away. The update button only opens the store link, so the dialog is still there when the shopper
 * comes back to the app.
 */
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../platform/AppModal';
import { launchLinkQuietly } from '../Utilities/launchLinkQuietly';
import type { MaterialAlertProps } from './AppVersionCheckUpdater';
import { noFocusRing } from '../platform/focusRing';
import { colors } from '../theme/theme';

const APP_BLUE = colors.materialBlue;

/**
 * The update dialog of Android and the web. A forced update cannot be dismissed: no later
 * button, a tap outside does nothing and the back button leaves the app.
 */
export function UpdateMaterialAlert(props: MaterialAlertProps & { onClose: () => void }) {
  const { forceUpdate, appName, playStoreUrl, titlePrefix, description, onClose } = props;
  // Serves the backdrop alone. The later button calls onClose directly, which needs no check
  // because it is drawn only for an optional update.
  const dismiss = () => {
    if (!forceUpdate) onClose();
  };
  // Back must not simply do nothing when forced, as a tap outside does: leaving the app is the one
  // way out besides updating.
  const onBack = () => {
    if (forceUpdate) BackHandler.exitApp();
    else onClose();
  };
  // The title puts a space between prefix and name even when the prefix is empty, so '' and
  // 'Kovara Mart' give ' Kovara Mart?', and a forced update drops the "?". Both button labels are
  // put in capitals here, so callers pass them in normal case: 'Next Time' is shown as 'NEXT
  // TIME'.
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={onBack}>
      {/* The backdrop and the dialog take taps only: no tab stops of their own. */}
      <Pressable
        style={[styles.backdrop, noFocusRing]}
        onPress={dismiss}
        tabIndex={-1}
        testID="update-dialog-backdrop"
      >
        {/* Taps on the dialog itself must not reach the backdrop. */}
        <Pressable style={styles.dialog} tabIndex={-1} onPress={() => undefined}>
          <Text style={styles.title}>{`${titlePrefix} ${appName}${forceUpdate ? '' : '?'}`}</Text>
          <Text style={styles.subtitle}>New version available</Text>
          <View style={styles.gap} />
          <Text style={styles.description}>{description}</Text>
          <View style={styles.gap} />
          <View style={styles.actions}>
            {forceUpdate ? (
              <View />
            ) : (
              <Pressable onPress={onClose} style={styles.laterButton} accessibilityRole="button">
                <Text style={styles.laterLabel}>{props.laterButtonLabel.toUpperCase()}</Text>
              </Pressable>
            )}
            <Pressable
              onPress={() => launchLinkQuietly(playStoreUrl)}
              style={styles.updateButton}
              accessibilityRole="button"
            >
              <Text style={styles.updateLabel}>{props.updateButtonLabel.toUpperCase()}</Text>
            </Pressable>
          </View>
          <View style={styles.smallGap} />
          <View style={styles.divider} />
          <View style={styles.smallGap} />
          <Image
            source={require('../../assets/images/google_play.png')}
            style={styles.storeBadge}
            resizeMode="contain"
          />
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/**
 * The dialog aligns its children to the start, which shrinks them to their content. The action row
 * and the divider therefore stretch themselves: without that the buttons would have no free space
 * to be pushed to the right, and the divider, which has a height but no width, would not be seen.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrimDark,
    justifyContent: 'center',
    padding: 40,
  },
  dialog: { backgroundColor: colors.white, borderRadius: 4, padding: 24, alignItems: 'flex-start' },
  title: { fontSize: 20, fontWeight: '500', color: colors.black, marginBottom: 16 },
  subtitle: { color: colors.grey, fontSize: 14 },
  description: { fontSize: 15, color: colors.textPrimary },
  gap: { height: 24 },
  smallGap: { height: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', gap: 8 },
  laterButton: { paddingHorizontal: 12, paddingVertical: 8 },
  laterLabel: { color: APP_BLUE, fontWeight: '600' },
  updateButton: {
    backgroundColor: APP_BLUE,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
  },
  updateLabel: { color: colors.white, fontWeight: '600' },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: colors.divider },
  storeBadge: { width: 120, height: 36 },
});
