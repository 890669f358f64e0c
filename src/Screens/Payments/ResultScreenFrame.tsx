import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { BackIcon } from '../../CustomWidgets/icons';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { useBackAction } from '../../navigation/useBackAction';
import { colors, fonts } from '../../theme/theme';
import { PaymentCheckNotice } from './PaymentCheckNotice';

/**
 * The paths are literals because the React Native bundler resolves a required asset while
 * bundling; a path put together at run time would not be found.
 */
const BANNER = require('../../../assets/images/successbg.jpg');
const CART_ICON = require('../../../assets/images/details_cart_icon.png');

/**
 * The frame the four order result screens share: the banner with its texts and a back arrow,
 * then the body. Every way out (the arrow, the system back, "Continue to Shopping") replaces
 * the whole stack with a fresh root screen on its first tab.
 */
export function ResultScreenFrame({
  firstLine,
  scrolls,
  isLoading = false,
  children,
}: {
  /** The banner's white line above "Thank You!"; none shows only "Thank You!". */
  firstLine?: string;
  /** The body scrolls as one list; otherwise it is laid out to fit. */
  scrolls: boolean;
  /** A request of the screen is under way: the progress overlay covers it. */
  isLoading?: boolean;
  /**
   * Called on each render of the frame with the finished button. A body that does not place it
   * leaves only the arrow and the system back as ways out.
   */
  children: (continueToShopping: ReactNode) => ReactNode;
}) {
  const navigator = useAppNavigator();
  // The top inset is added to the banner's height, its text padding and the arrow's offset, so the
  // picture reaches under the status bar while the texts stay clear of it. With an inset of 40 the
  // banner is 210 high and the arrow starts at 50.
  const insets = useSafeAreaInsets();
  // One action serves the arrow, the button and the system back. Giving a control its own
  // navigation call would bypass the back handling that this hook sets up.
  const leave = useBackAction(() => navigator.resetTo('RootScreenPage', {}));
  const button = <ContinueToShopping onPress={leave} />;
  // Built once, then placed either in the scroll view or in the fixed view below.
  const body = children(button);
  return (
    <View style={styles.page}>
      <View style={[styles.banner, { height: 170 + insets.top }]}>
        <Image source={BANNER} style={StyleSheet.absoluteFill} contentFit="fill" />
        <View style={[styles.bannerTexts, { paddingTop: insets.top }]}>
          {firstLine ? <Text style={styles.firstLine}>{firstLine}</Text> : null}
          <Text style={styles.secondLine}>Thank You!</Text>
        </View>
        <Pressable
          testID="result-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={leave}
          style={[styles.back, { top: insets.top + 10 }]}
        >
          <BackIcon color={colors.white} />
        </Pressable>
      </View>
      {scrolls ? (
        <ScrollView contentContainerStyle={styles.scrollBody}>{body}</ScrollView>
      ) : (
        <View style={styles.fixedBody}>{body}</View>
      )}
      {isLoading ? <CustomLoader /> : null}
    </View>
  );
}

/** A thin grey separator, 20 in from both sides. */
export function GrayLine() {
  // Its side margin equals that of the text styles in resultStyles, so lines and texts share the
  // same edges.
  return <View style={styles.grayLine} />;
}

/**
 * Not exported: a body receives it through the frame's children function, already bound to the
 * leave action.
 */
function ContinueToShopping({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Continue to Shopping"
      onPress={onPress}
      style={styles.continue}
    >
      <Image source={CART_ICON} style={styles.cartIcon} />
      <Text style={styles.continueText}>Continue to Shopping</Text>
    </Pressable>
  );
}

/**
 * Shared with the bodies that callers pass in. The text blocks and row carry the side margin of 20
 * themselves, while label and value have none because they are meant to sit inside a row.
 * accentHeading sets only a colour, so it needs heading beside it.
 */
export const resultStyles = StyleSheet.create({
  centred: {
    textAlign: 'center',
    fontSize: 16,
    fontFamily: fonts.abel,
    color: colors.textDark,
    marginHorizontal: 20,
    marginVertical: 12,
  },
  heading: {
    fontSize: 15,
    fontFamily: fonts.poppins,
    fontWeight: '700',
    color: colors.textDark,
    marginHorizontal: 20,
    marginTop: 12,
    marginBottom: 6,
  },
  accentHeading: { color: colors.accent },
  text: {
    fontSize: 14,
    fontFamily: fonts.abel,
    color: colors.textDark,
    marginHorizontal: 20,
    lineHeight: 20,
  },
  label: { fontSize: 14, fontFamily: fonts.abel, color: colors.textMuted },
  value: { fontSize: 14, fontFamily: fonts.abel, color: colors.black },
  row: { flexDirection: 'row', marginHorizontal: 20, marginVertical: 2 },
  gap: { height: 24 },
});

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the whole module has run. The banner's height and the arrow's top are missing here since
 * they depend on the inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  banner: { width: '100%', overflow: 'hidden' },
  bannerTexts: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  firstLine: { color: colors.white, fontSize: 18, fontFamily: fonts.poppins, textAlign: 'center' },
  secondLine: {
    color: colors.accent,
    fontSize: 26,
    fontFamily: fonts.poppins,
    fontWeight: '700',
    marginTop: 4,
  },
  back: {
    position: 'absolute',
    left: 5,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scrollBody: { paddingBottom: 40 },
  fixedBody: { flex: 1 },
  grayLine: { height: 1, backgroundColor: colors.divider, marginHorizontal: 20 },
  continue: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 20,
    marginTop: 24,
    height: 48,
    backgroundColor: colors.white,
    borderColor: colors.accent,
    borderWidth: 1,
    borderRadius: 4,
  },
  cartIcon: { width: 15, height: 15, marginRight: 8 },
  continueText: {
    fontSize: 15,
    fontFamily: fonts.poppins,
    fontWeight: '700',
    color: colors.textMuted,
  },
});

/**
 * A result screen whose body is one centred message between two separators, or, when the
 * payment could not be checked, the notice that offers to check again.
 */
export function ResultMessageScreen({
  firstLine,
  message,
  isLoading,
  onCheckAgain,
}: {
  firstLine: string;
  message: string;
  isLoading?: boolean;
  /** Given: the payment could not be checked, and the notice stands for the message. */
  onCheckAgain?: () => void;
}) {
  return (
    <ResultScreenFrame firstLine={firstLine} scrolls isLoading={isLoading}>
      {(continueToShopping) => (
        <>
          <View style={resultStyles.gap} />
          <GrayLine />
          {onCheckAgain ? (
            <PaymentCheckNotice onCheckAgain={onCheckAgain} />
          ) : (
            <Text style={resultStyles.centred}>{message}</Text>
          )}
          <View style={resultStyles.gap} />
          <GrayLine />
          {continueToShopping}
        </>
      )}
    </ResultScreenFrame>
  );
}
