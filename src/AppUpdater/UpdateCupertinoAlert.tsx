import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { launchLinkQuietly } from '../Utilities/launchLinkQuietly';
import type { CupertinoAlertProps } from './AppVersionCheckUpdater';

const IOS_BLUE = '#007AFF';

/**
 * The update dialog of iOS. The back gesture never closes it; a forced update offers the
 * update action alone and ignores taps outside.
 */
export function UpdateCupertinoAlert(props: CupertinoAlertProps & { onClose: () => void }) {
  const { forceUpdate, appStoreUrl, description, onClose } = props;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <Pressable
        style={styles.backdrop}
        onPress={() => {
          if (!forceUpdate) onClose();
        }}
        testID="update-dialog-backdrop"
      >
        <Pressable style={styles.dialog} onPress={() => undefined}>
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dialog: { width: 270, backgroundColor: '#F2F2F7', borderRadius: 14, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  description: { marginTop: 8, fontSize: 13, color: '#000000', textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: '#C6C6C8' },
  action: { flex: 1, paddingVertical: 11, alignItems: 'center' },
  actionDivider: { borderLeftWidth: 0.5, borderLeftColor: '#C6C6C8' },
  actionLabel: { fontSize: 17, color: IOS_BLUE },
});
