/*
 * Draws the cart page's visible parts: groups of priced lines, a line as saved, the totals block
 * and the payment radios, and estimates the height the lines will need. No part holds cart state
 * of its own: lines, quantities and the chosen method come in as props, and presses go out through
 * callbacks for the caller to act on. A priced cart flows from group to line, with the amounts
 * turned into text by the helpers of cartTexts. Priced and saved lines share the same card styles
 * and remove button, so the two views of a cart look alike.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CartItem } from '../../Models/Cart/CartItem';
import type { Carts, CartResponseModel, Fullcarts } from '../../Models/CartResponseModel';
import type { SqlRow } from '../../platform/sqlDatabase';
import { colors, fonts } from '../../theme/theme';
import { grandTotalText, invoiceRows, linePriceTexts, lineTotalText } from './cartTexts';
import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';

/**
 * The path must stay a literal: the bundler resolves an image `require` at build time, not from a
 * value computed at run time.
 */
const TRASH = require('../../../assets/images/trush_icon.png');

/** One supplier's group: its title, then its lines. */
export function CartGroup({
  group,
  shownQuantity,
  onStep,
  onRemove,
}: {
  group: Fullcarts;
  /**
   * Asked for each line on every draw. With `useCartPricing` behind it, a line priced at 2 shows 3
   * as soon as plus is pressed, before the shop has replied.
   */
  shownQuantity: (line: Carts) => number;
  /**
   * `step` is the change, not the new quantity; the caller adds it to what the line shows.
   */
  onStep: (line: Carts, step: 1 | -1) => void;
  onRemove: (line: Carts) => void;
}) {
  // The index in the key keeps two lines with the same or no identifier apart. The price is that
  // lines below a removed one get new keys and are mounted afresh, so state kept inside a line
  // would be lost. A group without `carts` draws its title alone.
  return (
    <View>
      <Text style={styles.groupTitle}>{String(group.title)}</Text>
      {(group.carts ?? []).map((line, index) => (
        <CartLine
          key={`${line.identifier}-${index}`}
          line={line}
          quantity={shownQuantity(line)}
          onStep={(step) => onStep(line, step)}
          onRemove={() => onRemove(line)}
        />
      ))}
    </View>
  );
}

/**
 * A line the shop has priced. Its quantity comes from the caller while its price and total come
 * from `line`, so between a press and the reply the quantity may already read 3 beside the total
 * for 2.
 */
function CartLine({
  line,
  quantity,
  onStep,
  onRemove,
}: {
  line: Carts;
  quantity: number;
  onStep: (step: 1 | -1) => void;
  onRemove: () => void;
}) {
  // Read through the hook so that the text column follows a rotation or resize. A window 360 wide
  // gives the column 360 / 2 + 20 = 200, and `flexShrink` in its style lets it give way when the
  // photo and bin need the room.
  const { width } = useWindowDimensions();
  // The old price is null unless the discount price is above 0, and null draws nothing. A line
  // with price 100, discount price 80 and offer 20 shows 80 with "20 % OFF" and 100 struck
  // through.
  const { priceText, oldPriceText } = linePriceTexts(line);
  // The specifications use a ternary, not `&&`, so that an empty text becomes null instead of a
  // bare string directly inside a View.
  return (
    <View style={styles.lineCard} testID={`cart-line-${line.identifier}`}>
      <View style={styles.topRow}>
        <View style={styles.photo}>
          <CatalogueImage imageUrl={line.photo} />
        </View>
        <View style={[styles.lineText, { width: width / 2 + 20 }]}>
          <Text style={styles.lineTitle} numberOfLines={2}>
            {line.title}
          </Text>
          {line.specifications ? (
            <Text style={styles.specifications}>{line.specifications}</Text>
          ) : null}
          <Text style={styles.price}>{priceText}</Text>
          {oldPriceText && <Text style={styles.oldPrice}>{oldPriceText}</Text>}
        </View>
        <RemoveLineButton onPress={onRemove} />
      </View>
      <View style={styles.divider} />
      <View style={styles.quantityRow}>
        <View style={styles.quantityBox}>
          <Pressable
            testID="quantity-minus"
            accessibilityRole="button"
            accessibilityLabel="Less"
            onPress={() => onStep(-1)}
            style={styles.step}
          >
            <Text style={styles.minus}>-</Text>
          </Pressable>
          <Text testID="line-quantity" style={styles.quantity}>
            {quantity}
          </Text>
          <Pressable
            testID="quantity-plus"
            accessibilityRole="button"
            accessibilityLabel="More"
            onPress={() => onStep(1)}
            style={styles.step}
          >
            <Text style={styles.plus}>+</Text>
          </Pressable>
        </View>
        <Text testID="line-total" style={styles.lineTotal}>
          {lineTotalText(line)}
        </Text>
      </View>
    </View>
  );
}

