import { colors, fonts } from '../../theme/theme';

/** The colours and fonts that carry meaning across the catalogue. */
export const ACCENT_ORANGE = colors.accent;
export const OLD_PRICE_GREY = colors.oldPrice;
export const BUTTON_TEAL = colors.teal;
export const TITLE_FONT = fonts.poppins;
export const PRICE_FONT = fonts.abel;
