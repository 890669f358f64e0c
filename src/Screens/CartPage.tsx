import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Repository } from '../ApiServices/Repository';
import { BottomBarButton } from '../CustomWidgets/BottomBarButton';
import { AlertDialog } from '../CustomWidgets/AlertDialog';
import { CustomLoader } from '../CustomWidgets/CustomLoader';
import { SimpleAppBar } from '../CustomWidgets/SimpleAppBar';
import { DatabaseManager } from '../DataSync/DatabaseManager';
import { useOperation } from '../hooks/useOperation';
import { Cart } from '../Models/Cart/Cart';
import type { CartItem } from '../Models/Cart/CartItem';
import { CartResponseModel, type Carts } from '../Models/CartResponseModel';
import { User } from '../Models/User';
import type { ScreenProps } from '../navigation/routes';
import { useAppNavigator } from '../navigation/useAppNavigator';
import { appEvents } from '../platform/appEvents';
import { analytics } from '../platform/firebase';
import type { SqlRow } from '../platform/sqlDatabase';
import { colors, fonts } from '../theme/theme';
import { Utils } from '../Utilities/Utils';
import { deliveryTarget } from './Address/addressEntries';
import { DeliverySection } from './Address/DeliverySection';
import { useDeliveryAddress } from './Address/useDeliveryAddress';
import { CartGroup, CartTotals, expectedLinesRoom, PaymentMethods } from './Cart/CartSections';
import { checkoutContentTexts } from './Cart/cartTexts';
import { useRefillAfterOrder } from './Cart/useRefillAfterOrder';
import { usePullToRefresh } from '../platform/usePullToRefresh';

/** Shown in place of the lines when the cart has never been priced and its pricing failed. */
const NOT_PRICED_TEXT = 'The cart could not be priced. Pull down to try again.';

/**
 * The cart: the lines about to be ordered exactly as the shop prices them, with + and −,
 * removal and the totals; below them the delivery address, an instruction and the payment
 * method, and CONFIRM ORDER, which opens the order review. Every change of the lines is
 * priced by the shop again. In buy-now mode the page prices the buy-now line alone and never
 * touches the cart's own lines.
 */
