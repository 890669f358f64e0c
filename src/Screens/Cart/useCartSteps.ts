import { User } from '../../Models/User';
import type { AppNavigator } from '../../navigation/useAppNavigator';
import { Utils } from '../../Utilities/Utils';
import { deliveryTarget } from '../Address/addressEntries';
import type { useDeliveryAddress } from '../Address/useDeliveryAddress';
import { initiateCheckout } from './checkoutEvents';
import type { useCartPricing } from './useCartPricing';

/**
 * Where the cart page leads: the delivery section (sign-in for a guest, the saved addresses,
 * or a first address), each pricing the cart again on the way back; and CONFIRM ORDER, which
 * opens the order review with the shown address, the payment method and the note.
 */
export function useCartSteps({
  navigator,
  delivery,
  pricing,
  paymentMethodId,
  note,
  loadAndPrice,
}: {
  navigator: AppNavigator;
  delivery: ReturnType<typeof useDeliveryAddress>;
  pricing: ReturnType<typeof useCartPricing>;
  paymentMethodId: number;
  note: string;
  /** The page's own load: the address rows and the default address, then the pricing. */
  loadAndPrice: () => Promise<void>;
}) {
  const openDelivery = () => {
    if (User.isLoggedIn !== true) {
      navigator.push('LoginPage', {
        onLogin: () => {
          void delivery.getDefaultAddress();
          void pricing.price();
        },
      });
    } else if (delivery.addressRows.current.length > 0) {
      navigator.push('SavedAddress', {
        origin: 'Cart',
        onAddressSelected: (entry) => {
          delivery.chooseAddress(entry);
          void pricing.fillAndPrice();
        },
      });
    } else {
      navigator.push('EditAddress', {
        isEdit: false,
        onSaved: () => {
          void (async () => {
            await delivery.getDefaultAddress();
            // A new address that is not the default still counts as an address now.
            await delivery.getAllAddressForThisUser();
            await pricing.fillAndPrice();
          })();
        },
      });
    }
  };

  const confirmOrder = () => {
    const target = deliveryTarget(delivery.addressRows.current, delivery.selectedAddressId.current);
    if ('missing' in target) {
      new Utils().showToast(target.missing, true);
      return;
    }
    const { lastReply, productIds, quantities, items } = pricing.model;
    void initiateCheckout([...productIds], quantities, lastReply?.subtotal);
    navigator.push('ReviewPage', {
      shippingAddressId: target.addressId,
      billingAddressId: target.addressId,
      paymentMethodId,
      couponApplyLogId: lastReply?.couponApplyLogId ?? 0,
      note,
      items,
      // Back on the cart after signing in again: the addresses and prices of that sign-in.
      onSignedInAgain: () => void loadAndPrice(),
    });
  };

  return { openDelivery, confirmOrder };
}
