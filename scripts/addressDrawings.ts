/**
 * The pictures of the address book, the contact page and the prescription upload. Icons that
 * the screens tint are black on transparent; the rest carry the shop's colours.
 */
export interface AddressDrawing {
  /**
   * The name as the drawing is listed, extension included.
   */
  file: string;
  width: number;
  height: number;
  /**
   * The complete SVG text, unlike the bodies passed to the icon maker, which are only the shapes
   * inside it.
   */
  svg: string;
}

/**
 * The size is optional: only Icon_file.png asks for one, 192, and the other icons take the maker's
 * default.
 */
type IconMaker = (file: string, body: string, size?: number) => AddressDrawing;

/**
 * Every picture here goes through the icon maker passed in, so its canvas and default size apply
 * to the whole list.
 */
export function addressDrawings(
  icon: IconMaker,
  colours: { orange: string; teal: string; grey: string },
): AddressDrawing[] {
  // Teal fills only the photo album's disc and grey only the unselected radio ring; the reds and
  // the pale file grey are written out in place.
  const { orange, teal, grey } = colours;
  // The two radio icons share one ring, radius 9.5 with a stroke of 2, so it reaches 10.5 from the
  // centre in both. Keep them equal, or the ring jumps when the selection changes.
  return [
    icon(
      'plus_top.png',
      `<path d="M10.5 3h3v7.5H21v3h-7.5V21h-3v-7.5H3v-3h7.5z" fill="${orange}"/>`,
    ),
    icon(
      'filter_radio-1.png',
      `<circle cx="12" cy="12" r="9.5" fill="#FFFFFF" stroke="${grey}" stroke-width="2"/>`,
    ),
    icon(
      'filter_radio-2.png',
      `<circle cx="12" cy="12" r="9.5" fill="#FFFFFF" stroke="${orange}" stroke-width="2"/><circle cx="12" cy="12" r="5" fill="${orange}"/>`,
    ),
    icon(
      'trush_icon.png',
      `<g fill="#E53935"><path d="M9 2h6l1 2h5v2H3V4h5z"/><path d="M5 8h14l-1.2 14H6.2zm4 3v8h2v-8zm4 0v8h2v-8z" fill-rule="evenodd"/></g>`,
    ),
    icon(
      'Icon-location.png',
      `<path d="M12 1.5a7.5 7.5 0 0 0-7.5 7.5c0 5.6 7.5 13.5 7.5 13.5s7.5-7.9 7.5-13.5A7.5 7.5 0 0 0 12 1.5zm0 10.2A2.7 2.7 0 1 1 12 6.3a2.7 2.7 0 0 1 0 5.4z" fill="${orange}"/>`,
    ),
    icon(
      'icon-sendMassage.png',
      `<path d="M2 5h20v14H2zm2 2v.5l8 5.5 8-5.5V7zm0 2.9V17h16V9.9l-8 5.5z" fill="${orange}" fill-rule="evenodd"/>`,
    ),
    icon(
      'Icon_file.png',
      `<g fill="#BDBDBD"><path d="M5 1h10l5 5v17H5zm9 1.5V7h4.5z" fill-rule="evenodd"/><path d="M8 11h9v1.6H8zm0 3.5h9v1.6H8zm0 3.5h6v1.6H8z" fill="#FFFFFF"/></g>`,
      192,
    ),
    icon(
      'camera.png',
      `<circle cx="12" cy="12" r="12" fill="${orange}"/><path d="M9.2 6.5h5.6l1.2 1.7h2.5A1.5 1.5 0 0 1 20 9.7v6.8a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 16.5V9.7a1.5 1.5 0 0 1 1.5-1.5H8zM12 16a3 3 0 1 0 0-6 3 3 0 0 0 0 6z" fill="#FFFFFF" fill-rule="evenodd"/>`,
    ),
    icon(
      'photo_album.png',
      `<circle cx="12" cy="12" r="12" fill="${teal}"/><path d="M5 6.5h14v11H5zm1.5 1.5v7l3.5-4 2.5 3 2-2 3 3V8z" fill="#FFFFFF" fill-rule="evenodd"/><circle cx="15" cy="10" r="1.3" fill="#FFFFFF"/>`,
    ),
    icon(
      'Icon_remove.png',
      `<circle cx="12" cy="12" r="11" fill="#FFFFFF" stroke="#E53935" stroke-width="1.5"/><path d="M8 9.4 9.4 8 12 10.6 14.6 8 16 9.4 13.4 12 16 14.6 14.6 16 12 13.4 9.4 16 8 14.6 10.6 12z" fill="#E53935"/>`,
    ),
  ];
}
