/**
 * The app's colours and fonts, by name. Screens and widgets take them from here, never as
 * literals, so a colour of the app is written once.
 */
export const colors = {
  /** The accent orange of titles, icons and buttons. */
  accent: '#EA6721',
  white: '#FFFFFF',
  black: '#000000',
  /** The grey of secondary texts. */
  textMuted: '#828282',
  /** The page background behind cards (the home page). */
  pageGrey: '#F5F5F5',
  /** The dim layer under the progress overlay. */
  overlay: 'rgba(0, 0, 0, 0.2)',
} as const;

/** The font families the app loads (see `MyApp`); "AbelPro" is the Abel face. */
export const fonts = {
  poppins: 'Poppins',
  poppinsMedium: 'Poppins-Medium',
  poppinsSemiBold: 'Poppins-SemiBold',
  poppinsBold: 'Poppins-Bold',
  josefinSans: 'JosefinSans',
  josefinSansBold: 'JosefinSans-Bold',
  abel: 'AbelPro',
} as const;

export type ColorName = keyof typeof colors;
export type FontName = keyof typeof fonts;
