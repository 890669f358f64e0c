/*
 * Prices an order through the server, shows the result and lets the shopper place it. One checkout
 * closure serves both requests: useReviewData gets it for pricing and useOrderPlacing gets it for
 * placing, so both send the same items, coupon, addresses and note. The data hook's result feeds
 * the small components below and is also handed to the placing hook, which is why it has to be
 * created first. The components keep no state of their own; they render again from the hooks'
 * values. The texts and amounts of the lines and invoice are built in reviewTexts, leaving layout
 * and emphasis here.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Repository } from '../../ApiServices/Repository';
import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { SimpleAppBar } from '../../CustomWidgets/SimpleAppBar';
import type { CartResponseModel, Fullcarts } from '../../Models/CartResponseModel';
import type { ScreenProps } from '../../navigation/routes';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { colors, fonts } from '../../theme/theme';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { usePullToRefresh } from '../../platform/usePullToRefresh';
import { PlaceAgainQuestion, UnconfirmedOrderAlert } from '../Orders/UnconfirmedOrderAlert';
import type { AddressBlock } from './addressBlock';
import type { OrderButton } from './placingChecks';
import { ONLINE_PAYMENT } from '../../Models/paymentMethodIds';
import { invoiceRows, linePriceTexts } from './reviewTexts';
import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';
import { useOrderPlacing } from './useOrderPlacing';
import { useReviewData } from './useReviewData';
import { useSignInAgain } from './useSignInAgain';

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
  onSignedInAgain,
}: ScreenProps<'ReviewPage'>) {
  const navigator = useAppNavigator();
  // An id above 0 is sent as its decimal text, so 37 becomes "37"; 0 or a negative id means no
  // coupon and is sent as empty text.
  const couponText = couponApplyLogId > 0 ? String(couponApplyLogId) : '';
  // Only the review flag and the payment method differ between calls: review is 1 to price the
  // order and 0 to place it. Anything that changes what is ordered belongs in this closure, or the
  // order placed would no longer match the one priced. Address ids left undefined are passed as
  // null.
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
  // Pricing uses the payment method the page was opened with. A failed pricing shows up as
  // data.reviewFailed, which changes the text shown in place of the lines.
  const data = useReviewData({
    priceOrder: () => checkout(1, paymentMethodId),
    shippingAddressId,
    billingAddressId,
  });
  const order = useOrderPlacing({
    items,
    // The method id is an argument here because the placing hook supplies it for each request,
    // instead of it being fixed to paymentMethodId as it is for pricing.
    checkout: (methodId) => checkout(0, methodId),
    paymentMethodId,
    data,
    navigator,
  });
  // The button kind travels with the tap, so the hook can tell "payNow" from "payLater" although
  // both belong to the same payment method. The promise is dropped: the page learns the outcome
  // through the hook's state, such as isPlacing and unconfirmed.
  const onOrderTap = (button: OrderButton) => void order.onOrderTap(button);
  useSignInAgain({ navigator, isPlacing: order.isPlacing, onSignedIn: onSignedInAgain });

  // One flag covers both waits: it shows the loader, goes to the placeholder of the lines and
  // holds back a new pricing.
  const isLoading = data.isPricing || order.isPlacing;

  // A pull from the top prices the order again (and asks for a limit still missing).
  const priceAgain = () => {
    // isLoading is the value from the latest render, whereas isTapping() is asked at the moment of
    // the pull. Together they keep a pull from pricing the order again while a tap on the order
    // bar is being dealt with.
    if (isLoading || order.isTapping()) return;
    // Without a limit, limitCheck answers "unknown" and no order may be placed, so a pull is the
    // shopper's way to ask again. Only undefined counts as missing; a limit of 0 is a known one.
    // Neither request waits for the other.
    if (data.amountLimit === undefined) void data.loadLimit();
    void data.loadReview();
  };
  // Both results must be attached: pullArea to the view around the list and refreshControl to the
  // ScrollView itself.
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
            fullcarts={data.fullcarts}
            isLoading={isLoading}
            emptyText={data.reviewFailed ? NOT_PRICED_TEXT : 'No Cart Added Yet!!'}
          />
          <Invoice
            cartResponse={data.cartResponse}
            couponApplyLogId={couponApplyLogId}
            paymentMethodId={paymentMethodId}
          />
          <AddressItem title="Billing Address" block={data.billing} />
          <AddressItem title="Shipping Address" block={data.shipping} />
        </ScrollView>
      </View>
      {paymentMethodId === ONLINE_PAYMENT ? (
        <View style={styles.bar}>
          <BarButton label="PAY NOW" onPress={() => onOrderTap('payNow')} />
          {data.payLaterValue >= 1 ? (
            <BarButton label="PAY LATER" onPress={() => onOrderTap('payLater')} />
          ) : null}
        </View>
      ) : (
        <View style={styles.bar}>
          <BarButton label="PLACE ORDER" onPress={() => onOrderTap('placeOrder')} />
        </View>
      )}
      {isLoading ? <CustomLoader /> : null}
      <UnconfirmedOrderAlert visible={order.unconfirmed} onClose={order.closeUnconfirmed} />
      <PlaceAgainQuestion visible={order.asksPlaceAgain} onAnswer={order.answerPlaceAgain} />
    </View>
  );
}

/**
 * Draws the priced lines under the title of their group. A group without carts still shows its
 * title.
 */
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
  // Null and an empty array are treated alike, so the placeholder stands both before a pricing has
  // given lines and after one that gave none.
  if (!fullcarts || fullcarts.length === 0) {
    return new ScreenUtils().emptyScreenPlaceholder(isLoading, emptyText);
  }
  // Keys join the title or id with the position, so two groups of the same title, or two lines
  // with the same id, still get distinct keys.
  return (
    <View>
      {fullcarts.map((group, groupIndex) => (
        <View key={`${group.title}-${groupIndex}`} style={styles.group}>
          <Text style={styles.groupTitle}>{group.title}</Text>
          {(group.carts ?? []).map((line, index) => {
            // A line with price 500 and discountPrice 450 gets an oldPrice made from 500, struck
            // through, and a price made from 450 plus the offer percentage. With discountPrice 0
            // or missing, oldPrice is absent and 500 is the price shown. The line total comes from
            // the line's own lineTotal; it is not multiplied out from the quantity.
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

/**
 * The coupon's name depends on the id the page was opened with, while its discount row depends on
 * the priced amount being above 1, so either can appear without the other. Until a pricing
 * succeeds, the sub total is blank and the grand total reads "TK 0.00".
 */
function Invoice({
  cartResponse,
  couponApplyLogId,
  paymentMethodId,
}: {
  cartResponse: CartResponseModel;
  couponApplyLogId: number;
  paymentMethodId: number;
}) {
  // The highlight for free shipping compares the exact text "Free" that invoiceRows produces, so
  // the word has to change in both places together. Later styles win: the total's size 17 replaces
  // the 14 of invoiceValue.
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

/**
 * The card stays in place when the block's texts are empty, showing just its title.
 */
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

/**
 * Buttons share the bar's width equally through flex: a single one fills it, and PAY NOW and PAY
 * LATER take half each.
 */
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
