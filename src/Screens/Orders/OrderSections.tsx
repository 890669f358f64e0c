/*
 * Draws the parts of an order page from an order already loaded: summary, lines, invoice, payments
 * and addresses. The sections hold no state and ask the shop for nothing, so a page chooses which
 * to place and redraws them by passing new props. Status looks, totals and invoice rows are worked
 * out in `orderTexts`; here they are only laid out. Missing fields become an empty text, a zero or
 * a dropped section, so a sparse order still draws.
 */
import { StyleSheet, Text, View } from 'react-native';

import { plainForm } from '../../CustomWidgets/ProductCard/PriceTexts';
import type { Addresses } from '../../Models/Addresses';
import type { Items } from '../../Models/Items';
import type { Orders } from '../../Models/Orders';
import { colors, fonts } from '../../theme/theme';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { statusLook, totalAndItems, type InvoiceRow } from './orderTexts';
import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';

/** The sections of the order details page; the tracked order's read-only page uses them too. */

/** The summary box: date and totals at the left, status and delivery date at the right. */
export function OrderSummary({ order }: { order: Orders }) {
  const utils = new ScreenUtils();
  const status = statusLook(order.status);
  // The date at the left is that of the last update, whereas the history card shows the creation
  // date. Without a shipping date the right side says it is still to be determined.
  return (
    <View style={styles.box}>
      <View style={styles.summary}>
        <View>
          <Text style={styles.text}>
            {order.updatedAt ? utils.formatDate(order.updatedAt) : ''}
          </Text>
          <Text style={styles.text}>{totalAndItems(order)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.status, { color: status.color }]}>{status.text}</Text>
          <Text style={styles.text}>
            {order.shippingDate
              ? `Delivery date: ${utils.formatDate(order.shippingDate)}`
              : 'Expected delivery by:\nTo Be Determined'}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The order's lines. `withDiscounts`: a line with `discount` 1 and a discount price shows
 * that price (the details page); otherwise the price (the tracked order).
 */
export function OrderLines({ items, withDiscounts }: { items: Items[]; withDiscounts: boolean }) {
  return (
    <View>
      {items.map((line, index) => {
        // All three conditions must hold, and `discount` must be the number 1, not merely truthy.
        // With price 100, discount price 80 and `discount` 1, the line shows 80 on the details
        // page and 100 for a tracked order; a discount price of 0 or none shows 100 on both.
        const discounted = withDiscounts && (line.discountPrice ?? 0) !== 0 && line.discount === 1;
        // One unit's price field as it stands, not multiplied by the quantity shown above it. A
        // line without a price counts as 0.
        const amount = discounted ? (line.discountPrice ?? 0) : (line.price ?? 0);
        // Keyed by position, so two lines with the same id, or with none, still get distinct keys.
        return (
          <View key={index} style={styles.line}>
            <View style={styles.photo}>
              <CatalogueImage imageUrl={line.photoUrl} />
            </View>
            <View style={styles.lineTexts}>
              <Text style={styles.lineTitle} numberOfLines={3}>
                {line.title ?? ''}
              </Text>
              <Text style={styles.muted}>{line.specifications ?? ''}</Text>
            </View>
            <View style={styles.lineRight}>
              <View style={styles.quantity}>
                <Text style={styles.quantityText}>{line.quantity ?? 0}</Text>
              </View>
              <Text style={styles.text}>{`TK. ${plainForm(amount)}`}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Draws the rows in the order given, each a label, a value and an optional total flag, as in
 * `['Grand Total', 'Tk. 440.0', true]`. The flag turns on the bold accent style; when it is absent
 * the style array ignores it. The label is also the React key, so labels must not repeat within
 * one invoice. The payment method line appears only when the order carries a method, with an empty
 * name if that is missing.
 */
export function Invoice({ rows, order }: { rows: InvoiceRow[]; order: Orders }) {
  return (
    <View style={styles.box}>
      <View style={styles.invoiceColumn}>
        {rows.map(([label, value, isTotal]) => (
          <View key={label}>
            <View style={styles.invoiceRow}>
              <Text style={styles.text}>{label}</Text>
              <Text style={[styles.text, isTotal && styles.total]}>{value}</Text>
            </View>
            <View style={styles.thinLine} />
          </View>
        ))}
        {order.paymentMethod ? (
          <Text style={styles.text}>{`Payment Method : ${order.paymentMethod.name ?? ''}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** The payments made on the order, when there are any. */
export function TransactionHistory({ order }: { order: Orders }) {
  const transactions = order.transactions ?? [];
  // Returns before anything is drawn, so an order without payments shows no box and no heading. A
  // missing list is treated like an empty one.
  if (transactions.length === 0) return null;
  const utils = new ScreenUtils();
  // The method is a fixed text for each payment and is not read from the transaction. A missing id
  // or date leaves its label standing with nothing after it, and a missing amount is written as 0.
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>Transaction History</Text>
      {transactions.map((transaction, index) => (
        <View key={index}>
          <View style={styles.thinLine} />
          <View style={styles.invoiceRow}>
            <View>
              <Text style={styles.text}>{`Trnx ID : ${transaction.transactionId ?? ''}`}</Text>
              <Text style={styles.text}>
                {`Date : ${transaction.createdAt ? utils.formatDate(transaction.createdAt) : ''}`}
              </Text>
              <Text style={styles.text}>Method : Online Payment</Text>
            </View>
            <Text style={styles.text}>{`TK. ${plainForm(transaction.amount ?? 0)}`}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The first address and, when there are two or more, the last. */
export function OrderAddresses({ addresses }: { addresses: Addresses[] }) {
  // Of three addresses A, B and C this shows A and C; of two, both. A single address is passed
  // through as it is, because taking first and last would draw it twice, and an empty list draws
  // nothing.
  const shown = addresses.length >= 2 ? [addresses[0], addresses[addresses.length - 1]] : addresses;
  // The heading follows the address's own type, not its place in the list. Anything other than
  // `shipping`, a missing type included, is headed as billing.
  return (
    <>
      {shown.map((address, index) => (
        <View key={index} style={styles.box}>
          <Text style={styles.heading}>
            {address.addressType === 'shipping' ? 'Shipping Address' : 'Billing Address'}
          </Text>
          <Text style={[styles.text, styles.addressName]}>{address.name ?? ''}</Text>
          <Text style={[styles.text, styles.centred]} numberOfLines={3}>
            {address.address ?? ''}
          </Text>
          <Text style={[styles.text, styles.centred]}>{address.mobile ?? ''}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * Shared with the pages that place these sections: the grey page that fills the screen and the
 * space below the last section. The styles of the sections themselves stay private below.
 */
export const orderPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listGrey },
  footer: { height: 100 },
});

/**
 * `box` frames the summary, invoice, payments and each address, so a change there moves them all.
 * Order lines have their own bordered frame with the same side margin of 10, which keeps their
 * edges level with the boxes. `quantity` is a 24 by 24 circle, with radius 12, that can widen for
 * longer numbers because only its minimum width is set.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    padding: 12,
  },
  summary: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  status: { fontFamily: fonts.poppins, fontSize: 15 },
  text: { fontFamily: fonts.abel, fontSize: 14, color: colors.textDark },
  muted: { fontFamily: fonts.abel, fontSize: 13, color: colors.textMuted },
  line: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderColor: colors.divider,
    borderWidth: 1,
    borderRadius: 6,
    marginHorizontal: 10,
    marginTop: 8,
    padding: 8,
    alignItems: 'center',
  },
  photo: { width: 50, height: 50, marginRight: 10 },
  lineTexts: { flex: 1 },
  lineTitle: { fontFamily: fonts.poppins, fontWeight: '700', fontSize: 14 },
  lineRight: { alignItems: 'flex-end', marginLeft: 8 },
  quantity: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  quantityText: { color: colors.white, fontFamily: fonts.abel, fontSize: 13 },
  invoiceColumn: { alignSelf: 'flex-end', width: '75%' },
  invoiceRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  thinLine: { height: 1, backgroundColor: colors.divider },
  total: { fontWeight: '700', color: colors.accent },
  heading: { fontFamily: fonts.poppins, fontWeight: '700', fontSize: 15, marginBottom: 4 },
  addressName: { color: colors.accent, textAlign: 'center' },
  centred: { textAlign: 'center' },
});
