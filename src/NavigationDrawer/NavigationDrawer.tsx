/*
 * Draws the content of the side drawer and routes its taps to pages of the app, to the host's
 * order tracking, or to links outside the app. The user's name, phone and photo are copied into
 * state once, when the drawer mounts, while `User.isLoggedIn` is read again at each render and tap
 * to choose between signed-in and guest behaviour. Logout passes through a confirming alert before
 * the session is ended and the root page replaces the screen. The photo keeps its own loading
 * state and falls back to the user icon.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlertDialog } from '../CustomWidgets/AlertDialog';
import { User } from '../Models/User';
import { useAppNavigator } from '../navigation/useAppNavigator';
import { isNetworkPictureAddress } from '../Utilities/addresses';
import { SOCIAL_PAGE_LINKS } from '../Utilities/Constants';
import { launchLink } from '../Utilities/launchLink';
import { useDrawer } from './DrawerFrame';
import { logoutUser } from '../Session/session';
import { colors, fonts } from '../theme/theme';

/**
 * The order of `social` matters: the icon at an index opens the entry of `SOCIAL_PAGE_LINKS` at
 * the same index, so both lists have to be reordered together.
 */
const images = {
  sidePanel: require('../../assets/images/side-panel.png'),
  logout: require('../../assets/images/logout.png'),
  userIcon: require('../../assets/images/user_icon.png'),
  track: require('../../assets/images/track-left-menu.png'),
  about: require('../../assets/images/icon.png'),
  terms: require('../../assets/images/term-and-condition.png'),
  returns: require('../../assets/images/canceletion-and-return.png'),
  contact: require('../../assets/images/contact.png'),
  social: [
    require('../../assets/images/social_1.png'),
    require('../../assets/images/social_2.png'),
    require('../../assets/images/social_3.png'),
    require('../../assets/images/social_4.png'),
    require('../../assets/images/social_5.png'),
  ],
};

const HEADER_INK = colors.drawerHeaderInk;

/** What the drawer shows of the user, read once when it opens. */
function readUser() {
  // A missing name, or one such as "null null", becomes "No Name" and is drawn as "NO NAME". An
  // empty name passes through unchanged, and `showable` then leaves its line out, as it does for a
  // missing phone.
  const name = User.userName;
  const photo = User.image;
  return {
    userName: name == null || name.toLowerCase().includes('null') ? 'No Name' : name,
    userPhone: User.phone == null ? '' : String(User.phone),
    userPhoto: photo == null || photo.includes('null') ? '' : photo,
  };
}

/** A name or phone line is shown only when it has text that is not a "null". */
const showable = (text: string) => text !== '' && !text.toLowerCase().includes('null');

/**
 * The side drawer of the four tab screens: who is signed in, sign-in or logout, the shop's
 * information pages, contact, order tracking (when the host gives it) and the social pages.
 */
