import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { kPrimaryColor } from './colors';

/** The points of the curved header outline for a box of width w (no dependence on the height). */
export function roundedClipperPoints(w: number) {
  return {
    start: { x: 0, y: 0 },
    leftBottom: { x: 0, y: 300 },
    control: { x: w / 2, y: 500 },
    rightBottom: { x: w, y: 300 },
    rightTop: { x: w, y: 0 },
  } as const;
}

/** The outline as an SVG path: down the left edge, a quadratic curve dipping to y 400 in the middle, up the right edge. */
export function roundedClipperPath(w: number): string {
  const p = roundedClipperPoints(w);
  return (
    `M ${p.start.x} ${p.start.y} L ${p.leftBottom.x} ${p.leftBottom.y} ` +
    `Q ${p.control.x} ${p.control.y} ${p.rightBottom.x} ${p.rightBottom.y} ` +
    `L ${p.rightTop.x} ${p.rightTop.y} Z`
  );
}

/**
 * The curved header: a box of the given size filled with the colour and clipped by the outline;
 * what lies below the curve is cut off. Decorative, so hidden from screen readers.
 */
export function RoundedClipper({
  width,
  height,
  color = kPrimaryColor,
  style,
}: {
  width: number;
  height: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="rounded-clipper"
    >
      <Path d={roundedClipperPath(width)} fill={color} />
    </Svg>
  );
}
