/** The colours and fonts that carry meaning across the catalogue. */
export const ACCENT_ORANGE = '#EA6721';
export const OLD_PRICE_GREY = '#B5B5B5';
export const BUTTON_TEAL = '#27B1AB';
export const TITLE_FONT = 'Poppins';
export const PRICE_FONT = 'AbelPro';
