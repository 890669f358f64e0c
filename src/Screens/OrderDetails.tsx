import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Repository } from '../ApiServices/Repository';
import { CustomLoader } from '../CustomWidgets/CustomLoader';
import { SimpleAppBar } from '../CustomWidgets/SimpleAppBar';
import { DatabaseManager } from '../DataSync/DatabaseManager';
import { useMountEffect } from '../hooks/useMountEffect';
import { useOperation } from '../hooks/useOperation';
import { Orders } from '../Models/Orders';
import type { ScreenProps } from '../navigation/routes';
import { useAppNavigator } from '../navigation/useAppNavigator';
import { useBackAction } from '../navigation/useBackAction';
import { colors, fonts } from '../theme/theme';
import {
  Invoice,
  OrderAddresses,
  OrderLines,
  orderPageStyles,
  OrderSummary,
  TransactionHistory,
} from './Orders/OrderSections';
import { detailsInvoiceRows, detailsOffersPayNow, isOnlineOrder } from './Orders/orderTexts';
import { timeLeftMessage } from './Orders/timeLeft';
import { usePayNow } from './Orders/usePayNow';

export type OrderDetailsProps = ScreenProps<'OrderDetails'>;

/** The paying time the shop allows, with the moment it was read: the count starts there. */
async function readPayingTime(): Promise<{ minutes: number; readAt: Date }> {
  const minutes = await DatabaseManager.getPayingTimeTTL();
  return { minutes, readAt: new Date() };
}

/**
 * One order of the signed-in shopper in full: for an online order the time left to pay and
 * PAY NOW, the lines, the invoice, the payments and the addresses. It shows the order it was
 * given at once and reloads it by its id. Opened after a pay-later order ("reviewOrder"),
 * back leads to a fresh home instead of the review.
 */
export function OrderDetails({ order, orderId, mode, onPaymentDone }: OrderDetailsProps) {
  const navigator = useAppNavigator();
  const [current, setCurrent] = useState<Orders | null>(order ?? null);
  const details = useOperation((id: number) => Repository.repository.orderDetailsRequest(id));

  const reload = (id: number) => {
    void details.run(id).then((reply) => {
      if (!reply?.isSuccess()) return;
      try {
        setCurrent(Orders.fromJson(reply.object));
      } catch {
        // A reply that is no order: the page keeps the order it has.
      }
    });
  };
  // The order is loaded once when the page opens, and again after a payment.
  useMountEffect(() => reload(orderId));

  // The time left is counted at each drawing from the paying time the shop allows.
  const [openedAt] = useState(() => new Date());
  const payingTime = useOperation(readPayingTime);
  const readPaying = payingTime.run;
  useEffect(() => {
    void readPaying();
  }, [readPaying, current]);
  const payingMinutes = payingTime.result?.minutes ?? 0;
  const now = payingTime.result?.readAt ?? openedAt;
  const remainTimeMessage =
    current && current.paymentStatus !== 'paid' && current.status !== 'canceled'
      ? timeLeftMessage(current.createdAt, payingMinutes, now)
      : '';

  const payNow = usePayNow((paid) => {
    reload(paid.id ?? orderId);
    onPaymentDone();
  });
  const onBack = useBackAction(() => {
    if (mode === 'reviewOrder') navigator.resetTo('RootScreenPage', {});
    else navigator.pop();
  });

  return (
    <View style={orderPageStyles.page}>
      <SimpleAppBar title={`#KM${orderId}`} onBack={onBack} />
      <ScrollView>
        {current?.items ? (
          <>
            {isOnlineOrder(current) ? (
              <>
                {remainTimeMessage ? (
                  <Text style={styles.timeLeft}>
                    {`YOU HAVE ${remainTimeMessage} FOR PAYMENTS TO COMPLETE YOUR PURCHASE`}
                  </Text>
                ) : null}
                <OrderSummary order={current} />
              </>
            ) : null}
            <OrderLines items={current.items} withDiscounts />
            <Invoice rows={detailsInvoiceRows(current)} order={current} />
            <TransactionHistory order={current} />
            <OrderAddresses addresses={current.addresses ?? []} />
            {detailsOffersPayNow(current) ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => void payNow.start(current)}
                style={styles.payNow}
              >
                <Text style={styles.payNowText}>PAY NOW</Text>
              </Pressable>
            ) : null}
            <View style={orderPageStyles.footer} />
          </>
        ) : null}
      </ScrollView>
      {payNow.dialog}
      {details.isLoading || payNow.isLoading ? <CustomLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  timeLeft: {
    fontFamily: fonts.poppins,
    fontWeight: '700',
    fontSize: 14,
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    color: colors.textDark,
  },
  payNow: {
    backgroundColor: colors.teal,
    marginHorizontal: 10,
    marginTop: 16,
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payNowText: { color: colors.white, fontFamily: fonts.poppins, fontSize: 16 },
});
