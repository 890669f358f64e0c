/**
 * Draws the app's own pictures into assets/images/: the logos, the tab-bar and drawer icons,
 * the drawer header and the loader animation. The PNGs are SVG drawings rendered by Debian's
 * chromium; the loader GIF is computed here frame by frame. Run after changing a drawing:
 *
 *     npx tsx scripts/draw-assets.ts
 *
 * The outputs are committed, so the app build never needs a browser.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { GifWriter } from 'omggif';

import { accountDrawings } from './accountDrawings';
import { addressDrawings } from './addressDrawings';
import { orderDrawings } from './orderDrawings';
import { membershipDrawings } from './membershipDrawings';
import { GREY, ORANGE, roundLogo, TEAL } from './shopLogo';
import { renderDrawings, type Drawing } from './svgToPng';

const OUT = resolve(__dirname, '..', 'assets', 'images');

/** Icons that the app tints are drawn in black on a transparent ground. */
function icon(file: string, body: string, size = 96): Drawing {
  // The drawing is always 24 units wide, so size changes only the pixels: at the default 96 a unit
  // is 4 pixels, and the paths stay as they are.
  return {
    file,
    width: size,
    height: size,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}">${body}</svg>`,
  };
}

/**
 * Carries no fill of its own, so it takes the one around it: black in the profile tab's icon, grey
 * inside the group that user_icon.png wraps it in.
 */
const personShape =
  '<circle cx="12" cy="7.5" r="4.5"/><path d="M3 22c0-5 4-8.5 9-8.5s9 3.5 9 8.5z"/>';

/**
 * The glyph is laid over the disc in the same 100-unit space and must bring its own fill or stroke
 * colours, since an SVG shape without a fill is black. The radius of 48 leaves 2 units clear at
 * each edge.
 */
