/*
 * Draws the contact page from two sources: settings that the hook reads from the local store, and
 * a fixed list of social links. The show flags decide which rows exist, and a tap on a mail or
 * phone row turns the shown text into a link only at that moment, through the link builders.
 * Launching comes first and event logging runs unawaited after it, so a slow or failing log never
 * holds up the link. Social buttons take their link from the list, or show a toast when they have
 * none.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SimpleAppBar } from '../CustomWidgets/SimpleAppBar';
import { useAppNavigator } from '../navigation/useAppNavigator';
import { appEvents } from '../platform/appEvents';
import { analytics } from '../platform/firebase';
import { colors, fonts } from '../theme/theme';
import { SOCIAL_PAGE_LINKS } from '../Utilities/Constants';
import { launchLinkQuietly } from '../Utilities/launchLinkQuietly';
import { Utils } from '../Utilities/Utils';
import { mailLink, telLink } from './Contact/contactLinks';
import { useContactSettings } from './Contact/useContactSettings';

/**
 * Metro resolves each require while bundling, so the paths have to stay literal strings and cannot
 * be put together at run time.
 */
const images = {
  location: require('../../assets/images/Icon-location.png'),
  mail: require('../../assets/images/icon-sendMassage.png'),
  phone: require('../../assets/images/contact.png'),
  facebook: require('../../assets/images/social_1.png'),
  twitter: require('../../assets/images/social_4.png'),
  instagram: require('../../assets/images/social_2.png'),
  linkedin: require('../../assets/images/social_5.png'),
  youtube: require('../../assets/images/social_3.png'),
};

/**
 * The links are taken by position and the fourth entry is skipped. Reordering the list would put
 * links behind the wrong buttons without a type error.
 */
const [FACEBOOK, INSTAGRAM, YOUTUBE, , LINKEDIN] = SOCIAL_PAGE_LINKS;

/** The five "Follow Us" buttons in their order; Twitter has no page yet. */
const SOCIAL_BUTTONS = [
  { name: 'Facebook', image: images.facebook, link: FACEBOOK },
  { name: 'Twitter', image: images.twitter, link: null },
  { name: 'Instagram', image: images.instagram, link: INSTAGRAM },
  { name: 'LinkedIn', image: images.linkedin, link: LINKEDIN },
  { name: 'YouTube', image: images.youtube, link: YOUTUBE },
] as const;

/** The "Contact" events of a mail or a call: the app-events one first, then analytics. */
async function logContact(kind: 'mail' | 'phone'): Promise<void> {
  // Both events share one try: if the first rejects, the second is not sent. The error ends here,
  // which lets callers drop the promise with void.
  try {
    // The two events share a name but not a parameter: this one carries the kind as "value", the
    // analytics one as "contact".
    await appEvents.get().logEvent('Contact', { value: kind });
    await analytics.get().logEvent('Contact', { contact: kind });
  } catch (error) {
    // A thrown value need not be an Error, so anything else is printed as it is.
    console.log(`Contact event not logged: ${error instanceof Error ? error.message : error}`);
  }
}

/**
 * How to reach the shop: its address, e-mail and numbers as the site settings give them (each
 * row shown only when its setting says "1"), and the shop's social pages. The settings are
 * read from the local store at once and again after a common sync brings the shop's own.
 */
