/**
 * The pictures of the sign-in and account screens: the sign-in header, the large logo, the
 * social tiles and the account icons. Icons that the screens tint are black on transparent.
 */
export interface AccountDrawing {
  /**
   * The file name includes its extension, and the list mixes .png names with one .jpg.
   */
  file: string;
  /**
   * Width and height are the output size in pixels and may exceed the drawing's own units: the
   * large logo is drawn on 200 by 60 and sized 400 by 120, twice as large. Keep the same ratio in
   * both, or the drawing no longer fills its picture.
   */
  width: number;
  height: number;
  /**
   * A whole SVG document as text, with its own width and height, which have to agree with the two
   * fields above.
   */
  svg: string;
}

/**
 * The caller supplies the maker. It takes only the inner shapes, so the bodies below have no svg
 * element of their own; no call here passes a size, which leaves it to the maker's default.
 */
type IconMaker = (file: string, body: string, size?: number) => AccountDrawing;

/**
 * Returns descriptions only and writes no file. The backgrounds, logo and social tiles bring
 * complete SVG documents, while the rest go through the icon maker.
 */
export function accountDrawings(
  icon: IconMaker,
  colours: { orange: string; teal: string; grey: string },
): AccountDrawing[] {
  const { orange, teal, grey } = colours;
  // Shared by two icons. The path names no fill, so it is black by itself and takes the orange of
  // the group wrapped around it in the second icon. The even-odd rule cuts the screen and the
  // button out of the body as holes.
  const phone =
    '<path d="M7 1h10a2 2 0 0 1 2 2v18a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2zm0 3v14h10V4zm5 15.2a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6z" fill-rule="evenodd"/>';
  // Draws on a 100-unit square shown at 120 pixels, a scale of 1.2. The glyph comes after the
  // coloured circle and so lies on top of it; the tile with a white circle relies on this, since
  // its glyph covers that circle with a ringed one.
  const tile = (file: string, colour: string, glyph: string): AccountDrawing => ({
    file,
    width: 120,
    height: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="120" height="120">
      <rect x="2" y="2" width="96" height="96" rx="16" fill="#FFFFFF" stroke="#E0E0E0" stroke-width="2"/>
      <circle cx="50" cy="50" r="30" fill="${colour}"/>${glyph}</svg>`,
  });
  // Within each drawing later shapes paint over earlier ones, so backgrounds must come first.
  return [
    {
      file: 'login-background.jpg',
      width: 780,
      height: 1000,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 500" width="780" height="1000">
        <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="${teal}"/><stop offset="1" stop-color="#145F5B"/>
        </linearGradient></defs>
        <rect width="390" height="500" fill="url(#bg)"/>
        <circle cx="340" cy="60" r="120" fill="${orange}" opacity="0.22"/>
        <circle cx="30" cy="430" r="150" fill="#FFFFFF" opacity="0.07"/>
        <path d="M0 380 Q100 340 195 380 T390 380 V500 H0z" fill="#FFFFFF" opacity="0.08"/>
      </svg>`,
    },
    {
      file: 'logo_large.png',
      width: 400,
      height: 120,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 60" width="400" height="120">
        <circle cx="30" cy="30" r="26" fill="${orange}"/>
        <path d="M18 24h24l-2.5 17h-19z" fill="#FFFFFF"/>
        <path d="M24 24v-3.5a6 6 0 0 1 12 0V24" fill="none" stroke="#FFFFFF" stroke-width="2.5"/>
        <text x="64" y="28" font-family="Poppins" font-weight="700" font-size="20" fill="#FFFFFF">Kovara</text>
        <text x="64" y="50" font-family="Poppins" font-weight="700" font-size="20" fill="${orange}">Mart</text>
      </svg>`,
    },
    tile(
      'fb_with_bg.png',
      '#3B5998',
      '<path d="M53 70V52h6l1-7h-7v-4.5c0-2 .7-3.4 3.5-3.4H60v-6.3a48 48 0 0 0-5.3-.3c-5.3 0-8.7 3.2-8.7 9V45h-6v7h6v18z" fill="#FFFFFF"/>',
    ),
    tile(
      'google_with_bg.png',
      '#FFFFFF',
      `<circle cx="50" cy="50" r="30" fill="#FFFFFF" stroke="#DB4437" stroke-width="3"/>
       <path d="M66 48H50v7h9a10 10 0 1 1-3-11l5-5a17 17 0 1 0 5 9z" fill="#DB4437"/>`,
    ),
    icon('icon-mobileWhite.png', phone),
    icon('personal_info_mobile.png', `<g fill="${orange}">${phone}</g>`),
    icon(
      'personal_info_email.png',
      `<g fill="${orange}"><path d="M2 4h20v16H2zm2 3.2V18h16V7.2l-8 5.6z M4.8 6 12 11l7.2-5z" fill-rule="evenodd"/></g>`,
    ),
    icon(
      'personal_info_gender.png',
      `<g fill="none" stroke="${orange}" stroke-width="2"><circle cx="9" cy="14" r="5"/><path d="M12.5 10.5 20 3m-5 0h5v5"/></g>`,
    ),
    icon(
      'icon_edit.png',
      `<g fill="${orange}"><path d="M3 17.2V21h3.8L17.8 10 14 6.2zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8L19 8.8z"/></g>`,
    ),
    icon(
      'albumbg.png',
      `<rect x="1" y="1" width="22" height="22" rx="5" fill="${orange}"/><path d="M5 17l4-5 3 3.5 2-2.5 5 4z" fill="#FFFFFF"/><circle cx="15.5" cy="7.5" r="2" fill="#FFFFFF"/>`,
    ),
    icon(
      'camerabg.png',
      `<rect x="1" y="1" width="22" height="22" rx="5" fill="${orange}"/><path d="M5 8h3l1.5-2h5L16 8h3v10H5z" fill="#FFFFFF"/><circle cx="12" cy="12.8" r="3" fill="${orange}"/>`,
    ),
    icon(
      'save_address.png',
      '<path d="M12 1a8 8 0 0 0-8 8c0 6 8 14 8 14s8-8 8-14a8 8 0 0 0-8-8zm0 11a3 3 0 1 1 0-6 3 3 0 0 1 0 6z" fill-rule="evenodd"/>',
    ),
    icon(
      'order_history.png',
      '<path d="M12 2a10 10 0 1 1-9.4 6.6l2.8 1A7 7 0 1 0 12 5V8L7 4l5-4zm-1 5h2v5.2l3.6 2.1-1 1.7L11 13.3z"/>',
    ),
    icon(
      'change_password.png',
      '<path d="M6 10V7a6 6 0 0 1 12 0v3h2v13H4V10zm3 0h6V7a3 3 0 0 0-6 0zm3 4a2 2 0 0 0-1 3.7V20h2v-2.3A2 2 0 0 0 12 14z" fill-rule="evenodd"/>',
    ),
    icon(
      'login.png',
      '<path d="M11 3h10v18H11v-4h2v2h6V5h-6v2h-2z"/><path d="M9 7l5 5-5 5v-3.5H2v-3h7z"/>',
    ),
    icon(
      'barger_menu.png',
      `<g fill="${grey}"><rect x="3" y="5" width="18" height="2.4" rx="1.2"/><rect x="3" y="10.8" width="18" height="2.4" rx="1.2"/><rect x="3" y="16.6" width="18" height="2.4" rx="1.2"/></g>`,
    ),
  ];
}
