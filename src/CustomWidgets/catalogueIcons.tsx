/*
 * Draws small vector icons that share one set of props and one 24 by 24 drawing grid. The size
 * prop scales that grid, strokes included: at the default 20, a stroke of 2 comes out about 1.7
 * wide.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The colour is required, so each caller has to choose one.
 */
interface IconProps {
  size?: number;
  color: string;
}

// The catalogue's small icons (search, sort, filter), drawn so no picture files are needed.

export function SearchIcon({ size = 20, color }: IconProps) {
  // The handle starts about 7.1 from the lens centre, inside the ring's stroke (5.4 to 7.6), so
  // the two join without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6.5} fill="none" stroke={color} strokeWidth={2.2} />
      <Path d="M15 15l6 6" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export function SortIcon({ size = 20, color }: IconProps) {
  // One path holds both arrows, the left pointing up and the right pointing down.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 3l-4 5h3v13h2V8h3zm10 18l4-5h-3V3h-2v13h-3z" fill={color} />
    </Svg>
  );
}

export function FilterIcon({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 4h18l-7 8.5V20l-4-2v-5.5z" fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function ForwardIcon({ size = 15, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" fill={color} />
    </Svg>
  );
}