/**
 * A line of the saved cart as the product page left it, for a cart the shop has not priced:
 * its picture, title and quantity, and the bin to remove it. No price: only the shop's is shown.
 */
export function SavedCartLine({ line, onRemove }: { line: CartItem; onRemove: () => void }) {
  const { width } = useWindowDimensions();
  // `product` may be absent: the title is then blank, but the bin still works, so the line can be
  // taken out. An absent quantity reads 0.
  return (
    <View style={styles.lineCard} testID={`cart-line-${line.identifier}`}>
      <View style={styles.topRow}>
        <View style={styles.photo}>
          <CatalogueImage imageUrl={line.product?.photoUrl} />
        </View>
        <View style={[styles.lineText, { width: width / 2 + 20 }]}>
          <Text style={styles.lineTitle} numberOfLines={2}>
            {line.product?.title}
          </Text>
          <Text testID="line-quantity" style={styles.specifications}>
            {`Quantity: ${line.quantity ?? 0}`}
          </Text>
        </View>
        <RemoveLineButton onPress={onRemove} />
      </View>
    </View>
  );
}

/**
 * Shared by priced and saved lines. It only reports the press; the padding of 4 around the 20 icon
 * makes a target of 28.
 */
function RemoveLineButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="remove-line"
      accessibilityRole="button"
      accessibilityLabel="Remove item"
      onPress={onPress}
      style={styles.trash}
    >
      <Image source={TRASH} style={styles.trashIcon} />
    </Pressable>
  );
}

/** The room a priced line takes on the page: its card and the gap above it. */
const LINE_ROOM = 127;
/** The room of a supplier's title over its lines. */
const GROUP_TITLE_ROOM = 27;

/**
 * The room the priced lines of a cart of this many lines will about take (one supplier's
 * title, as most carts have), kept for them while the first pricing runs, so the totals and
 * the sections under them do not jump down when the lines arrive.
 */
export function expectedLinesRoom(lineCount: number): number {
  // Three lines give 27 + 3 * 127 = 408, one gives 154. An empty cart gives 0, without the title's
  // room, so its message stands in no reserved space. `CartLines` uses the result as a minimum
  // height, so a low estimate cuts nothing off.
  return lineCount > 0 ? GROUP_TITLE_ROOM + lineCount * LINE_ROOM : 0;
}

/**
 * The grand total is drawn apart from `invoiceRows`, so it stays last however many discounts there
 * are, and shows its zero text while `total` is undefined.
 */
export function CartTotals({ cart }: { cart: CartResponseModel }) {
  // Two discounts may carry the same name, or none, so the label alone would not do as a key.
  return (
    <View style={styles.totals} testID="cart-totals">
      {invoiceRows(cart).map((row, index) => (
        <View key={`${row.label}-${index}`} style={styles.invoiceRow}>
          <Text style={styles.invoiceLabel}>{row.label}</Text>
          <Text style={[styles.invoiceValue, row.isFree && styles.free]}>{row.value}</Text>
        </View>
      ))}
      <View style={styles.invoiceRow}>
        <Text style={[styles.invoiceLabel, styles.bold]}>Grand Total</Text>
        <Text testID="grand-total" style={styles.grandTotal}>
          {grandTotalText(cart)}
        </Text>
      </View>
    </View>
  );
}

