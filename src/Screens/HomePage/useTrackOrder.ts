import { useCallback, useState } from 'react';

import { Repository } from '../../ApiServices/Repository';
import { ResultCode } from '../../DataSync/ResponseObject';
import { Orders } from '../../Models/Orders';
import { User } from '../../Models/User';
import { useOperation } from '../../hooks/useOperation';
import type { AppNavigator } from '../../navigation/useAppNavigator';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { trackOutcome } from './trackOrderCheck';
import type { HomeProgress } from './useHomeData';

const TRACK_FAILED_TEXT = 'Failed to track your order';

/**
 * The home page's order tracking: the dialog's state (open, the typed phone and order number,
 * kept while it is closed) and the request, under the page's progress overlay. A found order
 * opens its details (a guest's or the shopper's own); another customer's order is refused.
 */
export function useTrackOrder(
  navigator: AppNavigator,
  { showProgressHud, hideProgressHud }: HomeProgress,
) {
  const [isOpen, setOpen] = useState(false);
  const [phone, setPhone] = useState('');
  const [orderNo, setOrderNo] = useState('');
  const { run: requestTrack } = useOperation((params: [string, string][]) =>
    Repository.repository.trackOrderRequest(params),
  );

  const track = async (params: [string, string][]) => {
    showProgressHud();
    const result = await requestTrack(params);
    if (!result) return;
    // Read before `isSuccess()` narrows the reply: other codes have had their own toast.
    const failed = result.code === ResultCode.failure;
    if (result.isSuccess()) {
      try {
        const order = Orders.fromJson(result.object);
        const outcome = trackOutcome(User.isLoggedIn, User.userId, order);
        if (outcome.kind === 'guestDetails') {
          navigator.push('TrackOrderDetails', { order, orderId: outcome.orderId });
        } else if (outcome.kind === 'ownDetails') {
          navigator.push('OrderDetails', {
            order,
            orderId: outcome.orderId,
            mode: null,
            onPaymentDone: () => undefined,
          });
        } else {
          new ScreenUtils().showToast('This is not your order.', true);
        }
      } catch {
        new ScreenUtils().showToast(TRACK_FAILED_TEXT, true);
      }
    } else if (failed) {
      new ScreenUtils().showToast(TRACK_FAILED_TEXT, true);
    }
    hideProgressHud();
  };

  return {
    isOpen,
    open: useCallback(() => setOpen(true), []),
    close: () => setOpen(false),
    phone,
    setPhone,
    orderNo,
    setOrderNo,
    track,
  };
}
