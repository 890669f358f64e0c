import { useRef, useState } from 'react';

import { NO_REPLY_TEXT } from '../../ApiServices/RequestFrame';
import type { ResponseObject } from '../../DataSync/ResponseObject';
import { DatabaseManager } from '../../DataSync/DatabaseManager';
import { SharedPrefManager } from '../../HiveServices/SharedPrefManager';
import { useOperation } from '../../hooks/useOperation';
import { Cart } from '../../Models/Cart/Cart';
import type { CartItem } from '../../Models/Cart/CartItem';
import {
  isOutcomeUnknown,
  letGoOfPlacingMark,
  readPlacingMark,
  sendMarkedPlacing,
  sharesMarkedGoods,
} from '../../Models/Cart/PlacingMark';
import { CheckOutResponseModel } from '../../Models/CheckOutResponseModel';
import { CASH_ON_DELIVERY, ONLINE_PAYMENT, PAY_LATER } from '../../Models/paymentMethodIds';
import type { AppNavigator } from '../../navigation/useAppNavigator';
import { whilePlacing } from '../../platform/placingLock';
import { useStayDuring } from '../../navigation/useStayDuring';
import { isKnownOffline } from '../../platform/networkState';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { isProfileComplete, limitCheck, overLimitMessage, type OrderButton } from './placingChecks';
import { logPurchase } from './purchaseEvents';
import type { useReviewData } from './useReviewData';

/** The signed-in customer's local profile row, or null (boxed: null is an answer too). */
async function readCustomer() {
  const customerId = await new SharedPrefManager().getIntValue();
  return { customer: customerId === null ? null : await DatabaseManager.getUserInfo(customerId) };
}

/**
 * A tap of the review's order bar: the checks (an earlier placing of the same lines whose
 * outcome is unknown, the profile, the amount limit), then the order placed and the page led
 * on by payment method. One tap is handled at a time; an order placed here is placed once.
 */
export function useOrderPlacing({
  items,
  checkout,
  paymentMethodId,
  data,
  navigator,
}: {
  items: CartItem[];
  checkout: (methodId: number) => Promise<ResponseObject>;
  paymentMethodId: number;
  data: ReturnType<typeof useReviewData>;
  navigator: AppNavigator;
}) {
  // The placing request clears the ordered lines itself, so an order accepted after the
  // page has gone still leaves the cart. Until its reply is read it is marked on the device,
  // and other tabs see that it is awaited (their start does not report it as unconfirmed).
  const placing = useOperation(async (methodId: number) => {
    const reply = await whilePlacing(() => sendMarkedPlacing(items, () => checkout(methodId)));
    if (reply.isSuccess() && reply.object instanceof CheckOutResponseModel) {
      Cart.myCartService.clearAfterOrder();
    }
    return reply;
  });
  const { run: readCustomerRow } = useOperation(readCustomer);
  // While an order is being placed, back waits for the answer, as the overlay says.
  const stayDuring = useStayDuring();
  /** The order may have been placed without its reply saying so. */
  const [unconfirmed, setUnconfirmed] = useState(false);
  /** The question whether to place goods again whose earlier placing is still unknown. */
  const [placeAgain, setPlaceAgain] = useState<OrderButton | null>(null);
  const orderPlaced = useRef(false);
  /** A tap is being handled: its checks and its placing request. */
  const tapping = useRef(false);
  const utils = new ScreenUtils();

  /** The total the shop placed the order for, when it is not the one the review showed. */
  const placedTotalIfOther = (placed: CheckOutResponseModel) => {
    const total = placed.orders?.totalPrice;
    return total !== undefined && total !== data.cartResponse.total ? total : null;
  };

  const leadOn = (methodId: number, placed: CheckOutResponseModel) => {
    if (methodId === ONLINE_PAYMENT) {
      navigator.push('PaymentScreen', { checkoutResponse: placed, fromOrderList: false });
    } else if (methodId === CASH_ON_DELIVERY) {
      navigator.push('CashOnDeliverySuccess', { placedTotal: placedTotalIfOther(placed) });
    } else if (methodId === PAY_LATER) {
      navigator.replace('OrderDetails', {
        order: null,
        orderId: placed.orders?.id ?? 0,
        mode: 'reviewOrder',
        onPaymentDone: () => undefined,
      });
    } else {
      navigator.push('ThankYouPage', { checkoutResponse: placed });
    }
  };

  const onOrderTap = async (button: OrderButton, { askedAgain = false } = {}) => {
    if (tapping.current) return;
    if (button === 'placeOrder' && orderPlaced.current) {
      utils.showToast('Go back to Cart Page to order again', true);
      return;
    }
    tapping.current = true;
    try {
      // Goods of an earlier placing that may have gone through: the shopper looks at the
      // orders first, and once they did not show it, says whether to place them again.
      const mark = askedAgain ? null : await readPlacingMark();
      if (mark && sharesMarkedGoods(mark, items)) {
        if (mark.lookedInto) setPlaceAgain(button);
        else setUnconfirmed(true);
        return;
      }
      if (askedAgain) await letGoOfPlacingMark();
      const { cartResponse, amountLimit } = data;
      const value = cartResponse.subtotal;
      const read = await readCustomerRow();
      if (!read) return;
      if (read.customer && !isProfileComplete(read.customer)) {
        navigator.push('EditPersonalInfo', { fromCheckout: true, onSaved: () => undefined });
        utils.showToast('Please complete your profile info to submit the order', true);
        return;
      }
      // Only what the latest review priced is placed: a review that priced nothing placeable
      // is asked again first.
      const checked = data.reviewFailed
        ? 'unknown'
        : limitCheck(cartResponse.subtotal, amountLimit);
      if (checked === 'over') {
        utils.showToast(overLimitMessage(button, amountLimit!), true);
        return;
      }
      if (checked === 'unknown') {
        // The limit or the priced order is missing: no order may go out unchecked.
        utils.showToast('The order could not be checked yet, please try again', true);
        // Whatever is missing is asked again; a later tap places once both are known.
        if (amountLimit === undefined) void data.loadLimit();
        if (data.reviewFailed || cartResponse.subtotal === undefined) void data.loadReview();
        return;
      }
      const methodId = button === 'payLater' ? PAY_LATER : paymentMethodId;
      if (isKnownOffline()) {
        // Nothing can leave the device: no order may exist, so nothing is marked.
        utils.showToast(NO_REPLY_TEXT, true);
        return;
      }
      const reply = await stayDuring(placing.run(methodId));
      if (reply && isOutcomeUnknown(reply)) {
        setUnconfirmed(true);
        return;
      }
      if (!reply?.isSuccess() || !(reply.object instanceof CheckOutResponseModel)) return;
      orderPlaced.current = true;
      if (button === 'placeOrder') {
        void logPurchase(data.shownLines.current, value ?? 0, paymentMethodId);
      }
      leadOn(methodId, reply.object);
    } finally {
      tapping.current = false;
    }
  };

  return {
    onOrderTap,
    isPlacing: placing.isLoading,
    /** A tap is being handled: a pull waits for it. */
    isTapping: () => tapping.current,
    unconfirmed,
    closeUnconfirmed: () => setUnconfirmed(false),
    /** The question before placing marked goods again is open. */
    asksPlaceAgain: placeAgain !== null,
    answerPlaceAgain: (yes: boolean) => {
      const button = placeAgain;
      setPlaceAgain(null);
      if (yes && button) void onOrderTap(button, { askedAgain: true });
    },
  };
}