/** "Payment Method:" with one radio per active method of the local store. */
export function PaymentMethods({
  methods,
  selectedId,
  onSelect,
}: {
  methods: readonly SqlRow[];
  /**
   * 0 while no method has been read, which leaves the section with its heading only.
   */
  selectedId: number;
  onSelect: (id: number) => void;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Payment Method:</Text>
      {methods.map((method) => {
        // Converted because the comparison below is strict: an id held as the text "3" would not
        // equal the number 3. `usePaymentMethods` converts its first id the same way.
        const id = Number(method.id);
        const on = id === selectedId;
        return (
          <Pressable
            key={id}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            onPress={() => onSelect(id)}
            style={styles.radioRow}
          >
            <View style={[styles.radio, on && styles.radioOn]}>
              {on && <View style={styles.radioDot} />}
            </View>
            <Text style={styles.radioText}>{String(method.name)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `LINE_ROOM` and `GROUP_TITLE_ROOM` are fixed numbers that stand for the heights these styles
 * produce, so a change to the card's padding, margins, photo or text sizes, or to the group title,
 * calls for adjusting them too. The `minWidth` of `quantity` keeps the plus button from shifting
 * when 9 becomes 10. Each radio circle has a `borderRadius` of half its size: 10 for 20, 5 for 10.
 */
const styles = StyleSheet.create({
  groupTitle: { color: colors.textMuted, fontSize: 15, fontFamily: fonts.abel, marginTop: 8 },
  lineCard: { backgroundColor: colors.white, borderRadius: 5, padding: 10, marginTop: 8 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  photo: {
    width: 50,
    height: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    borderRadius: 5,
    overflow: 'hidden',
    marginRight: 10,
  },
  lineText: { flexShrink: 1 },
  lineTitle: { color: colors.black, fontWeight: 'bold', fontSize: 15, fontFamily: fonts.abel },
  specifications: { color: colors.textSecondary, fontSize: 12, fontFamily: fonts.abel },
  price: { color: colors.accent, fontWeight: 'bold', fontSize: 14, fontFamily: fonts.abel },
  oldPrice: {
    color: colors.textSecondary,
    fontSize: 12,
    fontFamily: fonts.abel,
    textDecorationLine: 'line-through',
  },
  trash: { marginLeft: 'auto', padding: 4 },
  trashIcon: { width: 20, height: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 8 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quantityBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.quantityBorder,
    borderRadius: 5,
  },
  step: { paddingHorizontal: 12, paddingVertical: 4 },
  minus: { color: colors.black, fontSize: 18 },
  plus: { color: colors.accent, fontSize: 18 },
  quantity: { minWidth: 28, textAlign: 'center', fontSize: 15, color: colors.black },
  lineTotal: { color: colors.accent, fontWeight: 'bold', fontSize: 15, fontFamily: fonts.abel },
  totals: {
    backgroundColor: colors.white,
    borderRadius: 5,
    paddingVertical: 6,
    paddingLeft: 80,
    paddingRight: 12,
    marginTop: 10,
  },
  invoiceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  invoiceLabel: { color: colors.black, fontSize: 14, fontFamily: fonts.abel },
  invoiceValue: { color: colors.black, fontSize: 14, fontFamily: fonts.abel },
  free: { color: colors.red },
  bold: { fontWeight: 'bold' },
  grandTotal: { color: colors.accent, fontSize: 17, fontWeight: 'bold', fontFamily: fonts.abel },
  section: { backgroundColor: colors.white, borderRadius: 5, padding: 12, marginTop: 10 },
  sectionTitle: {
    fontWeight: 'bold',
    fontSize: 16,
    fontFamily: fonts.poppins,
    color: colors.black,
  },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  radioOn: { borderColor: colors.accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
  radioText: { fontSize: 15, fontFamily: fonts.abel, color: colors.black },
});