function socialBadge(file: string, colour: string, glyph: string): Drawing {
  return {
    file,
    width: 100,
    height: 100,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
      <circle cx="50" cy="50" r="48" fill="${colour}"/>${glyph}</svg>`,
  };
}

/**
 * For icon_transparent.png the svg tags are stripped from roundLogo(100), so that its shapes take
 * the outer drawing's units and transform instead of opening a viewport of their own. Scaled by
 * 1.5 and moved by 75 and 20, the point 50, 50 lands at 150, 95, straight above the two words
 * centred on x 150. The account, address and order drawings are handed icon itself, so their icons
 * share its format.
 */
const drawings: Drawing[] = [
  { file: 'kovina_round_logo.png', width: 200, height: 200, svg: roundLogo(200) },
  {
    file: 'icon_transparent.png',
    width: 600,
    height: 600,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="600" height="600">
      <g transform="translate(75 20) scale(1.5)">${roundLogo(100).replace(/<\/?svg[^>]*>/g, '')}</g>
      <text x="150" y="230" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="38" fill="${ORANGE}">Kovara</text>
      <text x="150" y="272" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="38" fill="${TEAL}">Mart</text>
    </svg>`,
  },
  {
    file: 'side-panel.png',
    width: 608,
    height: 400,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 304 200" width="608" height="400">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${TEAL}"/><stop offset="1" stop-color="#1B7F7A"/>
      </linearGradient></defs>
      <rect width="304" height="200" fill="url(#g)"/>
      <path d="M0 150 Q76 120 152 150 T304 150 V200 H0z" fill="#FFFFFF" opacity="0.12"/>
      <path d="M0 170 Q76 140 152 170 T304 170 V200 H0z" fill="#FFFFFF" opacity="0.12"/>
      <circle cx="270" cy="30" r="60" fill="${ORANGE}" opacity="0.18"/>
    </svg>`,
  },
  icon('bottom_menu_home_normal.png', '<path d="M12 2 1.5 11H5v11h5.5v-7h3v7H19V11h3.5z"/>'),
  icon(
    'bottom_menu_offer_normal.png',
    '<path d="M2 3h9.2L22 13.8 13.8 22 3 11.2V3zm5 6.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4z" fill-rule="evenodd"/>',
  ),
  icon(
    'bottom_menu_order_normal.png',
    '<path d="M5 3h3v-1h8v1h3v19H5zm3 5v2h8V8zm0 4v2h8v-2zm0 4v2h5v-2z" fill-rule="evenodd"/>',
  ),
  icon('bottom_menu_my-profile_normal.png', personShape),
  icon('user_icon.png', `<g fill="${GREY}">${personShape}</g>`),
  icon(
    'logout.png',
    '<path d="M3 3h10v4h-2V5H5v14h6v-2h2v4H3z"/><path d="M15 7l5 5-5 5v-3.5H9v-3h6z"/>',
  ),
  icon(
    'track-left-menu.png',
    `<g fill="${ORANGE}"><path d="M1 5h13v10H1zm14 3h4l4 4v3h-8z"/><circle cx="5" cy="18" r="2.5"/><circle cx="18" cy="18" r="2.5"/></g>`,
  ),
  icon(
    'icon.png',
    `<circle cx="12" cy="12" r="11" fill="${ORANGE}"/><rect x="10.5" y="10" width="3" height="8" fill="#FFFFFF"/><circle cx="12" cy="6.8" r="1.8" fill="#FFFFFF"/>`,
  ),
  icon(
    'term-and-condition.png',
    `<g fill="${ORANGE}"><path d="M4 1h11l5 5v17H4zm3 7v2h10V8zm0 4v2h10v-2zm0 4v2h7v-2z" fill-rule="evenodd"/></g>`,
  ),
  icon(
    'canceletion-and-return.png',
    `<g fill="${ORANGE}"><path d="M9 4 2 10l7 6v-4h6a4 4 0 0 1 0 8h-3v3h3a7 7 0 0 0 0-14H9z"/></g>`,
  ),
  icon(
    'contact.png',
    `<g fill="${ORANGE}"><path d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"/></g>`,
  ),
  socialBadge(
    'social_1.png',
    '#3B5998',
    '<path d="M55 82V54h9l1.5-11H55v-7c0-3 1-5.2 5.4-5.2H66v-9.8a75 75 0 0 0-8.3-.4C49.5 20.6 44 25.6 44 34.8V43h-9v11h9v28z" fill="#FFFFFF"/>',
  ),
  socialBadge(
    'social_2.png',
    '#D6249F',
    '<rect x="27" y="27" width="46" height="46" rx="13" fill="none" stroke="#FFFFFF" stroke-width="6"/><circle cx="50" cy="50" r="11" fill="none" stroke="#FFFFFF" stroke-width="6"/><circle cx="63.5" cy="36.5" r="3.5" fill="#FFFFFF"/>',
  ),
  socialBadge(
    'social_3.png',
    '#E62117',
    '<rect x="24" y="32" width="52" height="36" rx="10" fill="#FFFFFF"/><path d="M44 40v20l17-10z" fill="#E62117"/>',
  ),
  socialBadge(
    'social_4.png',
    '#1DA1F2',
    '<path d="M28 66c14 9 34 3 38-19 3-2 5-4 6-6-2 1-4 1.5-6 1.5 2-1.5 3.5-3 4-5.5-2 1-4 2-6.5 2.5a10 10 0 0 0-17 9C37 48 30 44 25 38c-3 5-1 11 3 14-1.5 0-3-.5-4.5-1.2 0 5 3.5 9 8 10a10 10 0 0 1-4.5.2c1.3 4 5 7 9.5 7A20 20 0 0 1 28 66z" fill="#FFFFFF"/>',
  ),
  socialBadge(
    'social_5.png',
    '#0E76A8',
    '<rect x="29" y="42" width="9" height="29" fill="#FFFFFF"/><circle cx="33.5" cy="32" r="5.5" fill="#FFFFFF"/><path d="M45 42h8.5v4c1.5-2.7 5-4.8 9.6-4.8 8.6 0 9.9 5.4 9.9 12.4V71h-9V56c0-3.6-.1-8.2-5-8.2s-5.8 3.9-5.8 7.9V71H45z" fill="#FFFFFF"/>',
  ),
  ...accountDrawings(icon, { orange: ORANGE, teal: TEAL, grey: GREY }),
  ...addressDrawings(icon, { orange: ORANGE, teal: TEAL, grey: GREY }),
  ...orderDrawings(icon, { orange: ORANGE, teal: TEAL }),
  ...membershipDrawings({ orange: ORANGE, teal: TEAL }),
];

