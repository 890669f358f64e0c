import { ScrollView, View } from 'react-native';

import { SimpleAppBar } from '../CustomWidgets/SimpleAppBar';
import type { ScreenProps } from '../navigation/routes';
import { useAppNavigator } from '../navigation/useAppNavigator';
import {
  Invoice,
  OrderAddresses,
  OrderLines,
  orderPageStyles,
  OrderSummary,
  TransactionHistory,
} from './Orders/OrderSections';
import { trackedInvoiceRows } from './Orders/orderTexts';

/**
 * The read-only view of an order a guest found with the home page's tracking dialog: the
 * order as it came, with no request, no payment and no time left to pay.
 */
export function TrackOrderDetails({ order, orderId }: ScreenProps<'TrackOrderDetails'>) {
  const navigator = useAppNavigator();
  return (
    <View style={orderPageStyles.page}>
      <SimpleAppBar title={`#KM${orderId}`} onBack={() => navigator.pop()} />
      <ScrollView>
        {order.items ? (
          <>
            <OrderSummary order={order} />
            <OrderLines items={order.items} withDiscounts={false} />
            <Invoice rows={trackedInvoiceRows(order)} order={order} />
            <TransactionHistory order={order} />
            <OrderAddresses addresses={order.addresses ?? []} />
            <View style={orderPageStyles.footer} />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}
