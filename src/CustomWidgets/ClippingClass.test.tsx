/*
 * Pins the header's clip path for one box size, both as steps and as SVG path data.
 */
import { ClippingClass } from './ClippingClass';

describe('the header clip', () => {
  it('cuts both lower corners with a wave touching the bottom at the middle', () => {
    // The sides end at 200 - 40 = 160, the curves meet at 360 / 2 = 180, and their control points
    // lie at 360 / 4 = 90 and 360 - 90 = 270.
    const clip = new ClippingClass().getClip({ width: 360, height: 200 });
    expect(clip.steps).toEqual([
      { kind: 'moveTo', x: 0, y: 0 },
      { kind: 'lineTo', x: 0, y: 160 },
      { kind: 'quadraticBezierTo', cx: 90, cy: 200, x: 180, y: 200 },
      { kind: 'quadraticBezierTo', cx: 270, cy: 200, x: 360, y: 160 },
      { kind: 'lineTo', x: 360, y: 0 },
      { kind: 'close' },
    ]);
    expect(clip.toSvgPath()).toBe('M0 0 L0 160 Q90 200 180 200 Q270 200 360 160 L360 0 Z');
  });
});
