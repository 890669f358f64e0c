import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Repository } from '../../ApiServices/Repository';
import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { SimpleAppBar } from '../../CustomWidgets/SimpleAppBar';
import { DatabaseManager } from '../../DataSync/DatabaseManager';
import { SharedPrefManager } from '../../HiveServices/SharedPrefManager';
import { useOperation } from '../../hooks/useOperation';
import { Cart } from '../../Models/Cart/Cart';
import {
  isOutcomeUnknown,
  isSamePlacing,
  readPlacingMark,
  sendMarkedPlacing,
} from '../../Models/Cart/PlacingMark';
import { CartResponseModel, type Fullcarts } from '../../Models/CartResponseModel';
import { CheckOutResponseModel } from '../../Models/CheckOutResponseModel';
import type { ScreenProps } from '../../navigation/routes';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { useStayDuring } from '../../navigation/useStayDuring';
import { colors, fonts } from '../../theme/theme';
import { AppInts } from '../../Utilities/Constants';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { usePullToRefresh } from '../../platform/usePullToRefresh';
import { UnconfirmedOrderAlert } from '../Orders/UnconfirmedOrderAlert';
import { addressBlockOf, EMPTY_ADDRESS_BLOCK, type AddressBlock } from './addressBlock';
import { isProfileComplete, limitCheck, overLimitMessage, type OrderButton } from './placingChecks';
import { logPurchase } from './purchaseEvents';
import { invoiceRows, linePriceTexts, ONLINE_PAYMENT } from './reviewTexts';
import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';

const PAY_LATER = 0;
const CASH_ON_DELIVERY = 2;

/** Shown in place of the lines when the order has not been priced and its pricing failed. */
const NOT_PRICED_TEXT = 'The order could not be priced. Pull down to try again.';

/**
 * The last step before an order exists: the order priced for checkout (lines by supplier,
 * invoice, billing and shipping address), then the order placed on a tap of the order bar,
 * after the profile and the per-order limit checks. Once placed, the ordered lines leave the
 * local cart and the page leads on by payment method.
 */