export function CartPage({ isBuyNow }: ScreenProps<'CartPage'>) {
  const navigator = useAppNavigator();
  const delivery = useDeliveryAddress();
  const [cartResponse, setCartResponse] = useState(() => new CartResponseModel());
  const [isPricing, setPricing] = useState(false);
  /** The latest pricing failed: the page keeps what it showed and says so. */
  const [pricingFailed, setPricingFailed] = useState(false);
  const [shown, setShown] = useState<Map<string, number>>(new Map());
  const [removing, setRemoving] = useState<string | null>(null);
  const [paymentMethods, setPaymentMethods] = useState<SqlRow[]>([]);
  const [selectedPaymentMethodId, setSelectedPaymentMethodId] = useState(0);
  const [instructionText, setInstructionText] = useState('');
  const items = useRef<CartItem[]>([]);
  const lastReply = useRef<CartResponseModel | undefined>(undefined);
  const productIds = useRef(new Set<number>());
  const quantities = useRef<number[]>([]);
  const lastPricing = useRef(0);
  const mounted = useRef(true);
  const profile = useOperation(() => Repository.repository.userProfileRequest());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /**
   * Prices the items. A reply is shown only while it is the latest pricing; in cart mode the
   * cart then takes the shop's quantities, also when the page has closed meanwhile.
   */
  const cartResponseRun = async () => {
    if (items.current.length === 0) {
      navigator.pop();
      return undefined;
    }
    lastPricing.current += 1;
    const call = lastPricing.current;
    if (mounted.current) setPricing(true);
    const reply = await Repository.repository.cartRequest(
      items.current,
      delivery.selectedAddressId.current,
    );
    const isLatest = call === lastPricing.current;
    if (reply.isSuccess() && isLatest) {
      lastReply.current = reply.object;
      for (const line of (reply.object.fullcarts ?? []).flatMap((g) => g.carts ?? [])) {
        if (line.id !== undefined) productIds.current.add(line.id);
        quantities.current.push(line.quantity ?? 0);
      }
      if (!isBuyNow) {
        await Cart.myCartService.updateCartWithServerResponse(reply.object, items.current);
      }
      if (mounted.current) {
        setCartResponse(reply.object);
        setShown(new Map());
      }
    }
    if (isLatest && mounted.current) {
      setPricingFailed(!reply.isSuccess());
      setPricing(false);
    }
    return reply;
  };

  /** Fills the items (the buy-now line, or the cart's lines) and prices them. */
  const getCartItemsData = async () => {
    const cart = Cart.myCartService;
    if (isBuyNow && cart.buyingCartItem) {
      items.current = [cart.buyingCartItem];
    } else {
      cart.isBuyingDirectly = false;
      items.current = [...cart.cartItemList];
    }
    return cartResponseRun();
  };

  // Back from a review that placed the order: the lines it took are no longer the cart's.
  useRefillAfterOrder(() => void getCartItemsData());

  useEffect(() => {
    void DatabaseManager.getAllPaymentMethodInfo().then((methods) => {
      if (!mounted.current) return;
      setPaymentMethods(methods);
      if (methods.length > 0) setSelectedPaymentMethodId(Number(methods[0].id));
    });
    void (async () => {
      await delivery.getAllAddressForThisUser();
      await delivery.getDefaultAddress();
      await getCartItemsData();
    })();
    void profile.run().then((reply) => {
      if (reply?.isSuccess()) {
        void delivery.getAllAddressForThisUser();
        void delivery.getDefaultAddress();
      }
    });
    // The start-time reads run once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shownQuantity = (line: Carts) => shown.get(line.identifier ?? '') ?? line.quantity ?? 0;

  const step = async (line: Carts, by: 1 | -1) => {
    const identifier = line.identifier ?? '';
    const quantity = shownQuantity(line);
    if (by === -1 && quantity < 2) {
      setRemoving(identifier);
      return;
    }
    setShown((before) => new Map(before).set(identifier, quantity + by));
    const cart = Cart.myCartService;
    if (by === 1) cart.incrementItemFromCart(identifier);
    else cart.decrementItemFromCart(identifier);
    const reply = await cartResponseRun();
    if (reply && !reply.isSuccess()) {
      // The shop refused the new quantity: the line goes back to what it last priced, in
      // the saved cart and the badge as on the page.
      if (by === 1) cart.decrementItemFromCart(identifier);
      else cart.incrementItemFromCart(identifier);
      if (mounted.current) setShown(new Map());
    }
  };

  const removeLine = (identifier: string) => {
    setRemoving(null);
    const cart = Cart.myCartService;
    if (isBuyNow) {
      cart.buyingCartItem = undefined;
      cart.isBuyingDirectly = false;
      items.current = [];
      void cartResponseRun();
    } else {
      cart.removeItemFromCart(identifier);
      void getCartItemsData();
    }
  };

  const openDelivery = () => {
    if (User.isLoggedIn !== true) {
      navigator.push('LoginPage', {
        onLogin: () => {
          void delivery.getDefaultAddress();
          void cartResponseRun();
        },
      });
    } else if (delivery.addressRows.current.length > 0) {
      navigator.push('SavedAddress', {
        origin: 'Cart',
        onAddressSelected: (entry) => {
          delivery.chooseAddress(entry);
          void getCartItemsData();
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
            await getCartItemsData();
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
    const selectedAddressId = target.addressId;
    const value = lastReply.current?.subtotal;
    void initiateCheckout([...productIds.current], quantities.current, value);
    navigator.push('ReviewPage', {
      shippingAddressId: selectedAddressId,
      billingAddressId: selectedAddressId,
      paymentMethodId: selectedPaymentMethodId,
      couponApplyLogId: lastReply.current?.couponApplyLogId ?? 0,
      note: instructionText,
      items: items.current,
    });
  };

  const groups = cartResponse.fullcarts ?? [];
  const isLoading = isPricing || profile.isLoading;
  // Until the first pricing has come back, the lines' room is kept for them.
  const [hasPriced, setHasPriced] = useState(false);
  if (isPricing && !hasPriced) setHasPriced(true);
  const cart = Cart.myCartService;
  const linesRoom =
    groups.length === 0 && (!hasPriced || isPricing)
      ? expectedLinesRoom(isBuyNow && cart.buyingCartItem ? 1 : cart.cartItemList.length)
      : 0;

  // A pull from the top prices the cart again, as it now is.
  const priceAgain = () => {
    if (!isLoading) void getCartItemsData();
  };
  const { pullArea, refreshControl } = usePullToRefresh(priceAgain);
  const emptyText = isLoading ? '' : pricingFailed ? NOT_PRICED_TEXT : 'No Cart Added Yet!!';

  return (
    <View style={styles.page}>
      <SimpleAppBar title="Cart" onBack={() => navigator.pop()} />
      <View style={styles.body} ref={pullArea}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          testID="cart-scroll"
        >
          {groups.length === 0 ? (
            <View style={{ minHeight: linesRoom }}>
              <Text style={styles.empty}>{emptyText}</Text>
            </View>
          ) : (
            groups.map((group, index) => (
              <CartGroup
                key={`${String(group.title)}-${index}`}
                group={group}
                shownQuantity={shownQuantity}
                onStep={(line, by) => void step(line, by)}
                onRemove={(line) => setRemoving(line.identifier ?? '')}
              />
            ))
          )}
          <CartTotals cart={cartResponse} />
          <DeliverySection
            addressList={delivery.addressList}
            delivery={delivery.delivery}
            onPress={openDelivery}
          />
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>Additional Instruction:</Text>
            <TextInput
              testID="instruction"
              value={instructionText}
              onChangeText={setInstructionText}
              placeholder="Additional Instruction"
              placeholderTextColor={colors.grey}
              returnKeyType="next"
              style={styles.instruction}
            />
            <Text style={styles.example}>e.g. Delivery within office hour</Text>
          </View>
          <PaymentMethods
            methods={paymentMethods}
            selectedId={selectedPaymentMethodId}
            onSelect={setSelectedPaymentMethodId}
          />
          <Text style={styles.terms}>
            By completing this order, I agree to all terms & Conditions{' '}
          </Text>
        </ScrollView>
        <BottomBarButton
          testID="confirm-order"
          label="CONFIRM ORDER"
          onPress={confirmOrder}
          light
        />
        {isLoading && <CustomLoader />}
      </View>
      <AlertDialog
        visible={removing !== null}
        title="REMOVE ITEM"
        desc="Do you want to Remove this item?"
        buttons={[
          {
            label: 'Yes',
            color: colors.teal,
            onPress: () => removing !== null && removeLine(removing),
          },
          { label: 'No', color: colors.accent, onPress: () => setRemoving(null) },
        ]}
        onClose={() => setRemoving(null)}
      />
    </View>
  );
}

/** The "begin_checkout" events: analytics first, then the initiated-checkout app event. */
async function initiateCheckout(
  productIds: number[],
  quantities: readonly number[],
  value: number | undefined,
): Promise<void> {
  const { contentIds, content } = checkoutContentTexts(productIds, quantities);
  try {
    await analytics.get().logEvent('begin_checkout', {
      content_type: 'product',
      content_ids: contentIds,
      value,
      content,
      currency: 'USD',
    });
    await appEvents.get().logInitiatedCheckout({
      contentType: 'product',
      contentId: content,
      numItems: productIds.length,
      currency: 'USD',
      paymentInfoAvailable: true,
      totalPrice: value,
    });
  } catch (error) {
    console.log(`Checkout events not logged: ${error instanceof Error ? error.message : error}`);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screenGrey },
  body: { flex: 1 },
  scroll: { padding: 10, paddingBottom: 20 },
  empty: {
    textAlign: 'center',
    color: colors.accent,
    fontSize: 20,
    fontFamily: fonts.abel,
    marginVertical: 30,
  },
  section: { backgroundColor: colors.white, borderRadius: 5, padding: 12, marginTop: 10 },
  sectionTitle: {
    fontWeight: 'bold',
    fontSize: 16,
    fontFamily: fonts.poppins,
    color: colors.black,
  },
  instruction: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    fontFamily: fonts.abel,
  },
  example: { color: colors.textMuted, fontSize: 13, fontFamily: fonts.abel, marginTop: 4 },
  terms: {
    textAlign: 'center',
    color: colors.textMuted,
    fontSize: 13,
    fontFamily: fonts.abel,
    marginTop: 14,
  },
});
