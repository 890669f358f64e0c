import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import type { ToastRequest } from './toast';

// Draws the toasts that appToastLayer starts, in the colours the request carries.
const config: ToastConfig = {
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

export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
  },
});
