/*
 * Supplies the shared building blocks of the sign-in forms: a picture header that wraps the form,
 * its text fields, the main button and the row of social tiles. The components hold no state;
 * values and handlers come in through props, and presses go straight back to the caller. A screen
 * places its fields and button as children of the header and puts the tiles below it, as the
 * registration page does.
 */
import type { ReactNode, Ref } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BackButton } from '../../CustomWidgets/BackButton';
import { TextField } from '../../platform/TextField';
import { colors, fonts } from '../../theme/theme';

const BACKGROUND = require('../../../assets/images/login-background.jpg');
const LOGO = require('../../../assets/images/logo_large.png');
const FACEBOOK = require('../../../assets/images/fb_with_bg.png');
const GOOGLE = require('../../../assets/images/google_with_bg.png');
/**
 * This icon is recoloured when drawn, unlike the two pictures above, which keep their own colours.
 */
const PHONE = require('../../../assets/images/icon-mobileWhite.png');

/**
 * The header panel of the sign-in and registration screens: the background picture, a row
 * with the back arrow, the logo and a link, then the form; a round badge with a downward
 * arrow sits half outside its lower edge.
 */
export function SignInHeader({
  height,
  onBack,
  link,
  children,
}: {
  /**
   * Used as a minimum, so a long form can still make the panel taller. When it is left out, or is
   * 0, the content alone sets the height.
   */
  height?: number;
  onBack: () => void;
  link: { label: string; onPress: () => void };
  /**
   * Drawn inside the padded form area, below the top row and over the background picture.
   */
  children: ReactNode;
}) {
  // The badge is a sibling of the picture, not a child, because the picture clips its overflow and
  // would cut off the badge's lower half. The badge ignores touches, so it cannot block a control
  // beneath it. The empty fill view takes the spare width of the top row and pushes the link to
  // the right edge.
  return (
    <View style={styles.headerBox}>
      <ImageBackground
        source={BACKGROUND}
        resizeMode="cover"
        style={[styles.header, height ? { minHeight: height } : null]}
      >
        <View style={styles.topRow}>
          <BackButton testID="sign-in-back" color={colors.white} onPress={onBack} />
          <Image source={LOGO} style={styles.logo} resizeMode="contain" />
          <View style={styles.fill} />
          <Text accessibilityRole="link" onPress={link.onPress} style={styles.link}>
            {link.label}
          </Text>
        </View>
        <View style={styles.form}>{children}</View>
      </ImageBackground>
      <View style={styles.badge} pointerEvents="none">
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            d="M11 4h2v12l5.5-5.5 1.4 1.4L12 19.8l-7.9-7.9 1.4-1.4L11 16z"
            fill={colors.accent}
          />
        </Svg>
      </View>
    </View>
  );
}

/** One field of the header form: a white line field; a password field hides its text. */
export function SignInField({
  label,
  secret,
  ref,
  ...input
}: { label: string; secret?: boolean; ref?: Ref<TextInput> } & TextInputProps) {
  // The caller's props are spread last and win over the defaults above them, so a field can change
  // its capitalisation or placeholder. A style passed in replaces the field style completely
  // instead of adding to it. The label serves both as placeholder and as accessibility name, which
  // keeps the field named once text hides the placeholder.
  return (
    <TextField
      ref={ref}
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor={colors.paleWhite}
      secureTextEntry={secret}
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.field}
      {...input}
    />
  );
}

/** The full-width orange button of a form. */
export function OrangeButton({ label, onPress }: { label: string; onPress: () => void }) {
  // There is no disabled state, so every press reaches the caller, which has to do its own checks.
  // No width is set either: the button stretches to its parent.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The "Sign In With" heading and its three tiles: Facebook, Google and the phone. */
export function SocialTiles({
  captions,
  onFacebook,
  onGoogle,
  onPhone,
}: {
  /**
   * A caption may hold a line break to split it over two lines. It also serves as the tile's key,
   * so the three captions must differ.
   */
  captions: { facebook: string; google: string; phone: string };
  onFacebook: () => void;
  onGoogle: () => void;
  onPhone: () => void;
}) {
  // The array order is the order on screen, from left to right. An undefined tint leaves the
  // picture as it is; just the phone icon gets the accent colour.
  const tiles = [
    { caption: captions.facebook, picture: FACEBOOK, onPress: onFacebook, tint: undefined },
    { caption: captions.google, picture: GOOGLE, onPress: onGoogle, tint: undefined },
    { caption: captions.phone, picture: PHONE, onPress: onPhone, tint: colors.accent },
  ];
  // For the accessibility label the first line break becomes a space, so "PHONE\nNUMBER" is
  // announced as "PHONE NUMBER" while the visible caption keeps its two lines.
  return (
    <View style={styles.social}>
      <Text style={styles.socialHeading}>Sign In With</Text>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.caption}
            accessibilityRole="button"
            accessibilityLabel={tile.caption.replace('\n', ' ')}
            onPress={tile.onPress}
            style={styles.tile}
          >
            <View style={styles.tileBox}>
              <Image
                source={tile.picture}
                style={[styles.tilePicture, tile.tint ? { tintColor: tile.tint } : null]}
              />
            </View>
            <Text style={styles.tileCaption}>{tile.caption}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The badge's offset of -24 is half its height of 48, which centres it on the panel's lower edge.
 * The margin of 28 then leaves 4 below it, and the header's padding of 44 keeps the form 20 above
 * its top. Each tile takes 72 plus 14 on both sides, or 100, so the row needs a width of 300.
 * Changing one of these sizes means checking the others.
 */
const styles = StyleSheet.create({
  headerBox: { marginBottom: 28 },
  header: { paddingBottom: 44, overflow: 'hidden' },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, paddingRight: 16 },
  logo: { width: 110, height: 34 },
  fill: { flex: 1 },
  link: {
    color: colors.white,
    textDecorationLine: 'underline',
    fontFamily: fonts.abel,
    fontSize: 16,
  },
  form: { paddingHorizontal: 24, paddingTop: 16 },
  field: {
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
    color: colors.white,
    fontFamily: fonts.abel,
    fontSize: 17,
    marginBottom: 14,
  },
  button: {
    backgroundColor: colors.accent,
    height: 48,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 16, fontFamily: fonts.poppins },
  badge: {
    position: 'absolute',
    bottom: -24,
    alignSelf: 'center',
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  social: { alignItems: 'center', paddingBottom: 32 },
  socialHeading: { fontFamily: fonts.poppins, fontSize: 16, color: colors.textMuted },
  tiles: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  tile: { alignItems: 'center', marginHorizontal: 14, width: 72 },
  tileBox: {
    width: 56,
    height: 56,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  tilePicture: { width: 44, height: 44 },
  tileCaption: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: fonts.abel,
    fontSize: 13,
    color: colors.textMuted,
  },
});
