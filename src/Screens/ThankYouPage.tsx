import { Text, View } from 'react-native';

import { plainForm } from '../CustomWidgets/ProductCard/PriceTexts';
import type { ScreenProps } from '../navigation/useAppNavigator';
import { SHOP_CONTACT_EMAIL } from '../Utilities/Constants';
import { Utils } from '../Utilities/Utils';
import { GrayLine, ResultScreenFrame, resultStyles } from './Payments/ResultScreenFrame';

export type ThankYouPageProps = ScreenProps<'ThankYouPage'>;

/** The placed order's summary, after an online payment or for other payment methods. */
export function ThankYouPage({ checkoutResponse, isPaid = false }: ThankYouPageProps) {
  const order = checkoutResponse?.orders;
  const address = order?.addresses?.[0];
  const utils = new Utils();
  const mobile = address?.mobile ?? '';
  const rows: [string, string][] = [
    ['Order Date:', ` ${order?.createdAt ? utils.formatDate(order.createdAt) : ''}`],
    ['Products:', ` ${checkoutResponse?.orderItems?.length ?? 0}`],
    ['Payment Status:', isPaid ? 'PAID' : (order?.paymentStatus ?? '').toUpperCase()],
    ['Total MRP:', ` TK.${plainForm(order?.totalPrice ?? 0)}`],
  ];
  return (
    <ResultScreenFrame
      firstLine={isPaid ? 'We have received your payment.' : 'We have received your order.'}
      scrolls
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
