/*
 * Draws the account menu from a list of constant entries and acts on the one tapped. Each entry
 * carries its own action, which receives the navigator and a callback that asks for logout, so the
 * entries can live outside the component. Taps pass through one handler that sends guests to the
 * login page. Logout takes two steps: the entry only opens a dialog, and its "Yes" ends the
 * session and goes to the root screen.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AlertDialog } from '../CustomWidgets/AlertDialog';
import { SimpleAppBar } from '../CustomWidgets/SimpleAppBar';
import { MenuButton } from '../NavigationDrawer/MenuButton';
import { useUser } from '../hooks/useSession';
import { User } from '../Models/User';
import { useAppNavigator, type AppNavigator } from '../navigation/useAppNavigator';
import { DrawerFrame } from '../NavigationDrawer/DrawerFrame';
import { logoutUser } from '../Session/session';
import { NavigationDrawer } from '../NavigationDrawer/NavigationDrawer';
import { colors } from '../theme/theme';

const MENU_ICON = require('../../assets/images/barger_menu.png');
/**
 * The keys double as the type of `Entry.icon`, so an entry naming a picture that is not here fails
 * to compile.
 */
const ICONS = {
  user_icon: require('../../assets/images/user_icon.png'),
  save_address: require('../../assets/images/save_address.png'),
  order_history: require('../../assets/images/order_history.png'),
  change_password: require('../../assets/images/change_password.png'),
  logout: require('../../assets/images/logout.png'),
  login: require('../../assets/images/login.png'),
} as const;

/**
 * An entry is plain data with no hooks or state; whatever its action needs from the page comes in
 * through the arguments of `open`.
 */
interface Entry {
  icon: keyof typeof ICONS;
  label: string;
  color: string;
  /** What a tap does for a signed-in shopper (a guest is sent to sign in instead). */
  open: (navigator: AppNavigator, askLogout: () => void) => void;
}

/**
 * `onLogin` does nothing, so the tap that led here is not resumed after a sign-in: a guest's tap
 * leads to the login page and no further.
 */
const openLogin = (navigator: AppNavigator) =>
  navigator.push('LoginPage', { origin: null, onLogin: () => {} });

const PERSONAL_INFO: Entry = {
  icon: 'user_icon',
  label: 'Personal Info',
  color: colors.textMuted,
  open: (navigator) => navigator.push('PersonalInfoScreen', {}),
};
const SAVE_ADDRESS: Entry = {
  icon: 'save_address',
  label: 'Save Address',
  color: colors.textMuted,
  open: (navigator) => navigator.push('SavedAddress', {}),
};
const ORDER_HISTORY: Entry = {
  icon: 'order_history',
  label: 'Order History',
  color: colors.textMuted,
  open: (navigator) => navigator.push('OrderHistory', { loadedOnce: 0, isRootTab: false }),
};
const CHANGE_PASSWORD: Entry = {
  icon: 'change_password',
  label: 'Change Password',
  color: colors.textMuted,
  open: (navigator) => navigator.push('ChangePasswordPage', {}),
};
const LOGOUT: Entry = {
  icon: 'logout',
  label: 'Logout',
  color: colors.danger,
  // Nothing is signed out here; the callback just makes the dialog visible.
  open: (_, askLogout) => askLogout(),
};
/**
 * Spreading LOGOUT keeps its `open`. A guest's tap never reaches it, but if the shopper has signed
 * in since the entry was drawn, the tap asks about logging out.
 */
const LOGIN: Entry = { ...LOGOUT, icon: 'login', label: 'Login', color: colors.success };

/**
 * The PROFILE tab: the signed-in shopper's account menu, or the guest's "Login". What a tap
 * opens follows the sign-in at the moment of the tap, not the entry drawn.
 */
export function MyProfilePage() {
  const user = useUser();
  const navigator = useAppNavigator();
  const [askingLogout, setAskingLogout] = useState(false);
  // Comparing with `true` treats an unset flag as signed out.
  const signedIn = user.isLoggedIn === true;
  // The order here is the order on screen. A shopper with `socialLogin` true gets four entries,
  // without Change Password; other signed-in shoppers get five, and a guest gets one.
  const entries = signedIn
    ? [
        PERSONAL_INFO,
        SAVE_ADDRESS,
        ORDER_HISTORY,
        ...(user.socialLogin === true ? [] : [CHANGE_PASSWORD]),
        LOGOUT,
      ]
    : [LOGIN];

  const tap = (entry: Entry) => {
    // This reads the shared `User`, not the `user` captured when the page was drawn, so an
    // outdated menu cannot open an account page for someone already signed out.
    if (User.isLoggedIn === true) entry.open(navigator, () => setAskingLogout(true));
    else openLogin(navigator);
  };

  // Runs only from the dialog's "Yes". The dialog is closed first, and the move to the root screen
  // follows without awaiting `logoutUser`.
  const logout = () => {
    setAskingLogout(false);
    // The server's logout reads the stored token before the local sign-out removes it.
    logoutUser();
    navigator.replace('RootScreenPage', {});
  };

  // Labels serve as list keys, so two entries shown together must not share one. The icon's tint
  // depends on the icon name and not on `entry.color`: Logout has a label in the danger colour
  // beside an accent icon. Yes, No and closing the dialog all reset `askingLogout`, without which
  // it would stay visible.
  return (
    <DrawerFrame drawer={() => <NavigationDrawer />}>
      <View testID="tab-page-My Account" style={styles.page}>
        <SimpleAppBar
          title="My Account"
          titleStyle={styles.appBarTitle}
          leading={<MenuButton icon={<Image source={MENU_ICON} style={styles.menuIcon} />} />}
        />
        <ScrollView contentContainerStyle={styles.list}>
          {entries.map((entry) => (
            <Pressable
              key={entry.label}
              accessibilityRole="button"
              onPress={() => tap(entry)}
              style={styles.entry}
            >
              <Image
                source={ICONS[entry.icon]}
                style={[
                  styles.icon,
                  { tintColor: entry.icon === 'login' ? colors.success : colors.accent },
                ]}
              />
              <Text style={[styles.label, { color: entry.color }]}>{entry.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <AlertDialog
        visible={askingLogout}
        title="LOGOUT ALERT"
        desc="Do you want to logout?"
        buttons={[
          { label: 'Yes', color: colors.teal, onPress: logout },
          { label: 'No', color: colors.accent, onPress: () => setAskingLogout(false) },
        ]}
        onClose={() => setAskingLogout(false)}
        closesOnTapBeside
      />
    </DrawerFrame>
  );
}

/**
 * Only what the entries share is kept here; label colour and icon tint differ per entry and are
 * added while drawing.
 */
const styles = StyleSheet.create({
  appBarTitle: { color: colors.titleGrey, fontWeight: 'bold', fontSize: 20 },
  page: { flex: 1, backgroundColor: colors.pageGrey },
  list: { paddingBottom: 80 },
  entry: {
    height: 60,
    marginTop: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  icon: { width: 22, height: 22, marginRight: 16 },
  label: { fontSize: 20 },
  menuIcon: { width: 30, height: 30 },
});
