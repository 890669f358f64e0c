/**
 * The app's colours and fonts, by name. Screens and widgets take them from here, never as
 * literals, so a colour of the app is written once.
 */
export const colors = {
  /** The accent orange of titles, icons and the app's own buttons. */
  accent: '#EA6721',
  /** The teal of the cart badge, the product cards' buttons, links and confirmations. */
  teal: '#27B1AB',
  white: '#FFFFFF',
  black: '#000000',
  /** The page background behind cards (the home page). */
  pageGrey: '#F5F5F5',
  /** Secondary texts: notes, the drawer's items. */
  textMuted: '#828282',
  /** Dialog titles and server text. */
  textDark: '#333333',
  /** Body text of the Material dialogs. */
  textPrimary: '#212121',
  /** Descriptions and field icons. */
  textSecondary: '#616161',
  /** Hints, subtitles, close icons, outlines. */
  grey: '#9E9E9E',
  /** The tab bar's unselected tabs. */
  tabInactive: '#A2A2A2',
  /** The search icon of the home app bar. */
  iconGrey: '#8A8A8A',
  /** A struck-through old price. */
  oldPrice: '#B5B5B5',
  /** Tile borders. */
  border: '#BDBDBD',
  /** Dividers and the empty part of bars. */
  divider: '#E0E0E0',
  /** The drawer's separator lines. */
  separator: '#CCCCCC',
  /** The notification dot. */
  alertRed: '#E53935',
  /** The background of an error toast. */
  errorToast: '#B71C1C',
  /** The background of an information toast. */
  infoToast: '#616161',
  /** The drawer header's text. */
  drawerHeaderInk: '#043727',
  /** The Material primary blue (the app's theme, the Material update dialog). */
  materialBlue: '#2196F3',
  /** The iOS dialog's tint, background and separator. */
  iosBlue: '#007AFF',
  iosDialog: '#F2F2F7',
  iosSeparator: '#C6C6C8',
  /** The background of the catalogue's product lists, the filter page and the order screens. */
  listGrey: '#F3F3F3',
  /** The sort sheet's rules and the sort bar's divider. */
  sortRule: '#C4C4C4',
  /** The box holding the search text in the search results' app bar. */
  searchBoxGrey: '#EEEEEE',
  /** The band under a category or offer tile's picture. */
  tileCaptionGrey: '#FAFAFA',
  /** The strip holding a tile's forward arrow, over its picture. */
  whiteVeil: 'rgba(255, 255, 255, 0.75)',
  /** A filter chip that is chosen, and one that is not (also the RESET button). */
  chipSelected: '#FF9800',
  chipIdle: '#FEF2EB',
  /** The labels of unselected tabs on a teal bar (the card programme's tabs). */
  tealLight: '#B2EBE8',
  /** The header band of the gifts table. */
  darkGreen: '#1B5E20',
  /** Order states and the "Free" of an invoice: delivered and paid, canceled and due. */
  statusGreen: '#0D860B',
  statusRed: '#FF0000',
  statusBlue: '#00CCFF',
  statusOrange: '#FFA200',
  /** The dim layers under overlays: the progress overlay, dialogs, the drawer. */
  overlay: 'rgba(0, 0, 0, 0.2)',
  scrimLight: 'rgba(0, 0, 0, 0.4)',
  scrim: 'rgba(0, 0, 0, 0.5)',
  scrimDark: 'rgba(0, 0, 0, 0.54)',
  /** The light grey behind the address book, the address form, the cart and the upload. */
  screenGrey: '#F3F3F3',
  /** The contact page's background. */
  contactGrey: '#EEEEEE',
  /** The small squares behind the contact page's icons. */
  paleTurquoise: '#AFEEEE',
  /** The "DEFAULT" mark of an address card. */
  labelGrey: '#8E8E8E',
  /** The cart line's quantity box. */
  quantityBorder: '#C3C3C3',
  /** "Free" shipping and the required-field marks. */
  red: '#FF0000',
  /** The "STOCK OUT" bar. */
  stockOut: '#D32F2F',
  /** The fill of a chosen attribute value. */
  accentLight: '#FDEDE4',
  /** The text of an attribute value that does not go with the choice. */
  faded: '#C8C8C8',
  /** The titles of the account pages' white app bars. */
  titleGrey: '#3F414D',
  /** The content pages' app-bar titles. */
  nearBlack: '#1A1A1A',
  /** The personal information header. */
  peach: '#FFE9E0',
  /** The line under the personal information rows. */
  darkLine: '#4D4D4D',
  /** The text typed into the personal information form. */
  redOrange: '#FF4500',
  /** Hints of the fields on the sign-in screens' picture. */
  paleWhite: 'rgba(255, 255, 255, 0.75)',
  /** The line under the phone sign-in's number field. */
  lilacLine: '#D2A9D2',
  /** An empty box of the code field. */
  emptyBox: '#CFD8DC',
  /** The account page's "Logout" and "Login" entries. */
  danger: '#D32F2F',
  success: '#2E7D32',
} as const;

/** The Material blue swatch of the app's theme, shade 500 primary. */
export const materialBlueSwatch = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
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
