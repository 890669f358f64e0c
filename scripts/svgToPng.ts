import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from './chromium';
import { encodePng } from './pngEncoder';

export interface Drawing {
  file: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * Renders each drawing's SVG in Debian's chromium and writes it into `outDir`: a JPEG for a
 * .jpg name, otherwise the canvas's pixels as a compact PNG (scripts/pngEncoder.ts).
 */
export async function renderDrawings(drawings: Drawing[], outDir: string): Promise<void> {
  const poppinsBold = readFileSync(
    require.resolve('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  ).toString('base64');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    // An SVG drawn as an image sees no page fonts: each drawing carries the font itself.
    const fontStyle = `<style>@font-face{font-family:Poppins;font-weight:700;src:url(data:font/ttf;base64,${poppinsBold})}</style>`;
    for (const drawing of drawings) {
      const svg = drawing.svg.replace(/(<svg[^>]*>)/, `$1${fontStyle}`);
      const jpeg = drawing.file.endsWith('.jpg');
      const encoded = await page.evaluate(
        async ({ svg, width, height, jpeg }) => {
          // The SVG is drawn through an <img> so that it renders exactly as a browser shows it.
          const image = new Image();
          image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0, width, height);
          if (jpeg) return canvas.toDataURL('image/jpeg').split(',')[1];
          // The pixels themselves, as base64: Node encodes the PNG.
          const pixels = context.getImageData(0, 0, width, height).data;
          let binary = '';
          for (let at = 0; at < pixels.length; at += 0x8000) {
            binary += String.fromCharCode(...pixels.subarray(at, at + 0x8000));
          }
          return btoa(binary);
        },
        { svg, width: drawing.width, height: drawing.height, jpeg },
      );
      const bytes = Buffer.from(encoded, 'base64');
      writeFileSync(
        join(outDir, drawing.file),
        jpeg ? bytes : encodePng(drawing.width, drawing.height, bytes),
      );
      console.log(`drew ${drawing.file}`);
    }
  } finally {
    await browser.close();
  }
}