/** The loader: eight dots on a circle, the bright one going round, 100 by 100 pixels. */
function drawLoaderGif(): void {
  // The centre (50) and the radii below are written for this size; changing it alone would leave
  // the ring off centre.
  const size = 100;
  // Counts the dots as well as the frames: the bright dot moves one place a frame and is back at
  // its start after 12, so the loop has no jump.
  const frames = 12;
  // Palette: 0 transparent-white ground, then the teal dots from faint to full and orange.
  const palette = [0xffffff, 0xd4efee, 0xa9e0dd, 0x7dd0cc, 0x52c1bb, 0x27b1ab, 0xea6721, 0xffffff];
  // The writer fills this buffer by index and cannot enlarge it, so it is sized up front: one byte
  // for each pixel of the 12 frames plus 4096, 124,096 bytes in all.
  const buffer = Buffer.alloc(size * size * frames + 4096);
  // A GIF palette's length must be a power of two: the last entry, which no dot uses, fills the
  // seven colours up to eight. A loop of 0 repeats for ever.
  const writer = new GifWriter(buffer, size, size, { palette, loop: 0 });
  for (let frame = 0; frame < frames; frame++) {
    const pixels: number[] = new Array<number>(size * size).fill(0);
    for (let dot = 0; dot < frames; dot++) {
      // The quarter turn taken off puts dot 0 at the top; y grows downwards, so the dots run
      // clockwise, and dot 3 has angle 0 and sits at the right, at 82, 50.
      const angle = (dot / frames) * Math.PI * 2 - Math.PI / 2;
      const cx = 50 + Math.cos(angle) * 32;
      const cy = 50 + Math.sin(angle) * 32;
      // How many frames ago this dot was the bright one. Adding frames keeps the remainder from
      // going negative: in frame 2, dot 11 gives (2 - 11 + 12) % 12 = 3.
      const age = (frame - dot + frames) % frames;
      // Age 0 is orange (6), age 1 full teal (5), ages 2 and 3 are 4, and so on down to 1. The
      // floor of 1 matters at ages 10 and 11, which would otherwise get 0, the transparent index.
      const colour = age === 0 ? 6 : Math.max(1, 5 - Math.floor(age / 2));
      const radius = age === 0 ? 8 : 6.5;
      // Walks only the square around the dot. No clipping is needed: a dot reaches at most 32 + 8
      // = 40 from the centre, well inside the picture.
      for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y++) {
        for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x++) {
          // Measured from the pixel's middle, hence the 0.5, so the dots come out even on all
          // sides.
          if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= radius * radius) {
            // Rows lie one after another. Neighbouring dots' centres are about 16.6 apart, more
            // than 8 + 6.5, so no dot overwrites another.
            pixels[y * size + x] = colour;
          }
        }
      }
    }
    // The delay is in hundredths of a second: 80 ms a frame, 0.96 s a turn. Disposal 2 clears each
    // frame before the next; without it the transparent pixels would let the old, larger orange
    // dot show around the teal one that replaces it.
    writer.addFrame(0, 0, size, size, pixels, { delay: 8, transparent: 0, disposal: 2 });
  }
  // Ending the GIF returns its length, and only that much of the buffer is written.
  writeFileSync(join(OUT, 'kovara_mart_loder.gif'), buffer.subarray(0, writer.end()));
  console.log('drew kovara_mart_loder.gif');
}

/**
 * The folder has to exist before the loader is written. The loader comes first and needs no
 * browser, so it is already on disk if the rendering fails.
 */
async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  drawLoaderGif();
  await renderDrawings(drawings, OUT);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
