/**
 * The pictures of the Kovara Card screens: the card, the gifts banner and the teal app-bar
 * ground. (The form's photo placeholder and camera and album buttons are the upload order's.)
 */
export interface MembershipDrawing {
  /**
   * A bare file name: draw-assets.ts adds these entries to its own list, which it renders into
   * assets/images/.
   */
  file: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * Only the two shop colours come from the caller; the other colours are fixed in the drawings.
 */
export function membershipDrawings(colours: { orange: string; teal: string }): MembershipDrawing[] {
  const { orange, teal } = colours;
  // The default viewBox is made from the two sizes before it, so a unit is one pixel: 1000 and 600
  // give "0 0 1000 600".
  const svg = (width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="${width}" height="${height}">${body}</svg>`;
  // Shapes paint in the order written, so each ground comes first and the card's orange wave lies
  // over all the rest. In the gifts banner both parcels are the same shapes, moved to x 120 and
  // 720; with lids from -10 to 170 they span 110 to 290 and 710 to 890, evenly placed about the
  // disc at 500. Their ribbons set their own orange, as they would otherwise take the group's
  // white.
  return [
    {
      // The card's ground: text is laid over its left and lower parts by the screen.
      file: 'Image-MembershipCard.png',
      width: 1000,
      height: 600,
      svg: svg(
        1000,
        600,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#1E3C72"/><stop offset="0.55" stop-color="${teal}"/><stop offset="1" stop-color="#0F6E6A"/>
        </linearGradient></defs>
        <rect width="1000" height="600" rx="40" fill="url(#g)"/>
        <circle cx="880" cy="520" r="260" fill="#FFFFFF" opacity="0.07"/>
        <circle cx="980" cy="80" r="180" fill="#FFFFFF" opacity="0.06"/>
        <rect x="60" y="250" width="120" height="90" rx="14" fill="#F4C542"/>
        <path d="M60 280h120M60 310h120M105 250v90M135 250v90" stroke="#C99A1E" stroke-width="4"/>
        <path d="M0 470c250-60 520 40 1000-40v170H0z" fill="${orange}" opacity="0.85"/>`,
      ),
    },
    {
      file: 'icon_giftReceived.png',
      width: 1000,
      height: 400,
      svg: svg(
        1000,
        400,
        `<rect width="1000" height="400" fill="${teal}"/>
        <circle cx="500" cy="200" r="150" fill="${orange}"/>
        <g transform="translate(120 110)" fill="#FFFFFF" opacity="0.9">
          <rect x="0" y="60" width="160" height="120" rx="8"/><rect x="-10" y="30" width="180" height="40" rx="6"/>
          <rect x="70" y="30" width="20" height="150" fill="${orange}"/>
        </g>
        <g transform="translate(720 110)" fill="#FFFFFF" opacity="0.9">
          <rect x="0" y="60" width="160" height="120" rx="8"/><rect x="-10" y="30" width="180" height="40" rx="6"/>
          <rect x="70" y="30" width="20" height="150" fill="${orange}"/>
        </g>`,
      ),
    },
    {
      file: 'appbar_bg.png',
      width: 800,
      height: 120,
      svg: svg(
        800,
        120,
        `<rect width="800" height="120" fill="${teal}"/>
        <path d="M0 90c200-40 400 30 800-20v50H0z" fill="#FFFFFF" opacity="0.08"/>
        <circle cx="720" cy="10" r="90" fill="#FFFFFF" opacity="0.06"/>`,
      ),
    },
  ];
}
