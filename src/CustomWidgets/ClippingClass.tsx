import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { ClipPath, Defs, Image as SvgImage, Path, Rect } from 'react-native-svg';

export interface ClipSize {
  width: number;
  height: number;
}

export type ClipStep =
  | { kind: 'moveTo'; x: number; y: number }
  | { kind: 'lineTo'; x: number; y: number }
  | { kind: 'quadraticBezierTo'; cx: number; cy: number; x: number; y: number }
  | { kind: 'close' };

/** A closed path for a box, as steps and as SVG path data. */
export class HeaderClip {
  constructor(readonly steps: readonly ClipStep[]) {}

  toSvgPath(): string {
    return this.steps
      .map((step) => {
        switch (step.kind) {
          case 'moveTo':
            return `M${step.x} ${step.y}`;
          case 'lineTo':
            return `L${step.x} ${step.y}`;
          case 'quadraticBezierTo':
            return `Q${step.cx} ${step.cy} ${step.x} ${step.y}`;
          case 'close':
            return 'Z';
        }
      })
      .join(' ');
  }
}

/**
 * The wavy lower edge of a page header: the whole box but its two lower corners, cut by a
 * symmetric wave whose lowest point touches the bottom edge at the middle while both sides end
 * 40 pixels higher.
 */
export class ClippingClass {
  getClip({ width: w, height: h }: ClipSize): HeaderClip {
    return new HeaderClip([
      { kind: 'moveTo', x: 0, y: 0 },
      { kind: 'lineTo', x: 0, y: h - 40 },
      { kind: 'quadraticBezierTo', cx: w / 4, cy: h, x: w / 2, y: h },
      { kind: 'quadraticBezierTo', cx: w - w / 4, cy: h, x: w, y: h - 40 },
      { kind: 'lineTo', x: w, y: 0 },
      { kind: 'close' },
    ]);
  }
}

/**
 * A header box whose background (a colour, and a picture over it when given) is cut by
 * `ClippingClass`; the children are laid over it.
 */
export function ClippedHeader({
  height,
  color,
  image,
  style,
  children,
}: {
  height: number;
  color: string;
  image?: number | { uri: string };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const d = new ClippingClass().getClip({ width, height }).toSvgPath();
  return (
    <View style={[{ height }, style]} onLayout={onLayout}>
      {width > 0 ? (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
          <Defs>
            <ClipPath id="header-clip">
              <Path d={d} />
            </ClipPath>
          </Defs>
          <Rect width={width} height={height} fill={color} clipPath="url(#header-clip)" />
          {image !== undefined ? (
            <SvgImage
              href={image}
              width={width}
              height={height}
              preserveAspectRatio="xMidYMid slice"
              clipPath="url(#header-clip)"
            />
          ) : null}
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