export function NavigationDrawer({ onTrackOrder }: { onTrackOrder?: (() => void) | null }) {
  // `readUser` is handed over uncalled, so React runs it for the first render of a mount and not
  // again. `DrawerFrame` unmounts the drawer after closing, which is why the next opening picks up
  // a changed name or photo.
  const [{ userName, userPhone, userPhoto }] = useState(readUser);
  const [logoutAlertVisible, setLogoutAlertVisible] = useState(false);
  const { closeDrawer } = useDrawer();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();

  // The login page gets an empty callback, so a completed login triggers nothing in the drawer.
  const openLogin = () => navigator.push('LoginPage', { origin: null, onLogin: () => {} });

  // Closing comes before the push, so the drawer is not still open when the shopper returns to
  // this screen.
  const onHeaderTap = () => {
    closeDrawer();
    if (User.isLoggedIn === true) navigator.push('PersonalInfoScreen', {});
    else openLogin();
  };

  // Asks first and changes nothing yet; the session ends in `onLogoutConfirmed`. The login state
  // is checked again here because `User` is a plain object, and a change to it does not redraw the
  // button.
  const onLogoutTap = () => {
    if (User.isLoggedIn === true) setLogoutAlertVisible(true);
    else openLogin();
  };

  // The alert is hidden first, then the logout is started without being awaited. `replace` puts
  // the root page in the place of the current screen instead of stacking it on top, so going back
  // does not lead to a screen made for the signed-in user.
  const onLogoutConfirmed = () => {
    setLogoutAlertVisible(false);
    logoutUser();
    navigator.replace('RootScreenPage', {});
  };

  // The label also serves as the React key of its row, so two items must not share one.
  const items = [
    {
      label: 'Track Order',
      icon: images.track,
      onPress: () => {
        closeDrawer();
        // The drawer closes even when the host gave no handler; the tap then does nothing more.
        onTrackOrder?.();
      },
    },
    {
      label: 'About Rovezurere',
      icon: images.about,
      // `pageId` selects the content that `AboutUsScreen` loads, and `title` is merely its
      // heading, so the two have to be kept in step by hand. This item and the next two push
      // without closing the drawer first.
      onPress: () => navigator.push('AboutUsScreen', { title: 'About Rovezurere', pageId: 2 }),
    },
    {
      label: 'Terms & Conditions',
      icon: images.terms,
      onPress: () => navigator.push('AboutUsScreen', { title: 'Terms & Conditions', pageId: 5 }),
    },
    {
      label: 'Cancellation And Return',
      icon: images.returns,
      onPress: () =>
        navigator.push('AboutUsScreen', { title: 'Cancellation And Return', pageId: 6 }),
    },
    {
      label: 'Contact Us',
      icon: images.contact,
      onPress: () => {
        closeDrawer();
        navigator.push('ContactScreen', {});
      },
    },
  ];

  // The header grows with the top inset, so its content keeps a height of 161: with an inset of 47
  // it is 208 high, 47 of it padding. The login and logout areas are pressables inside the
  // header's pressable; the inner one takes the touch, so a tap on LOG OUT does not also run
  // `onHeaderTap`.
  return (
    <View style={styles.drawer}>
      <Pressable testID="drawer-header" onPress={onHeaderTap}>
        <ImageBackground
          source={images.sidePanel}
          resizeMode="cover"
          style={[styles.header, { paddingTop: insets.top, height: 161 + insets.top }]}
        >
          {User.isLoggedIn === true ? (
            <View style={styles.headerColumn}>
              <PhotoCircle photo={userPhoto} />
              {showable(userName) ? (
                <Text style={[styles.name, styles.gap10]}>{userName.toUpperCase()}</Text>
              ) : null}
              {showable(userPhone) ? (
                <Text style={styles.phone}>{userPhone.toUpperCase()}</Text>
              ) : null}
              <Pressable
                testID="drawer-logout"
                accessibilityRole="button"
                onPress={onLogoutTap}
                style={styles.inkRow}
              >
                <Image source={images.logout} tintColor={HEADER_INK} style={styles.inkIcon} />
                <Text style={styles.inkLabel}>LOG OUT</Text>
              </Pressable>
            </View>
          ) : (
            <Pressable
              testID="drawer-login"
              onPress={() => {
                // The header's own handler does not run for this tap, so the drawer has to be
                // closed here too.
                closeDrawer();
                openLogin();
              }}
              style={styles.headerColumn}
            >
              <PhotoCircle photo="" />
              <Text style={[styles.name, styles.gap5]}>Guest User</Text>
              <View style={styles.inkRow}>
                <Image source={images.userIcon} tintColor={HEADER_INK} style={styles.inkIcon} />
                <Text style={styles.inkLabel}>LOGIN</Text>
              </View>
            </Pressable>
          )}
        </ImageBackground>
      </Pressable>

      <ScrollView style={styles.items}>
        {items.map((item) => (
          <Pressable key={item.label} accessibilityRole="button" onPress={item.onPress}>
            <View style={styles.item}>
              <Image source={item.icon} style={styles.itemIcon} />
              <Text style={styles.itemLabel}>{item.label}</Text>
            </View>
            <View style={styles.separator} />
          </Pressable>
        ))}
      </ScrollView>

      <View style={[styles.social, { marginBottom: insets.bottom }]}>
        {images.social.map((icon, index) => (
          <Pressable
            key={index}
            testID={`social-${index + 1}`}
            accessibilityRole="link"
            onPress={() => launchWebUrl(SOCIAL_PAGE_LINKS[index])}
          >
            <Image source={icon} style={styles.socialIcon} />
          </Pressable>
        ))}
      </View>

      <AlertDialog
        visible={logoutAlertVisible}
        title="LOGOUT ALERT"
        desc="Do you want to logout?"
        onClose={() => setLogoutAlertVisible(false)}
        buttons={[
          { label: 'Yes', color: colors.teal, onPress: onLogoutConfirmed },
          { label: 'No', color: colors.accent, onPress: () => setLogoutAlertVisible(false) },
        ]}
      />
    </View>
  );
}

