import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import type { ToastRequest } from './toast';

/** Draws the toasts that the app's toast layer starts, in the colours the request carries. */
export const toastLook: ToastConfig = {
  kovara: ({ props }: { props: ToastRequest }) => (
    <View
      testID="toast"
      accessibilityRole="alert"
      style={[styles.toast, { backgroundColor: props.backgroundColor }]}
    >
      <Text style={{ color: props.textColor, fontSize: props.fontSize }}>{props.message}</Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
  },
});
