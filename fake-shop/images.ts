/**
 * The fake shop's pictures: small SVG cards drawn on request, so every product, category,
 * banner and slider has an image without any picture files in the repository.
 */
const KINDS = new Set([
  'product',
  'category',
  'brand',
  'supplier',
  'group',
  'offer',
  'slider',
  'banner',
  'service',
  'member',
  'customer',
]);
const COLOURS = ['#1565C0', '#2E7D32', '#AD1457', '#EF6C00', '#6A1B9A', '#00838F', '#5D4037'];

/** The SVG text of "/images/<kind>/<name>.svg", or undefined for any other path. */
export function drawImage(pathname: string): string | undefined {
  const match = /^\/images\/([a-z]+)\/([A-Za-z0-9-]{1,40})\.svg$/.exec(pathname);
  if (!match || !KINDS.has(match[1])) return undefined;
  const [, kind, name] = match;
  const hash = [...name].reduce((sum, ch) => sum + ch.charCodeAt(0), kind.length);
  const colour = COLOURS[hash % COLOURS.length];
  const wide = kind === 'slider' || kind === 'banner' || kind === 'offer';
  const [width, height] = wide ? [640, 260] : [300, 300];
  // Only [a-z0-9-] reaches the text, so nothing needs escaping.
  const label = `${kind} ${name}`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" rx="18" fill="${colour}"/>`,
    `<circle cx="${width / 2}" cy="${height / 2 - 20}" r="${Math.min(width, height) / 5}" fill="#FFFFFF" opacity="0.25"/>`,
    `<text x="50%" y="${height - 36}" font-family="sans-serif" font-size="26" fill="#FFFFFF" text-anchor="middle">${label}</text>`,
    '</svg>',
  ].join('');
}
