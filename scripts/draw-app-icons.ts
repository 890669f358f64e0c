/**
 * Draws the phones' launcher pictures into assets/app/ from the shop's round logo: the app
 * icon, the Android adaptive icon's foreground and monochrome layers, and the web favicon.
 * The splash screen shows assets/images/icon_transparent.png, the logo the app's own splash
 * screen draws, so the phone's launch screen and the app's first screen look the same.
 * Run after changing the logo:
 *
 *     npx tsx scripts/draw-app-icons.ts
 *
 * The outputs are committed, so no build needs a browser.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { logoMark, ORANGE, roundLogo } from './shopLogo';
import { renderDrawings, type Drawing } from './svgToPng';

const OUT = resolve(__dirname, '..', 'assets', 'app');

const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${size}" height="${size}">${body}</svg>`;

/**
 * The mark scaled about the centre. The launchers' masks (a circle on most Android phones)
 * show only the middle 66 of an adaptive layer's 108 units: there the ring must fit inside.
 */
const scaledMark = (scale: number, kColour?: string) =>
  `<g transform="translate(50 50) scale(${scale}) translate(-50 -50)">${logoMark(kColour)}</g>`;

const drawings: Drawing[] = [
  // iOS takes the square as it is and rounds its corners; it must have no transparency.
  {
    file: 'icon.png',
    width: 1024,
    height: 1024,
    svg: svg(1024, `<rect width="100" height="100" fill="${ORANGE}"/>${scaledMark(1.1)}`),
  },
  // The orange ground is the adaptive icon's background colour (app.config.ts).
  { file: 'adaptive-foreground.png', width: 1024, height: 1024, svg: svg(1024, scaledMark(0.72)) },
  {
    // Themed icons use only the layer's shape: the K is cut out of the bag.
    file: 'adaptive-monochrome.png',
    width: 1024,
    height: 1024,
    svg: svg(
      1024,
      `<defs><mask id="k"><rect width="100" height="100" fill="#000000"/>${scaledMark(0.72, '#000000')}</mask></defs>
      <rect width="100" height="100" fill="#FFFFFF" mask="url(#k)"/>`,
    ),
  },
  { file: 'favicon.png', width: 48, height: 48, svg: roundLogo(48) },
];

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  await renderDrawings(drawings, OUT);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
