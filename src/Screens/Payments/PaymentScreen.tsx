import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { SimpleAppBar } from '../../CustomWidgets/SimpleAppBar';
import { useAppNavigator, type ScreenProps } from '../../navigation/useAppNavigator';
import { useBackAction } from '../../navigation/useBackAction';
import { PaymentWebView } from '../../platform/PaymentWebView';
import { Constants } from '../../Utilities/Constants';
import { Utils } from '../../Utilities/Utils';
import { orderPaymentPageAddress } from './paymentPageAddress';
import { PaymentPageWatcher } from './PaymentPageWatcher';
import { colors } from '../../theme/theme';

export type PaymentScreenProps = ScreenProps<'PaymentScreen'>;

/** The JavaScript channel the payment page may post on; its messages are dropped. */
const CHANNELS = ['Toast'] as const;

/**
 * The shop's payment page of an order in the embedded web view. The outcome is read from
 * the addresses the page goes to; then the screen leaves, once, by replacing the whole stack
 * with a result screen, so back can never return to the payment page.
 */
export function PaymentScreen({
  checkoutResponse,
  order,
  fromOrderList = false,
  amount,
  onPaid,
}: PaymentScreenProps) {
  const navigator = useAppNavigator();
  const [url] = useState(() =>
    orderPaymentPageAddress(
      (fromOrderList ? order?.id : checkoutResponse?.orders?.id) ?? 0,
      amount,
    ),
  );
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

  const replaced = useRef(false);
  useEffect(() => {
    if (leftWith === null || replaced.current) return;
    replaced.current = true;
    if (fromOrderList) {
      onPaid?.(leftWith);
      if (leftWith) navigator.resetTo('PaymentSuccessfullScreen', {});
      else navigator.resetTo('PaymentFailedScreen', {});
    } else if (leftWith) {
      navigator.resetTo('ThankYouPage', {
        checkoutResponse: checkoutResponse ?? null,
        isPaid: true,
      });
    } else {
      navigator.resetTo('PaymentFailedScreen', {});
    }
  }, [leftWith, fromOrderList, onPaid, navigator, checkoutResponse]);

  const onBackPressed = useBackAction(() => watcher.leave());

  return (
    <View style={styles.page}>
      <SimpleAppBar title="Online Payment" onBack={onBackPressed} />
      <View style={styles.body}>
        <PaymentWebView
          testID="payment-web-view"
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

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