/** Opens a social page in another app; a link nothing can open does nothing visible. */
function launchWebUrl(link: string | undefined): void {
  // An icon without a matching entry in the links list gives undefined here, and an empty link is
  // dropped in the same way.
  if (!link) return;
  // The caller does not wait for the result, so the rejection is caught here; otherwise it would
  // surface as an unhandled promise rejection.
  launchLink(link).catch((error: unknown) => {
    console.log(error instanceof Error ? error.message : String(error));
  });
}

/** The 60 by 60 photo circle: the user's photo, or the user icon. */
function PhotoCircle({ photo }: { photo: string }) {
  return (
    <View style={styles.photoCircle}>
      <PhotoView photo={photo} />
    </View>
  );
}

function PhotoView({ photo }: { photo: string }) {
  // The phase belongs to one mount and is not reset when `photo` changes. That is enough because
  // the drawer reads the photo once per opening.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Tested before the phase, so an empty or non-network address gets the icon at once and never
  // starts a load. The guest header relies on this by passing an empty string.
  if (!isNetworkPictureAddress(photo)) {
    return <Image testID="drawer-user-icon" source={images.userIcon} style={styles.fill} />;
  }
  // A failed load stays failed until the drawer is mounted again, so there is no retry loop.
  if (phase === 'failed') {
    return (
      <Image
        testID="drawer-user-icon"
        source={images.userIcon}
        contentFit="contain"
        style={styles.fill}
      />
    );
  }
  // The picture is mounted from the start, with the spinner laid over it, because it has to be
  // rendered for `onLoad` or `onError` to fire. Showing the spinner in its place would leave the
  // phase at "loading".
  return (
    <View style={styles.fill}>
      <Image
        testID="drawer-photo"
        source={{ uri: photo }}
        cachePolicy="disk"
        contentFit="cover"
        style={styles.fill}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size="small" style={styles.spinner} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The photo circle's radius of 30 is half its side, and the hidden overflow crops a square photo
 * to it. `items` takes the height left between the header and the social row, so a long list
 * scrolls instead of pushing that row off the screen.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  header: { justifyContent: 'center', alignItems: 'center', width: '100%', overflow: 'hidden' },
  headerColumn: { alignItems: 'center' },
  photoCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.grey,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  spinner: { padding: 5 },
  name: { color: colors.white, fontWeight: '700', fontSize: 16, fontFamily: fonts.abel },
  gap10: { marginTop: 10 },
  gap5: { marginTop: 5 },
  phone: { marginTop: 3, color: colors.white, fontWeight: '700', fontSize: 12 },
  inkRow: { marginTop: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  inkIcon: { width: 12, height: 12, marginRight: 5 },
  inkLabel: { color: HEADER_INK, fontWeight: '700', fontSize: 14 },
  items: { flex: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 25,
  },
  itemIcon: { width: 20, height: 20, marginRight: 15 },
  itemLabel: { color: colors.textMuted, fontWeight: '700', fontSize: 16, fontFamily: fonts.abel },
  separator: { height: 0.5, backgroundColor: colors.separator },
  social: {
    height: 50,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  socialIcon: { width: 25, height: 25 },
});
