/*
 * Loads the signed-in shopper's orders and draws them as a scrolling list of cards. One load
 * function serves the focus effect, the pull gesture, the Pay Now hook and the details screen's
 * onPaymentDone, so every refresh takes the same path into the orders and loadFailed state. A load
 * without a list keeps the cards already shown and changes only the text of an empty list.
 * OrderCard holds no state: it turns an order into texts and colours through the orderTexts
 * helpers and hands presses back to the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Repository } from '../ApiServices/Repository';
import { CustomLoader } from '../CustomWidgets/CustomLoader';
import { MenuButton } from '../NavigationDrawer/MenuButton';
import { SimpleAppBar } from '../CustomWidgets/SimpleAppBar';
import { useOperation } from '../hooks/useOperation';
import { useUser } from '../hooks/useSession';
import { settlePlacingMark } from '../Models/Cart/PlacingMark';
import type { Orders } from '../Models/Orders';
import { CASH_ON_DELIVERY } from '../Models/paymentMethodIds';
import type { ScreenProps } from '../navigation/routes';
import { useAppNavigator } from '../navigation/useAppNavigator';
import { usePullToRefresh } from '../platform/usePullToRefresh';
import { DrawerFrame } from '../NavigationDrawer/DrawerFrame';
import { NavigationDrawer } from '../NavigationDrawer/NavigationDrawer';
import { colors, fonts } from '../theme/theme';
import { ScreenUtils } from '../Utilities/ScreenUtils';
import {
  cardOffersPayNow,
  dueLine,
  paymentLook,
  statusLook,
  totalAndItems,
} from './Orders/orderTexts';
import { usePayNow } from './Orders/usePayNow';

/** Said in place of the list when the orders could not be loaded. */
const NOT_LOADED_TEXT = 'The orders could not be loaded. Pull down to try again.';

/**
 * The signed-in shopper's orders, one card each: status, payment state, number, date,
 * amount and items. A card opens the order's details; Pay Now pays part or all of what is
 * due. As the root's ORDER tab it reloads each time the tab is shown.
 */
export function OrderHistory({ isRootTab }: ScreenProps<'OrderHistory'>) {
  // Its pop is offered only when the screen was pushed; as a root tab the bar shows the menu
  // button instead.
  const navigator = useAppNavigator();
  // Gates the request and the failure text alike, so a guest sees the plain empty message even
  // after a failed load.
  const { isLoggedIn } = useUser();
  const history = useOperation(() => Repository.repository.orderHistoryRequest());
  // Null until a first list arrives. The FlatList gets an empty array meanwhile, so the
  // placeholder shows instead of cards.
  const [orders, setOrders] = useState<Orders[] | null>(null);
  /** The latest load brought no list: the orders shown stay, and the empty list says so. */
  const [loadFailed, setLoadFailed] = useState(false);

  // Taken out of history so that load depends on the function alone. useFocusEffect runs again
  // whenever its callback changes, so a dependency on an object rebuilt on each render would
  // repeat the request without end.
  const askHistory = history.run;
  // Returns nothing, as useFocusEffect would take a returned value for a cleanup function. For a
  // guest it ends before any request, leaving the state as it was.
  const load = useCallback(() => {
    if (!isLoggedIn) return;
    // Read before the request leaves, not when the reply lands, so settlePlacingMark can tell a
    // placing made before the question from one made while the reply was on its way.
    const askedAt = Date.now();
    void askHistory().then((reply) => {
      // Without a reply neither the orders nor the failure flag changes.
      if (!reply) return;
      // A successful reply that carries no orders field counts as a failed load, just like an
      // unsuccessful one. An empty array is truthy, so a shopper with no orders gets the ordinary
      // empty text.
      const list = reply.isSuccess() ? reply.object.data?.orders : undefined;
      setLoadFailed(!list);
      if (!list) return;
      setOrders(list);
      // The shopper now sees whether an order of an unknown outcome was placed.
      void settlePlacingMark(list, askedAt);
    });
  }, [askHistory, isLoggedIn]);
  // Besides each focus, this runs again when load itself changes while the screen is focused, for
  // example when isLoggedIn turns true.
  useFocusEffect(load);

  const payNow = usePayNow(() => load());
  // Either operation puts the loader over the page, and the same flag goes to the empty
  // placeholder.
  const isLoading = history.isLoading || payNow.isLoading;
  const { pullArea, refreshControl } = usePullToRefresh(load);

  return (
    <DrawerFrame drawer={() => <NavigationDrawer />}>
      <View testID="order-history" style={styles.page}>
        <SimpleAppBar
          title="Order History"
          leading={isRootTab ? <MenuButton /> : undefined}
          onBack={isRootTab ? undefined : () => navigator.pop()}
        />
        <View style={styles.list} ref={pullArea}>
          <FlatList
            data={orders ?? []}
            keyExtractor={(order, index) => `${order.id ?? 'order'}-${index}`}
            renderItem={({ item }) => (
              <OrderCard
                order={item}
                onOpen={() =>
                  navigator.push('OrderDetails', {
                    order: item,
                    orderId: item.id ?? 0,
                    mode: null,
                    onPaymentDone: load,
                  })
                }
                onPayNow={() => void payNow.start(item)}
              />
            )}
            ListEmptyComponent={new ScreenUtils().emptyScreenPlaceholder(
              isLoading,
              // Once the sign-in has ended (a 401), a pull cannot help: a guest has no orders.
              loadFailed && isLoggedIn ? NOT_LOADED_TEXT : 'No Order History Found',
            )}
            ListFooterComponent={<View style={styles.footer} />}
            refreshControl={refreshControl}
            style={styles.list}
          />
        </View>
        {payNow.dialog}
        {isLoading ? <CustomLoader /> : null}
      </View>
    </DrawerFrame>
  );
}

