import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../platform/AppModal';
import { CloseIcon, WarningIcon } from './icons';
import { colors } from '../theme/theme';

export interface AlertButton {
  label: string;
  color: string;
  onPress: () => void;
}

/**
 * An alert over the current screen: a warning mark, a title in capitals, a text, buttons side
 * by side (40 high, white labels of size 20) and a close button in the top corner. With
 * `closesOnTapBeside` a tap beside the alert closes it too (and does nothing more).
 */
export function AlertDialog({
  visible,
  title,
  desc,
  buttons,
  onClose,
  closesOnBack = true,
  closesOnTapBeside = false,
}: {
  visible: boolean;
  title: string;
  desc: string;
  buttons: AlertButton[];
  onClose: () => void;
  /** False: the system back button leaves the alert open (only its buttons close it). */
  closesOnBack?: boolean;
  closesOnTapBeside?: boolean;
}) {
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={closesOnBack ? onClose : () => undefined}
    >
      <View style={styles.scrim}>
        {closesOnTapBeside && (
          <Pressable
            testID="alert-beside"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={onClose}
          />
        )}
        <View testID="alert-dialog" accessibilityRole="alert" style={styles.card}>
          <Pressable
            testID="alert-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <CloseIcon size={20} color={colors.grey} />
          </Pressable>
          <WarningIcon />
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.desc}>{desc}</Text>
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button.label}
                accessibilityRole="button"
                onPress={button.onPress}
                style={[styles.button, { backgroundColor: button.color }]}
              >
                <Text style={styles.buttonLabel}>{button.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
  title: { marginTop: 12, fontSize: 20, fontWeight: '700', color: colors.textDark },
  desc: { marginTop: 8, fontSize: 16, color: colors.textSecondary, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20, alignSelf: 'stretch', gap: 12 },
  button: { flex: 1, height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: colors.white, fontSize: 20 },
});
