import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { SimpleAppBar } from '../../CustomWidgets/SimpleAppBar';
import { useBackAction } from '../../navigation/useBackAction';
import { PaymentWebView } from '../../platform/PaymentWebView';
import { colors } from '../../theme/theme';
import { Constants } from '../../Utilities/Constants';
import { Utils } from '../../Utilities/Utils';
import { PaymentPageWatcher } from './PaymentPageWatcher';

/** The JavaScript channel the payment page may post on; its messages are dropped. */
const CHANNELS = ['Toast'] as const;

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/**
 * One of the shop's payment pages in the embedded web view, under the "Online Payment" app
 * bar: the overlay while a page loads, the outcome read from the addresses of the pages it
 * loads (with its toast), and the back arrow and system back leaving the same way. `onLeave` runs
 * once, with whether a success was seen; the screen may then close or replace itself as it
 * likes (the back guard lets it through).
 */
export function PaymentPageFrame({
  address,
  testID,
  onLeave,
}: {
  address: string;
  testID: string;
  onLeave: (isPaid: boolean) => void;
}) {
  const [isLoading, setLoading] = useState(true);
  // The outcome the screen leaves with, once it has begun to leave.
  const [leftWith, setLeftWith] = useState<boolean | null>(null);
  const [watcher] = useState(
    () =>
      new PaymentPageWatcher({
        shopOrigin: originOf(Constants.shopBaseUrl),
        setLoading,
        showToast: (message) => new Utils().showToast(message, true),
        leave: setLeftWith,
      }),
  );
  const onBackPressed = useBackAction(() => watcher.leave());

  const left = useRef(false);
  const latestOnLeave = useRef(onLeave);
  useEffect(() => {
    latestOnLeave.current = onLeave;
  });
  useEffect(() => {
    if (leftWith === null || left.current) return;
    left.current = true;
    // Counts as the back action (the watcher has left already, so it does nothing more), so
    // that a pop of the screen's own is not taken for a back press.
    onBackPressed();
    latestOnLeave.current(leftWith);
  }, [leftWith, onBackPressed]);

  return (
    <View style={styles.page}>
      <SimpleAppBar title="Online Payment" onBack={onBackPressed} />
      <View style={styles.body}>
        <PaymentWebView
          testID={testID}
          initialAddress={address}
          channels={CHANNELS}
          onCreated={(controller) => controller.loadUrl(address)}
          onPageStarted={(page) => watcher.pageStarted(page)}
          onPageFinished={(page) => watcher.pageFinished(page)}
          // The page's channel messages are its own business: never shown, never logged.
          onChannelMessage={() => undefined}
        />
        {isLoading ? <CustomLoader /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
