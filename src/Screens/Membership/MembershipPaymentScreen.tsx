import { useState } from 'react';

import { Repository } from '../../ApiServices/Repository';
import { findController } from '../../Controllers/registry';
import { UncheckedMembershipPayments } from '../../Controllers/UncheckedMembershipPayments';
import { useOperation } from '../../hooks/useOperation';
import type { ScreenProps } from '../../navigation/routes';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { useStayDuring } from '../../navigation/useStayDuring';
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
 *
 * A reported payment first reads the customer's member rows again (the profile read carries
 * them), so the card the shopper comes back to shows the membership as paid, not pending. When
 * that read fails, the membership is marked as not checked, so no card offers to pay it again
 * on the strength of the rows from before.
 */
export function MembershipPaymentScreen({
  membershipId,
  popOnBack,
}: ScreenProps<'MembershipPaymentScreen'>) {
  const navigator = useAppNavigator();
  const [url] = useState(() => membershipPaymentPageAddress(membershipId));
  const profile = useOperation(() => Repository.repository.userProfileRequest());
  const stayDuring = useStayDuring();
  const uncheckedPayments = findController(UncheckedMembershipPayments);
  const leave = () => {
    if (popOnBack) navigator.pop();
    else navigator.resetTo('RootScreenPage', {});
  };
  // The frame's overlay, on since the success page started, stays while the rows are read.
  return (
    <PaymentPageFrame
      address={url}
      testID="membership-payment-web-view"
      onLeave={(isPaid) => {
        if (!isPaid) {
          leave();
          return;
        }
        // Left on a failed read too: the payment is done, only the card would lag behind.
        void stayDuring(profile.run()).then((reply) => {
          if (!reply) return;
          if (reply.isSuccess()) uncheckedPayments.checked();
          else uncheckedPayments.unchecked(membershipId);
          leave();
        });
      }}
    />
  );
}
