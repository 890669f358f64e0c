import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../theme/theme';

const ORANGE = colors.accent;

/** The "view all" arrow of the section headers: an orange circle with a white chevron. */
export function ViewAllArrow({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={ORANGE} />
      <Path d="M10 7l5 5-5 5" stroke={colors.white} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

/** The app bar's order-tracking picture: a delivery van. */
export function TrackOrderIcon({ size = 26 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M1 6h13v10H1z" fill={ORANGE} />
      <Path d="M14 9h4l4 4v3h-8z" fill={ORANGE} />
      <Circle cx={6} cy={17.5} r={2.2} fill={colors.white} stroke={ORANGE} strokeWidth={1.5} />
      <Circle cx={17.5} cy={17.5} r={2.2} fill={colors.white} stroke={ORANGE} strokeWidth={1.5} />
    </Svg>
  );
}

/** The app bar's grey search picture. */
export function SearchIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6.5} stroke={colors.iconGrey} strokeWidth={2.5} fill="none" />
      <Path d="M15 15l6 6" stroke={colors.iconGrey} strokeWidth={2.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The round close picture over a dialog's corner. */
export function DialogCancelIcon({ size = 25 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={colors.alertRed} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={colors.white} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The home app bar's menu picture. */
export function BurgerMenuIcon({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={2.4} rx={1.2} fill={ORANGE} />
      <Rect x={3} y={10.8} width={13} height={2.4} rx={1.2} fill={ORANGE} />
      <Rect x={3} y={16.6} width={18} height={2.4} rx={1.2} fill={ORANGE} />
    </Svg>
  );
}