export function ReviewPage({
  shippingAddressId,
  billingAddressId,
  paymentMethodId,
  couponApplyLogId,
  note,
  items,
}: ScreenProps<'ReviewPage'>) {
  const navigator = useAppNavigator();
  const utils = new ScreenUtils();
  const couponText = couponApplyLogId > 0 ? String(couponApplyLogId) : '';
  const checkout = (review: number, methodId: number) =>
    Repository.repository.checkoutRequest(
      items,
      review,
      couponText,
      billingAddressId ?? null,
      shippingAddressId ?? null,
      methodId,
      note,
    );

  const review = useOperation(() => checkout(1, paymentMethodId));
  // The placing request clears the ordered lines itself, so an order accepted after the
  // page has gone still leaves the cart. Until its reply is read it is marked on the device.
  const placing = useOperation(async (methodId: number) => {
    const reply = await sendMarkedPlacing(items, () => checkout(0, methodId));
    if (reply.isSuccess() && reply.object instanceof CheckOutResponseModel) {
      Cart.myCartService.clearAfterOrder();
    }
    return reply;
  });
  const limit = useOperation(() => Repository.repository.amountRequest());
  // While an order is being placed, back waits for the answer, as the overlay says.
  const stayDuring = useStayDuring();

  const [cartResponse, setCartResponse] = useState(() => new CartResponseModel());
  const [fullcarts, setFullcarts] = useState<Fullcarts[] | null>(null);
  const [amountLimit, setAmountLimit] = useState<number>();
  const [payLaterValue, setPayLaterValue] = useState(AppInts.payLaterEnableValue);
  const [shipping, setShipping] = useState<AddressBlock>(EMPTY_ADDRESS_BLOCK);
  const [billing, setBilling] = useState<AddressBlock>(EMPTY_ADDRESS_BLOCK);
  /** The order may have been placed without its reply saying so. */
  const [unconfirmed, setUnconfirmed] = useState(false);
  /** The latest review pricing failed: the page keeps what it showed and says so. */
  const [reviewFailed, setReviewFailed] = useState(false);
  /** The ids and quantities of the lines shown, for the purchase events. */
  const shownLines = useRef({ productIds: [] as number[], quantities: [] as number[] });
  const orderPlaced = useRef(false);
  /** A tap is being handled: its checks and its placing request. */
  const tapping = useRef(false);
  const shown = useRef(true);

  const loadLimit = () =>
    limit.run().then((reply) => {
      if (reply?.isSuccess()) setAmountLimit(readLimit(reply.object));
    });
  const loadReview = () =>
    review.run().then((reply) => {
      if (reply) setReviewFailed(!reply.isSuccess());
      if (!reply?.isSuccess() || !(reply.object instanceof CartResponseModel)) return;
      setCartResponse(reply.object);
      setFullcarts(reply.object.fullcarts ?? []);
      rememberShownLines(shownLines.current, reply.object.fullcarts ?? []);
    });

  useEffect(() => {
    shown.current = true;
    void loadLimit();
    for (const id of [shippingAddressId, billingAddressId]) {
      void addressBlockOf(id).then((block) => {
        if (!shown.current || !block) return;
        if (shippingAddressId != null && shippingAddressId === id) setShipping(block);
        if (billingAddressId != null && billingAddressId === id) setBilling(block);
      });
    }
    void loadReview();
    void DatabaseManager.getPayingTimeTTL().then((value) => {
      AppInts.payLaterEnableValue = value;
      if (shown.current) setPayLaterValue(value);
    });
    return () => {
      shown.current = false;
    };
    // The page prices and reads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onOrderTap = async (button: OrderButton) => {
    if (tapping.current) return;
    if (button === 'placeOrder' && orderPlaced.current) {
      utils.showToast('Go back to Cart Page to order again', true);
      return;
    }
    tapping.current = true;
    try {
      // The same lines again while an earlier placing of them may have gone through: the
      // shopper looks at the orders first.
      const mark = await readPlacingMark();
      if (mark && isSamePlacing(mark, items)) {
        setUnconfirmed(true);
        return;
      }
      const value = cartResponse.subtotal;
      const customerId = await new SharedPrefManager().getIntValue();
      const customer = customerId === null ? null : await DatabaseManager.getUserInfo(customerId);
      if (!shown.current) return;
      if (customer && !isProfileComplete(customer)) {
        navigator.push('EditPersonalInfo', { fromCheckout: true, onSaved: () => undefined });
        utils.showToast('Please complete your profile info to submit the order', true);
        return;
      }
      const checked = limitCheck(cartResponse.subtotal, amountLimit);
      if (checked === 'over') {
        utils.showToast(overLimitMessage(button, amountLimit!), true);
        return;
      }
      if (checked === 'unknown') {
        // The limit or the priced order is missing: no order may go out unchecked.
        utils.showToast('The order could not be checked yet, please try again', true);
        // Whatever is missing is asked again; a later tap places once both are known.
        if (amountLimit === undefined) void loadLimit();
        if (cartResponse.subtotal === undefined) void loadReview();
        return;
      }
      const methodId = button === 'payLater' ? PAY_LATER : paymentMethodId;
      const reply = await stayDuring(placing.run(methodId));
      if (reply && isOutcomeUnknown(reply)) {
        setUnconfirmed(true);
        return;
      }
      if (!reply?.isSuccess() || !(reply.object instanceof CheckOutResponseModel)) return;
      orderPlaced.current = true;
      if (button === 'placeOrder') {
        void logPurchase(shownLines.current, value ?? 0, paymentMethodId);
      }
      leadOn(methodId, reply.object);
    } finally {
      tapping.current = false;
    }
  };

  const leadOn = (methodId: number, placed: CheckOutResponseModel) => {
    if (methodId === ONLINE_PAYMENT) {
      navigator.push('PaymentScreen', { checkoutResponse: placed, fromOrderList: false });
    } else if (methodId === CASH_ON_DELIVERY) {
      navigator.push('CashOnDeliverySuccess', {});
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

  const isLoading = review.isLoading || placing.isLoading;

  // A pull from the top prices the order again (and asks for a limit still missing).
  const priceAgain = () => {
    if (isLoading || tapping.current) return;
    if (amountLimit === undefined) void loadLimit();
    void loadReview();
  };
  const { pullArea, refreshControl } = usePullToRefresh(priceAgain);

  return (
    <View style={styles.page}>
      <SimpleAppBar title="Review Order" onBack={() => navigator.pop()} />
      <View style={styles.body} ref={pullArea}>
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
          testID="review-scroll"
        >
          <OrderLines
            fullcarts={fullcarts}
            isLoading={isLoading}
            emptyText={reviewFailed ? NOT_PRICED_TEXT : 'No Cart Added Yet!!'}
          />
          <Invoice
            cartResponse={cartResponse}
            couponApplyLogId={couponApplyLogId}
            paymentMethodId={paymentMethodId}
          />
          <AddressItem title="Billing Address" block={billing} />
          <AddressItem title="Shipping Address" block={shipping} />
        </ScrollView>
      </View>
      {paymentMethodId === ONLINE_PAYMENT ? (
        <View style={styles.bar}>
          <BarButton label="PAY NOW" onPress={() => void onOrderTap('payNow')} />
          {payLaterValue >= 1 ? (
            <BarButton label="PAY LATER" onPress={() => void onOrderTap('payLater')} />
          ) : null}
        </View>
      ) : (
        <View style={styles.bar}>
          <BarButton label="PLACE ORDER" onPress={() => void onOrderTap('placeOrder')} />
        </View>
      )}
      {isLoading ? <CustomLoader /> : null}
      <UnconfirmedOrderAlert visible={unconfirmed} onClose={() => setUnconfirmed(false)} />
    </View>
  );
}

/** The restriction reply's `restriction.amount`, when it is a whole number. */
function readLimit(data: unknown): number | undefined {
  const restriction = (data as { restriction?: { amount?: unknown } } | null)?.restriction;
  const amount = Number(restriction?.amount);
  return restriction?.amount !== null && Number.isFinite(amount) ? amount : undefined;
}

/** Adds each line shown for the first time: its id once, its quantity each time. */
function rememberShownLines(
  shown: { productIds: number[]; quantities: number[] },
  groups: Fullcarts[],
): void {
  for (const line of groups.flatMap((group) => group.carts ?? [])) {
    if (line.id !== undefined && !shown.productIds.includes(line.id)) {
      shown.productIds.push(line.id);
    }
    shown.quantities.push(line.quantity ?? 0);
  }
}

function OrderLines({
  fullcarts,
  isLoading,
  emptyText,
}: {
  fullcarts: Fullcarts[] | null;
  isLoading: boolean;
  /** What the area says while it has no lines to show. */
  emptyText: string;
}) {
  if (!fullcarts || fullcarts.length === 0) {
    return new ScreenUtils().emptyScreenPlaceholder(isLoading, emptyText);
  }
  return (
    <View>
      {fullcarts.map((group, groupIndex) => (
        <View key={`${group.title}-${groupIndex}`} style={styles.group}>
          <Text style={styles.groupTitle}>{group.title}</Text>
          {(group.carts ?? []).map((line, index) => {
            const texts = linePriceTexts(line);
            return (
              <View key={`${line.id}-${index}`} style={styles.line}>
                <View style={styles.lineTop}>
                  <View style={styles.photo}>
                    <CatalogueImage imageUrl={line.photo} />
                  </View>
                  <View style={styles.lineTexts}>
                    <Text style={styles.lineTitle} numberOfLines={2}>
                      {line.title}
                    </Text>
                    <View style={styles.priceRow}>
                      {texts.oldPrice ? (
                        <Text style={styles.oldPrice}>{texts.oldPrice}</Text>
                      ) : null}
                      <Text style={styles.price}>{texts.price}</Text>
                    </View>
                  </View>
                </View>
                <View style={styles.thinLine} />
                <View style={styles.lineBottom}>
                  <Text style={styles.quantity}>{`Quantity: ${line.quantity ?? 0}`}</Text>
                  <Text style={styles.lineTotal}>{texts.lineTotal}</Text>
                </View>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

function Invoice({
  cartResponse,
  couponApplyLogId,
  paymentMethodId,
}: {
  cartResponse: CartResponseModel;
  couponApplyLogId: number;
  paymentMethodId: number;
}) {
  return (
    <View style={styles.card}>
      {couponApplyLogId >= 1 ? (
        <Text style={styles.couponName}>{cartResponse.couponName ?? ''}</Text>
      ) : null}
      <View style={styles.thinLine} />
      <View style={styles.invoiceColumn}>
        {invoiceRows(cartResponse, paymentMethodId).map((row) => (
          <View key={row.label} style={styles.invoiceRow}>
            <View style={styles.invoiceRowTexts}>
              <Text style={[styles.invoiceLabel, row.isTotal && styles.bold]}>{row.label}</Text>
              <Text
                style={[
                  styles.invoiceValue,
                  row.isTotal && styles.totalValue,
                  row.value === 'Free' && styles.free,
                ]}
              >
                {row.value}
              </Text>
            </View>
            <View style={styles.thinLine} />
          </View>
        ))}
      </View>
    </View>
  );
}

function AddressItem({ title, block }: { title: string; block: AddressBlock }) {
  return (
    <View style={styles.card}>
      <Text style={styles.addressTitle}>{title}</Text>
      <Text style={styles.addressName}>{block.name}</Text>
      <Text style={styles.addressArea} numberOfLines={3}>
        {block.area}
      </Text>
      <Text style={styles.addressMobile}>{block.mobile}</Text>
    </View>
  );
}

function BarButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.barButton}>
      <Text style={styles.barButtonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listGrey },
  body: { flex: 1 },
  list: { paddingBottom: 24 },
  group: { marginTop: 10 },
  groupTitle: {
    fontFamily: fonts.poppins,
    fontSize: 15,
    color: colors.textDark,
    marginHorizontal: 12,
    marginBottom: 4,
  },
  line: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginVertical: 4,
    borderRadius: 6,
    padding: 10,
  },
  lineTop: { flexDirection: 'row' },
  photo: { width: 50, height: 50, marginRight: 10 },
  lineTexts: { flex: 1 },
  lineTitle: { fontFamily: fonts.poppins, fontWeight: '700', fontSize: 14, color: colors.black },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  oldPrice: {
    fontFamily: fonts.abel,
    fontSize: 13,
    color: colors.oldPrice,
    textDecorationLine: 'line-through',
    marginRight: 8,
  },
  price: { fontFamily: fonts.abel, fontSize: 14, color: colors.accent },
  thinLine: { height: 1, backgroundColor: colors.divider, marginVertical: 6 },
  lineBottom: { flexDirection: 'row', justifyContent: 'space-between' },
  quantity: { fontFamily: fonts.abel, fontSize: 14, color: colors.textMuted },
  lineTotal: { fontFamily: fonts.abel, fontSize: 14, color: colors.black },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    padding: 12,
  },
  couponName: { fontFamily: fonts.poppins, fontWeight: '700', textAlign: 'right' },
  invoiceColumn: { alignSelf: 'flex-end', width: '75%' },
  invoiceRow: { marginVertical: 2 },
  invoiceRowTexts: { flexDirection: 'row', justifyContent: 'space-between' },
  invoiceLabel: { fontFamily: fonts.abel, fontSize: 14, color: colors.textDark },
  invoiceValue: { fontFamily: fonts.abel, fontSize: 14, color: colors.textDark },
  bold: { fontWeight: '700' },
  totalValue: { color: colors.accent, fontSize: 17, fontWeight: '700' },
  free: { color: colors.statusRed },
  addressTitle: { fontFamily: fonts.poppins, fontWeight: '700', fontSize: 15 },
  addressName: { fontFamily: fonts.poppins, fontSize: 16, color: colors.accent, marginTop: 4 },
  addressArea: { fontFamily: fonts.abel, fontSize: 14, textAlign: 'center', marginTop: 4 },
  addressMobile: { fontFamily: fonts.abel, fontSize: 14, marginTop: 4 },
  bar: { flexDirection: 'row', backgroundColor: colors.white },
  barButton: {
    flex: 1,
    height: 52,
    margin: 6,
    borderRadius: 4,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barButtonText: { color: colors.white, fontFamily: fonts.poppins, fontSize: 16 },
});
