/*
 * Confirms a cash-on-delivery order and tells the shopper what happens next. The text sits inside
 * `ResultScreenFrame`, which hands this screen the `continueToShopping` element to place, here as
 * the last item. Tapping the contact address passes the fixed mail link to `launchLinkQuietly`.
 */
import { Text, View } from 'react-native';

import { twoDecimalForm } from '../CustomWidgets/ProductCard/PriceTexts';
import type { ScreenProps } from '../navigation/routes';
import { SHOP_CONTACT_EMAIL } from '../Utilities/Constants';
import { launchLinkQuietly } from '../Utilities/launchLinkQuietly';
import { GrayLine, ResultScreenFrame, resultStyles } from './Payments/ResultScreenFrame';

/**
 * The address goes into the link as it stands, so the constant must already be valid in a URI.
 * Subject and body are written percent-encoded, `%20` being a space.
 */
const MAIL_LINK = `mailto:${SHOP_CONTACT_EMAIL}?subject=Greetings&body=Hello%20RovezuRere`;

/**
 * After an order was placed for cash on delivery. When the shop placed it for another total
 * than the review showed (stock taken by another shopper in between), the total placed is said.
 */
export function CashOnDeliverySuccess({ placedTotal }: ScreenProps<'CashOnDeliverySuccess'>) {
  // The loose `!= null` leaves the total line out for null and undefined alike, while a total of 0
  // would still be shown.
  return (
    <ResultScreenFrame scrolls={false}>
      {(continueToShopping) => (
        <>
          <View style={resultStyles.gap} />
          <GrayLine />
          <Text style={resultStyles.centred}>Successfully placed your order</Text>
          {placedTotal != null ? (
            <Text style={resultStyles.centred}>
              {`The shop placed it for a total of TK. ${twoDecimalForm(placedTotal)}`}
            </Text>
          ) : null}
          <View style={resultStyles.gap} />
          <GrayLine />
          <Text style={[resultStyles.heading, resultStyles.accentHeading]}>WHAT NEXT?</Text>
          <Text style={resultStyles.text}>
            {
              'Note for Cash On Delivery Orders: We will call you soon to reconfirm the order. Delivery within Dhaka city usually takes 3~5 days, surrounding Dhaka 6~7 days and outside of Dhaka 8~10 days. For any queries please write back to us at '
            }
            <Text
              accessibilityRole="link"
              style={{ textDecorationLine: 'underline' }}
              onPress={() => launchLinkQuietly(MAIL_LINK)}
            >
              {`${SHOP_CONTACT_EMAIL}.`}
            </Text>
          </Text>
          {continueToShopping}
        </>
      )}
    </ResultScreenFrame>
  );
}
