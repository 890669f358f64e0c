/*
 * Draws the line icons as vector paths on a 24 by 24 grid, scaled to the requested size. Both
 * props are optional, and each icon supplies its own defaults, so a bare element still draws.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../theme/theme';

interface IconProps {
  size?: number;
  color?: string;
}

// Line icons of the app bars and dialogs, drawn here so no icon font is needed.

export function MenuIcon({ size = 24, color = colors.black }: IconProps) {
  // Closing a subpath returns the pen to its start, so each "m0 5" steps down from the previous
  // bar's corner: the bars begin at 6, 11 and 16.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z" fill={color} />
    </Svg>
  );
}

export function BackIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={color} />
    </Svg>
  );
}

export function CartIcon({ size = 24, color = colors.black }: IconProps) {
  // Three subpaths: the left wheel, the basket, and the right wheel. The last move is relative to
  // the basket's start at 1,2, so changing that start also shifts the right wheel, now beginning
  // at 17,18.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM1 2v2h2l3.6 7.6-1.4 2.4A2 2 0 0 0 7 17h12v-2H7.4l1.1-2h7.5a2 2 0 0 0 1.7-1l3.6-6.5A1 1 0 0 0 20.4 4H5.2l-.9-2zm16 16a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
        fill={color}
      />
    </Svg>
  );
}

export function CloseIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
        fill={color}
      />
    </Svg>
  );
}

export function WarningIcon({ size = 64, color = colors.accent }: IconProps) {
  // The radius of 11 plus half the stroke reaches 11.75, just inside the grid's edge at 12, so the
  // ring is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M11 6h2v8h-2zm0 10h2v2h-2z" fill={color} />
    </Svg>
  );
}

/** A chevron pointing left; `flip` turns it to the right. */
export function ChevronIcon({
  size = 24,
  color = colors.black,
  flip = false,
}: IconProps & { flip?: boolean }) {
  // The two paths mirror each other around the middle (x becomes 24 minus x), so the tip sits at 8
  // or at 16 and flipping does not shift the icon within its box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={
          flip
            ? 'M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z'
            : 'M15.4 16.6 10.8 12l4.6-4.6L14 6l-6 6 6 6z'
        }
        fill={color}
      />
    </Svg>
  );
}
