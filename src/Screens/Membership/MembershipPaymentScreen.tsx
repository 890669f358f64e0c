import { useState } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { shopPageAddress } from '../Payments/paymentPageAddress';
import { PaymentPageFrame } from '../Payments/PaymentPageFrame';

/** The shop's payment page of a membership. */
export function membershipPaymentPageAddress(membershipId: number, base?: string): string {
  return shopPageAddress('membership/payment', [['membership_id', String(membershipId)]], base);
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
  return (
    <PaymentPageFrame
      address={url}
      testID="membership-payment-web-view"
      onLeave={() => {
        if (popOnBack) navigator.pop();
        else navigator.resetTo('RootScreenPage', {});
      }}
    />
  );
}
