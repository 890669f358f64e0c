/*
 * Turns the customer's local database rows into one card state and draws the membership card from
 * it. That state starts from a placeholder and is replaced whole by each finished read, so the
 * drawing code needs no checks for missing rows. Three events start a read: the mount, the return
 * of focus after the payment page was opened from here, and a successful recheck with the shop.
 * The list of unchecked payments lives in a controller outside the screen, and together with the
 * card state it decides which box stands below the card.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Repository } from '../../ApiServices/Repository';
import { UncheckedMembershipPayments } from '../../Controllers/UncheckedMembershipPayments';
import { useController } from '../../Controllers/useController';
import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { DatabaseManager } from '../../DataSync/DatabaseManager';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useOperation } from '../../hooks/useOperation';
import { User } from '../../Models/User';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { onBackOnline } from '../../platform/backOnline';
import { colors, fonts } from '../../theme/theme';
import { PaymentCheckNotice } from '../Payments/PaymentCheckNotice';
import {
  cardStateOf,
  paymentIsPending,
  START_CARD_STATE,
  validityText,
  type CardState,
} from './membershipCard';

/**
 * The bundler resolves image requires at build time, so each path has to stay a literal string.
 */
const CARD_GROUND = require('../../../assets/images/Image-MembershipCard.png');
const LOGO = require('../../../assets/images/logo_large.png');

/** The customer's rows read one after another, as the card shows them. */
async function fetchMembershipData(): Promise<CardState> {
  // The reads are awaited in turn because the plan can only be looked up once the membership row
  // is known.
  const customer = await DatabaseManager.getUserInfo(User.userId);
  const membership = await DatabaseManager.getMembershipInfo(User.userId);
  // Only an integer plan id is passed on. A plan_id of 2 goes through as 2, while a missing
  // membership row, a null column or the text '2' all become null.
  const plan = await DatabaseManager.getPlanInfo(
    Number.isInteger(membership?.plan_id) ? (membership!.plan_id as number) : null,
  );
  const member = await DatabaseManager.getMemberInfo(User.userId);
  return cardStateOf({ customer, membership, plan, member });
}

/**
 * The MEMBERSHIP tab: the card with the plan, name, ID and validity; a pending payment's box
 * with PAY NOW; UPDATE MEMBER INFO. Read from the local database when the tab is made, and
 * again when the shopper comes back from the payment page. A payment the page reported but
 * the shop could not then be asked about is not shown as pending: the card says it could not
 * be checked yet, and asks the shop again on a tap and once the device is back online.
 */
