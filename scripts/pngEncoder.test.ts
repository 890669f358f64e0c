/*
 * Round-trips generated RGBA pictures through encodePng and a separate decoder, so an encoding
 * mistake cannot be cancelled out by a matching one. The decoder asserts the file's structure
 * while it walks it, then undoes the row filters. The tests compare the resulting bytes and colour
 * type with the input, and check that a wrongly sized buffer throws.
 */
import { crc32, inflateSync } from 'node:zlib';

import { encodePng } from './pngEncoder';

/** A plain PNG reader, written from the format's rules: chunks, checksums, the five filters. */
function decodePng(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    // The length counts the data alone, while the checksum covers type and data; hence 12 further
    // bytes per chunk for length, type and checksum.
    const body = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(body));
    chunks.push({ type: body.subarray(0, 4).toString('ascii'), data: body.subarray(4) });
    at += 12 + length;
  }
  // Exactly one IDAT is required, since only chunks[1] is inflated below.
  expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0].data;
  const [width, height, colourType] = [header.readUInt32BE(0), header.readUInt32BE(4), header[9]];
  const channels = colourType === 6 ? 4 : 3;
  const stride = width * channels;
  const raw = inflateSync(chunks[1].data);
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter byte: at width 41 without alpha, stride is 123 and row 1
    // starts at raw[124].
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      // Neighbours come from pixels already rebuilt, so rows and bytes must run in ascending
      // order; outside the picture they count as 0.
      const a = x >= channels ? pixels[y * stride + x - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter];
      pixels[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + predicted) & 0xff;
    }
  }
  return { width, height, colourType, pixels };
}

/** A diagonal gradient with stripes and noise, so every row filter gets chosen somewhere. */
function picture(width: number, height: number, alpha: (x: number, y: number) => number) {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      rgba[at] = (x * 3 + y) & 0xff;
      rgba[at + 1] = y % 7 === 0 ? 255 : (x * y) & 0xff;
      // The shift keeps the top byte of the low 32 bits: x = 1, y = 0 gives 158.
      rgba[at + 2] = (x * 2654435761 + y * 40503) >>> 24;
      rgba[at + 3] = alpha(x, y);
    }
  }
  return rgba;
}

describe('the PNG encoder of the drawings', () => {
  it.each([
    ['an opaque picture, written without alpha', () => 255, 2],
    ['rounded see-through corners', (x: number, y: number) => (x + y < 6 ? 0 : 255), 6],
    ['soft edges', (x: number) => (x * 37) & 0xff, 6],
  ])('keeps every pixel of %s', (_case, alpha, colourType) => {
    const [width, height] = [41, 23];
    const rgba = picture(width, height, alpha);
    const decoded = decodePng(encodePng(width, height, rgba));
    expect(decoded).toMatchObject({ width, height, colourType });
    // Without alpha the decoder returns three bytes per pixel, so every fourth input byte is
    // dropped: 3772 become 2829.
    const expected =
      colourType === 2 ? Buffer.from(rgba.filter((_, at) => at % 4 !== 3)) : Buffer.from(rgba);
    expect(decoded.pixels.equals(expected)).toBe(true);
  });

  it('refuses pixels that do not fill the picture', () => {
    // Three bytes per pixel give 48, where 4 × 4 RGBA needs 64.
    expect(() => encodePng(4, 4, new Uint8Array(4 * 4 * 3))).toThrow('not one RGBA pixel');
  });
});
