import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { SimpleAppBar } from '../../CustomWidgets/SimpleAppBar';
import type { ScreenProps } from '../../navigation/routes';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { useBackAction } from '../../navigation/useBackAction';
import { PaymentWebView } from '../../platform/PaymentWebView';
import { colors } from '../../theme/theme';
import { Constants } from '../../Utilities/Constants';
import { Utils } from '../../Utilities/Utils';
import { shopPageAddress } from '../Payments/paymentPageAddress';
import { PaymentPageWatcher } from '../Payments/PaymentPageWatcher';

/** The JavaScript channel the payment page may post on; its messages are dropped. */
const CHANNELS = ['Toast'] as const;

/** The shop's payment page of a membership. */
export function membershipPaymentPageAddress(membershipId: number, base?: string): string {
  return shopPageAddress('membership/payment', [['membership_id', String(membershipId)]], base);
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/**
 * A membership paid on the shop's payment page in the embedded web view. The outcome words of
 * the page addresses (the order payment's rule) end it; success leaves without a message,
 * the others after their toast. Leaving, once, closes this screen when `popOnBack` is true,
 * else replaces every screen with a fresh root screen. Nothing is told to the opener.
 */
export function MembershipPaymentScreen({
  membershipId,
  popOnBack,
}: ScreenProps<'MembershipPaymentScreen'>) {
  const navigator = useAppNavigator();
  const [url] = useState(() => membershipPaymentPageAddress(membershipId));
  const [isLoading, setLoading] = useState(true);
  const [hasLeft, setLeft] = useState(false);
  const [watcher] = useState(
    () =>
      new PaymentPageWatcher({
        shopOrigin: originOf(Constants.shopBaseUrl),
        setLoading,
        showToast: (message) => new Utils().showToast(message, true),
        leave: () => setLeft(true),
      }),
  );

  const onBackPressed = useBackAction(() => watcher.leave());

  const left = useRef(false);
  useEffect(() => {
    if (!hasLeft || left.current) return;
    left.current = true;
    if (popOnBack) {
      // Counts as the back action (the watcher has left already, so it does nothing more),
      // which lets this pop close the screen instead of being taken for a back press.
      onBackPressed();
      navigator.pop();
    } else {
      navigator.resetTo('RootScreenPage', {});
    }
  }, [hasLeft, popOnBack, navigator, onBackPressed]);

  return (
    <View style={styles.page}>
      <SimpleAppBar title="Online Payment" onBack={onBackPressed} />
      <View style={styles.body}>
        <PaymentWebView
          testID="membership-payment-web-view"
          initialAddress={url}
          channels={CHANNELS}
          onCreated={(controller) => controller.loadUrl(url)}
          onPageStarted={(address) => watcher.pageStarted(address)}
          onPageFinished={() => watcher.pageFinished()}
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