/**
 * One order's card. Pay Now is a Pressable inside the card's own Pressable; the inner one takes
 * the touch, so paying does not open the details as well.
 */
function OrderCard({
  order,
  onOpen,
  onPayNow,
}: {
  /**
   * Its fields may be missing: without an id the number line ends after "#KM", and without a
   * shipping date the delivery line says "To Be Determined".
   */
  order: Orders;
  onOpen: () => void;
  onPayNow: () => void;
}) {
  const utils = new ScreenUtils();
  // A status outside the known four is shown in capitals: 'shipped' becomes "SHIPPED" in
  // statusGreen.
  const status = statusLook(order.status);
  // Case is ignored here, and a part match is enough for partial payment: 'Partially_Paid' gives
  // "Partial Paid", while a missing status gives "Unpaid".
  const payment = paymentLook(order.paymentStatus);
  // Null when the due amount is zero, negative or missing, which drops the line from the card.
  const due = dueLine(order);
  return (
    <Pressable testID={`order-card-${order.id}`} onPress={onOpen} style={styles.card}>
      <Text style={styles.delivery}>
        {order.shippingDate
          ? `Expected Delivery Date : ${utils.formatDate(order.shippingDate)}`
          : 'Expected Delivery date : To Be Determined'}
      </Text>
      <View style={styles.cardBody}>
        <View style={styles.texts}>
          <View style={styles.statusRow}>
            <Text style={[styles.status, { color: status.color }]}>{status.text}</Text>
            <View style={[styles.pill, { backgroundColor: payment.color }]}>
              <Text style={styles.pillText}>{payment.text}</Text>
            </View>
          </View>
          <Text style={styles.number}>{`ORDER: #KM${order.id ?? ''}`}</Text>
          <Text style={styles.text}>
            {order.createdAt ? utils.formatDate(order.createdAt) : ''}
          </Text>
          <Text style={styles.text}>{totalAndItems(order)}</Text>
          {due ? <Text style={[styles.text, styles.due]}>{due}</Text> : null}
          <Text style={styles.text}>
            {order.paymentMethodId === CASH_ON_DELIVERY
              ? 'Payment Method: Cash on Delivery'
              : 'Payment Method: Online Payment'}
          </Text>
        </View>
        {cardOffersPayNow(order) ? (
          <Pressable accessibilityRole="button" onPress={onPayNow} style={styles.payNow}>
            <Text style={styles.payNowText}>Pay Now</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The list style fills both the pull area and the FlatList inside it; both need the flex to take
 * the height left under the app bar. The footer's 100 lets the last card scroll clear of the
 * bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listGrey },
  list: { flex: 1 },
  footer: { height: 100 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    padding: 12,
  },
  delivery: { textAlign: 'right', color: colors.textMuted, fontFamily: fonts.abel, fontSize: 13 },
  cardBody: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  status: { fontFamily: fonts.poppins, fontSize: 15, marginRight: 8 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { color: colors.white, fontFamily: fonts.abel, fontSize: 12 },
  number: { fontFamily: fonts.poppins, fontWeight: '700', fontSize: 15, marginTop: 4 },
  text: { fontFamily: fonts.abel, fontSize: 14, color: colors.textDark, marginTop: 2 },
  due: { color: colors.statusRed },
  payNow: {
    backgroundColor: colors.teal,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  payNowText: { color: colors.white, fontFamily: fonts.poppins, fontSize: 14 },
});
