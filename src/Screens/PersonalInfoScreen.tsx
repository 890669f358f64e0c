/*
 * Draws the profile page from one piece of state, a ProfileView of plain strings. The customer row
 * is read through useOperation, turned into that view by profileViewOf and stored, which redraws
 * the photo, the name and the three rows. The same read runs on mount and again whenever the edit
 * form calls the onSaved callback it was given.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClippedHeader } from '../CustomWidgets/ClippingClass';
import { BackButton } from '../CustomWidgets/BackButton';
import { useMountEffect } from '../hooks/useMountEffect';
import { useOperation } from '../hooks/useOperation';
import { useAppNavigator } from '../navigation/useAppNavigator';
import { colors } from '../theme/theme';
import { ProfilePhoto } from './ProfilePhoto';
import { profileViewOf, signedInCustomerRow, type ProfileView } from './profileRow';

const EDIT_ICON = require('../../assets/images/icon_edit.png');
const PHONE_ICON = require('../../assets/images/personal_info_mobile.png');
const EMAIL_ICON = require('../../assets/images/personal_info_email.png');
const GENDER_ICON = require('../../assets/images/personal_info_gender.png');

/**
 * Drawn until the first read ends, and for as long as no row is found: empty strings leave the
 * texts blank while the icons and lines stay in place.
 */
const NOTHING_READ: ProfileView = { name: '', phone: '', email: '', gender: '', photoUrl: '' };

/**
 * The signed-in shopper's profile as the local database holds it; its edit button opens the
 * form, and a save there makes it read the row again. Nothing is asked of the shop here.
 */
export function PersonalInfoScreen() {
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const [profile, setProfile] = useState<ProfileView>(NOTHING_READ);
  const { run: readRow } = useOperation(signedInCustomerRow);

  // Serves both the mount and the edit form's save. The row is replaced as a whole, so a field
  // emptied in the form does not linger from the earlier view.
  const fetchUserData = useCallback(async () => {
    const row = await readRow();
    // No row: the screen keeps what it shows.
    if (row) setProfile(profileViewOf(row));
  }, [readRow]);

  // The promise is dropped with void, since nothing here waits for the read: the page is drawn
  // blank first and filled when setProfile runs.
  useMountEffect(() => void fetchUserData());

  // The top inset is padding inside the bar, so the peach colour reaches up behind the status bar
  // while the buttons stay below it. The edit route gets a function as its parameter, which keeps
  // this screen the only one that touches its state.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <BackButton color={colors.accent} onPress={() => navigator.pop()} />
        <Text accessibilityRole="header" style={styles.title}>
          Personal Info
        </Text>
        <Pressable
          testID="edit-personal-info"
          accessibilityRole="button"
          accessibilityLabel="Edit"
          onPress={() =>
            navigator.push('EditPersonalInfo', { onSaved: () => void fetchUserData() })
          }
          style={styles.barButton}
        >
          <Image source={EDIT_ICON} style={styles.editIcon} />
        </Pressable>
      </View>
      <ClippedHeader height={150} color={colors.peach} style={styles.header}>
        <View style={styles.photo}>
          <ProfilePhoto uri={profile.photoUrl} />
        </View>
      </ClippedHeader>
      <Text testID="personal-info-name" style={styles.name}>
        {profile.name}
      </Text>
      <InfoRow icon={PHONE_ICON} value={profile.phone} testID="personal-info-phone" />
      <InfoRow icon={EMAIL_ICON} value={profile.email} testID="personal-info-email" />
      <InfoRow icon={GENDER_ICON} value={profile.gender} testID="personal-info-gender" />
    </View>
  );
}

/**
 * One line of the profile with a rule under it. The icon is a number because that is what require
 * gives for a bundled image in React Native. An empty value still draws the icon and the rule.
 */
function InfoRow({ icon, value, testID }: { icon: number; value: string; testID: string }) {
  return (
    <View>
      <View style={styles.row}>
        <Image source={icon} style={styles.rowIcon} resizeMode="contain" />
        <Text testID={testID} style={styles.rowText}>
          {value}
        </Text>
      </View>
      <View style={styles.rowLine} />
    </View>
  );
}

/**
 * The rule under a row starts where the row's text does: 20 of padding, 5 of margin, the 30-wide
 * icon and 25 of margin make the 80 of rowLine. Change one of them and the other has to follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.peach, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontWeight: 'bold', fontSize: 20, color: colors.black },
  editIcon: { width: 20, height: 20 },
  header: { height: 200 },
  photo: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  name: {
    color: colors.accent,
    fontWeight: 'bold',
    fontSize: 22,
    textAlign: 'center',
    marginVertical: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingLeft: 20 },
  // Square, as the icons are (a stretched picture fails the aspect-ratio audit), centred in
  // the 40-wide column the rows' texts line up after.
  rowIcon: { width: 30, height: 30, marginLeft: 5, marginRight: 25 },
  rowText: { fontSize: 16, color: colors.black },
  rowLine: { height: 1, backgroundColor: colors.darkLine, marginLeft: 80 },
});
