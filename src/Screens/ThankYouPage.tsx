import { Text, View } from 'react-native';

import { plainForm } from '../CustomWidgets/ProductCard/PriceTexts';
import type { ScreenProps } from '../navigation/useAppNavigator';
import { SHOP_CONTACT_EMAIL } from '../Utilities/Constants';
import { Utils } from '../Utilities/Utils';
import { GrayLine, ResultScreenFrame, resultStyles } from './Payments/ResultScreenFrame';
import { PaymentCheckNotice } from './Payments/PaymentCheckNotice';
import { usePaymentConfirmation } from './Payments/usePaymentConfirmation';

export type ThankYouPageProps = ScreenProps<'ThankYouPage'>;

/**
 * The placed order's summary, after an online payment or for other payment methods. After a
 * payment the page reported, the order is read again: PAID only once the shop's order says
 * paid; until then the order's own payment status, as for an order not paid online. An order
 * that could not be read again has its payment status unknown, not unpaid.
 */
export function ThankYouPage({ checkoutResponse, isPaid = false }: ThankYouPageProps) {
  const order = checkoutResponse?.orders;
  const payment = usePaymentConfirmation(isPaid ? order?.id : undefined);
  const address = order?.addresses?.[0];
  const utils = new Utils();
  const mobile = address?.mobile ?? '';
  const rows: [string, string][] = [
    ['Order Date:', ` ${order?.createdAt ? utils.formatDate(order.createdAt) : ''}`],
    ['Products:', ` ${checkoutResponse?.orderItems?.length ?? 0}`],
    ['Payment Status:', paymentStatusText(payment, order?.paymentStatus)],
    ['Total MRP:', ` TK.${plainForm(order?.totalPrice ?? 0)}`],
  ];
  return (
    <ResultScreenFrame
      firstLine={
        payment.isConfirmed ? 'We have received your payment.' : 'We have received your order.'
      }
      scrolls
      isLoading={payment.isChecking}
    >
      {(continueToShopping) => (
        <>
          <Text style={resultStyles.centred}>
            Your order number is <Text style={{ fontWeight: '700' }}>{order?.id ?? ''}</Text>
          </Text>
          <GrayLine />
          <Text style={resultStyles.heading}>ORDER SUMMARY</Text>
          {rows.map(([label, value]) => (
            <View key={label} style={resultStyles.row}>
              <Text style={resultStyles.label}>{label}</Text>
              <Text style={resultStyles.value}>{value}</Text>
            </View>
          ))}
          {payment.couldNotCheck ? <PaymentCheckNotice onCheckAgain={payment.checkAgain} /> : null}
          <View style={resultStyles.gap} />
          <GrayLine />
          <Text style={[resultStyles.heading, resultStyles.accentHeading]}>WHAT NEXT?</Text>
          <Text style={resultStyles.text}>
            {`Note for Cash on Delivery orders Our Customer Care Expert will call you within 12 hours to confirm your order before it gets dispatched. Next Steps We have sent an order confirmation SMS ${mobile}. Login to My Account to check status your orders. In case of further clarification you can write us back at ${SHOP_CONTACT_EMAIL}`}
          </Text>
          <View style={resultStyles.gap} />
          <GrayLine />
          <Text style={resultStyles.heading}>SHIPPING DETAILS</Text>
          <Text style={[resultStyles.text, { fontWeight: '700' }]}>
            {(address?.name ?? '').toUpperCase()}
          </Text>
          <Text style={resultStyles.text} numberOfLines={3}>
            {address?.address ?? ''}
          </Text>
          <Text style={resultStyles.text}>{`Mobile: ${mobile}`}</Text>
          <View style={resultStyles.gap} />
          <GrayLine />
          <Text style={resultStyles.heading}>EXPECTED DELIVERY BY</Text>
          <Text style={resultStyles.text}>
            {order?.shippingDate ? utils.formatDate(order.shippingDate) : 'No date available'}
          </Text>
          {continueToShopping}
        </>
      )}
    </ResultScreenFrame>
  );
}

/**
 * The summary's payment status: PAID once the shop's order has the payment, nothing while it
 * is asked, and after a failed read neither paid nor unpaid.
 */
function paymentStatusText(
  payment: ReturnType<typeof usePaymentConfirmation>,
  placedStatus: string | undefined,
): string {
  if (payment.isConfirmed) return 'PAID';
  if (payment.couldNotCheck) return 'NOT CHECKED YET';
  if (payment.isChecking) return '';
  return (payment.order?.paymentStatus ?? placedStatus ?? '').toUpperCase();
}
