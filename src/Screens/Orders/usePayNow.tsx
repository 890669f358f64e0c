import { useState } from 'react';

import { Repository } from '../../ApiServices/Repository';
import { useOperation } from '../../hooks/useOperation';
import type { Orders } from '../../Models/Orders';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { checkPayNowAmount } from './partialPayment';
import { PayNowDialog } from './PayNowDialog';

/**
 * The Pay Now flow of an order screen: asks the shop whether the order may be paid now and
 * how much, lets the shopper type the amount, checks it, and opens the payment page for it.
 * `onPaid` runs when the payment page reports back, paid or not.
 */
export function usePayNow(onPaid: (order: Orders) => void) {
  const navigator = useAppNavigator();
  const details = useOperation((orderId: number) =>
    Repository.repository.paymentDetailsRequest(orderId),
  );
  const [paying, setPaying] = useState<{ order: Orders; payableAmount: string } | null>(null);
  const [amountText, setAmountText] = useState('');

  const start = async (order: Orders) => {
    const reply = await details.run(order.id ?? 0);
    if (!reply?.isSuccess()) return;
    const data = reply.object as { is_pay?: unknown; payable_amount?: unknown } | null;
    if (!data || typeof data !== 'object') return;
    const payable = Number(data.payable_amount);
    if (data.is_pay !== 1 || data.payable_amount == null || !Number.isFinite(payable)) {
      new ScreenUtils().showToast('This order is not payable now', true);
      return;
    }
    setAmountText(payable.toFixed(2));
    setPaying({ order, payableAmount: String(data.payable_amount) });
  };

  const pay = () => {
    if (!paying) return;
    const { order } = paying;
    const checked = checkPayNowAmount(
      amountText,
      paying.payableAmount,
      order.dueAmount === order.totalPrice,
    );
    if (!checked.ok) {
      new ScreenUtils().showToast(checked.toast, true);
      return;
    }
    setPaying(null);
    navigator.push('PaymentScreen', {
      order,
      fromOrderList: true,
      amount: checked.amount,
      onPaid: () => onPaid(order),
    });
  };

  const dialog = paying ? (
    <PayNowDialog
      amountText={amountText}
      onChangeAmount={setAmountText}
      onPay={pay}
      onClose={() => setPaying(null)}
    />
  ) : null;

  return { start, dialog, isLoading: details.isLoading };
}