export function ContactScreen() {
  const navigator = useAppNavigator();
  // Only the bottom inset is used here, added to the last spacer so that the social buttons can
  // scroll clear of the system bar.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Makes a long address wrap inside the white box. In a window 360 wide the text may take 260; it
  // starts at 10 + 15 + 40 + 15 = 80 and so ends by 340, before the box's edge at 350.
  const valueWidth = { maxWidth: width - 100 };
  // Flags and values arrive from separate reads. Until the flags are in, all three rows are
  // hidden; if they come first, a row briefly shows its built-in value.
  const { flags, values } = useContactSettings();

  const sendMail = () => {
    launchLinkQuietly(mailLink(values.contactEmail));
    void logContact('mail');
  };

  const call = (phone: string, logged: boolean) => {
    // The link is null for text without a digit, such as "call us"; the tap then only writes to
    // the console.
    const link = telLink(phone);
    if (link) launchLinkQuietly(link);
    else console.log(`Could not launch tel://${phone}`);
    // Independent of the link: a tap on the first number is logged even when there was nothing to
    // dial.
    if (logged) void logContact('phone');
  };

  // The address and e-mail rows bring their own divider below them, so hiding one hides its line
  // too. The second number appears only when it is not empty, which is its built-in state.
  return (
    <View style={styles.page}>
      <SimpleAppBar
        title="Contact"
        titleStyle={styles.appBarTitle}
        onBack={() => navigator.pop()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.box}>
          {flags.addressShow === '1' && (
            <>
              <View style={styles.row}>
                <IconSquare image={images.location} />
                <Text style={[styles.value, valueWidth]}>{values.contactAddress}</Text>
              </View>
              <View style={styles.divider} />
            </>
          )}
          {flags.emailShow === '1' && (
            <>
              <Pressable
                testID="contact-email"
                accessibilityRole="link"
                onPress={sendMail}
                style={styles.row}
              >
                <IconSquare image={images.mail} />
                <Text style={styles.value}>{values.contactEmail}</Text>
              </Pressable>
              <View style={styles.divider} />
            </>
          )}
          {flags.phoneShow === '1' && (
            <View style={styles.row}>
              <IconSquare image={images.phone} />
              <View>
                <Pressable
                  testID="contact-phone"
                  accessibilityRole="link"
                  onPress={() => call(values.contactPhone, true)}
                >
                  <Text style={styles.value}>{values.contactPhone}</Text>
                </Pressable>
                {values.contactPhone2 !== '' && (
                  <Pressable
                    testID="contact-phone-2"
                    accessibilityRole="link"
                    onPress={() => call(values.contactPhone2, false)}
                  >
                    <Text style={[styles.value, styles.secondNumber]}>{values.contactPhone2}</Text>
                  </Pressable>
                )}
              </View>
            </View>
          )}
        </View>
        <View style={styles.spacer} />
        <Text style={styles.follow}>Follow Us</Text>
        <View style={styles.socialRow}>
          {SOCIAL_BUTTONS.map((button) => (
            <Pressable
              key={button.name}
              accessibilityRole="button"
              accessibilityLabel={button.name}
              onPress={() =>
                button.link
                  ? launchLinkQuietly(button.link)
                  : new Utils().showToast('Coming soon', false)
              }
              style={styles.socialButton}
            >
              <Image source={button.image} style={styles.socialImage} />
            </Pressable>
          ))}
        </View>
        <View style={{ height: 20 + insets.bottom }} />
      </ScrollView>
    </View>
  );
}

/**
 * The image is a number because React Native's require returns an asset id for a bundled picture.
 */
function IconSquare({ image }: { image: number }) {
  return (
    <View style={styles.iconSquare}>
      <Image source={image} style={styles.icon} />
    </View>
  );
}

/**
 * The scroll body and the spacer both grow: on a tall screen the spacer takes the free height and
 * pushes the social row to the bottom, and on a short one it shrinks to 40 and the page scrolls.
 */
const styles = StyleSheet.create({
  appBarTitle: { color: colors.black, fontWeight: 'bold', fontSize: 20 },
  page: { flex: 1, backgroundColor: colors.contactGrey },
  body: { flexGrow: 1, padding: 10 },
  box: { backgroundColor: colors.white, borderRadius: 5, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  iconSquare: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.paleTurquoise,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
  },
  icon: { width: 22, height: 22 },
  value: { fontSize: 16, fontFamily: fonts.abel, color: colors.black },
  secondNumber: { marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  spacer: { flexGrow: 1, minHeight: 40 },
  follow: {
    textAlign: 'center',
    fontSize: 16,
    fontFamily: fonts.poppins,
    color: colors.black,
    marginBottom: 10,
  },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 5 },
  socialButton: {
    width: 50,
    height: 50,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialImage: { width: 30, height: 30 },
});
