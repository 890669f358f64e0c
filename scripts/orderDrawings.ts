/**
 * The pictures of the order screens: the banner of the result screens, the cart icon of
 * their "Continue to Shopping" button and the close mark of the pay-now dialog.
 */
export interface OrderDrawing {
  file: string;
  width: number;
  height: number;
  svg: string;
}

type IconMaker = (file: string, body: string, size?: number) => OrderDrawing;

export function orderDrawings(
  icon: IconMaker,
  colours: { orange: string; teal: string },
): OrderDrawing[] {
  const { orange, teal } = colours;
  return [
    {
      // Drawn stretched over the full width, 170 high.
      file: 'successbg.jpg',
      width: 780,
      height: 340,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 170" width="780" height="340" preserveAspectRatio="none">
        <defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="${teal}"/><stop offset="1" stop-color="#17706C"/>
        </linearGradient></defs>
        <rect width="390" height="170" fill="url(#s)"/>
        <circle cx="40" cy="150" r="70" fill="#FFFFFF" opacity="0.08"/>
        <circle cx="350" cy="20" r="80" fill="${orange}" opacity="0.2"/>
        <path d="M0 130 Q97 105 195 130 T390 130 V170 H0z" fill="#FFFFFF" opacity="0.1"/>
      </svg>`,
    },
    icon(
      'details_cart_icon.png',
      `<g fill="${orange}"><path d="M1 3h3.6l2.7 11.5h11.4L21.5 6H7.2L6.6 3.6A1.5 1.5 0 0 0 5.2 2.5H1z"/><circle cx="9" cy="19.5" r="2"/><circle cx="17" cy="19.5" r="2"/></g>`,
    ),
    icon(
      'dialog_cancel.png',
      `<circle cx="12" cy="12" r="11" fill="${orange}"/><path d="M8 8l8 8M16 8l-8 8" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>`,
    ),
  ];
}