export function MembershipCardScreen() {
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const membership = useOperation(fetchMembershipData);
  // The run function is taken out by itself so that the dependency lists below can name it without
  // the whole operation object.
  const readMembership = membership.run;
  // `void` drops the promise, so the effect returns undefined and not something React would take
  // for a cleanup.
  useMountEffect(() => void readMembership());
  const card: CardState = membership.result ?? START_CARD_STATE;
  const uncheckedPayments = useController(UncheckedMembershipPayments);
  // Both conditions are needed: once the rows stop showing a pending payment the notice goes away,
  // even if the controller still holds the membership's id.
  const isUnchecked = paymentIsPending(card) && uncheckedPayments.has(card.membershipId);
  // The controller is cleared only on a successful reply. After a failed one the payment stays
  // unchecked, so the notice remains and another try is possible.
  const recheck = useOperation(async () => {
    const reply = await Repository.repository.userProfileRequest();
    if (reply.isSuccess()) uncheckedPayments.checked();
    return reply;
  });
  const askShop = recheck.run;
  // The rows are read again only after the shop has answered with success. The optional chain also
  // covers a run that ends without a reply, which then changes nothing.
  const checkAgain = useCallback(() => {
    void askShop().then((reply) => {
      if (reply?.isSuccess()) void readMembership();
    });
  }, [askShop, readMembership]);
  // What `onBackOnline` returns becomes the effect's cleanup, so the listener lasts only while a
  // payment is unchecked and is replaced when `checkAgain` changes.
  useEffect(() => (isUnchecked ? onBackOnline(checkAgain) : undefined), [isUnchecked, checkAgain]);
  // The overlay is up from the first frame until the first read has come.
  const isLoading = membership.isLoading || membership.result === undefined || recheck.isLoading;

  // Back from the payment page, the rows are read again: a payment it reported has brought
  // the paid membership into them.
  const navigation = useNavigation();
  // A ref and not state: setting it needs no redraw, and the focus listener sees the current value
  // without being registered again.
  const paymentOpened = useRef(false);
  // `addListener` returns its own unsubscribe function, which the effect hands to React as the
  // cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also comes when the tab is first shown and on the way back from the update form.
        // Without this test each of those would start a read.
        if (!paymentOpened.current) return;
        // Cleared before the read, so one visit to the payment page leads to one reading when
        // focus returns.
        paymentOpened.current = false;
        void readMembership();
      }),
    [navigation, readMembership],
  );

  // Both the pending box and the PAY NOW button inside it call this. The innermost pressable takes
  // the touch, so one tap runs it once. Without a membership id it does nothing.
  const pay = () => {
    if (card.membershipId !== null) {
      // Set before the push, so that the mark is already in place whenever focus comes back.
      paymentOpened.current = true;
      navigator.push('MembershipPaymentScreen', {
        membershipId: card.membershipId,
        popOnBack: true,
      });
    }
  };

  // The unchecked notice is tested before the pending box because an unchecked payment is also
  // pending by the rows; in the other order the notice would never show. The loader comes last
  // among its siblings, so it is drawn over them.
  return (
    <View style={styles.tab}>
      <View style={styles.content}>
        <Text style={styles.planLine}>
          MEMBERSHIP PLAN : <Text style={styles.planName}>{card.planName}</Text>
        </Text>
        <View style={styles.card} testID="membership-card">
          {/* The card's ground is decorative: its texts name the card. */}
          <Image
            source={CARD_GROUND}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel=""
          />
          <View style={styles.cardTop}>
            <Image
              source={LOGO}
              contentFit="contain"
              style={styles.logo}
              accessibilityLabel="Kovara Mart"
            />
            <Text style={styles.cardPlan} numberOfLines={1}>
              {card.planName}
            </Text>
          </View>
          <View style={styles.cardLower}>
            {card.memberName !== '' ? (
              <Text style={styles.memberName}>{card.memberName.toUpperCase()}</Text>
            ) : null}
            <Text style={styles.cardText}>ID: {card.cardId}</Text>
            <Text style={styles.cardText}>{validityText(card)}</Text>
          </View>
        </View>
        {isUnchecked ? (
          <View style={styles.unchecked}>
            <PaymentCheckNotice
              text="Your membership payment could not be checked yet."
              onCheckAgain={checkAgain}
            />
          </View>
        ) : paymentIsPending(card) ? (
          <Pressable accessibilityRole="button" onPress={pay} style={styles.pending}>
            <View>
              <Text style={styles.pendingTitle}>Membership Payment Status</Text>
              <Text style={styles.pendingStatus}>PENDING</Text>
            </View>
            <Pressable accessibilityRole="button" onPress={pay} style={styles.payNow}>
              <Text style={styles.payNowText}>PAY NOW</Text>
            </Pressable>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          navigator.push('MembershipFormScreen', {
            memberId: card.memberId,
            isUpdate: true,
            planId: null,
          })
        }
        style={[styles.updateBar, { paddingBottom: insets.bottom }]}
      >
        <Text style={styles.updateText}>UPDATE MEMBER INFO</Text>
      </Pressable>
      {isLoading ? <CustomLoader /> : null}
    </View>
  );
}

/**
 * The card keeps a 5 to 3 shape, so a width of 300 gives a height of 180, and `overflow: 'hidden'`
 * clips the picture behind it to the rounded corners. The update text has a line height equal to
 * its height of 50, which centres it, while the bottom inset is added outside it on the bar.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.pageGrey },
  content: { flex: 1, padding: 16 },
  planLine: { fontFamily: fonts.poppinsSemiBold, fontSize: 14, color: colors.black },
  planName: { color: colors.accent },
  card: {
    marginTop: 12,
    aspectRatio: 1000 / 600,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.accent,
    overflow: 'hidden',
    padding: 16,
    justifyContent: 'space-between',
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 90, height: 40 },
  cardPlan: { color: colors.white, fontFamily: fonts.poppinsBold, fontSize: 22, flexShrink: 1 },
  cardLower: { gap: 2 },
  memberName: { color: colors.white, fontFamily: fonts.poppinsBold, fontSize: 16 },
  cardText: { color: colors.white, fontFamily: fonts.poppinsMedium, fontSize: 13 },
  pending: {
    marginTop: 16,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  unchecked: { marginTop: 16, backgroundColor: colors.white, borderRadius: 8 },
  pendingTitle: { fontFamily: fonts.poppins, fontSize: 13, color: colors.black },
  pendingStatus: { fontFamily: fonts.poppinsBold, fontSize: 16, color: colors.accent },
  payNow: {
    backgroundColor: colors.teal,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  payNowText: { color: colors.white, fontFamily: fonts.poppinsSemiBold, fontSize: 12 },
  updateBar: { backgroundColor: colors.accent, alignItems: 'center' },
  updateText: {
    height: 50,
    lineHeight: 50,
    color: colors.white,
    fontFamily: fonts.poppinsBold,
    fontSize: 15,
  },
});
