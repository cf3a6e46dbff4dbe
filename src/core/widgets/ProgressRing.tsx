/*
 * Draws an arc whose length follows the fraction and reports the same progress to accessibility as
 * a whole percentage.
 */
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { kPrimaryColor } from './colors';

/** A determinate circular progress indicator (fraction 0..1), drawn in the primary colour. */
export function ProgressRing({
  fraction,
  size = 24,
  stroke = 3,
}: {
  fraction: number;
  size?: number;
  stroke?: number;
}) {
  // A stroke is centred on its path, so half of it lies outside the radius: with 24 and 3, r is
  // 10.5 and the outer edge reaches exactly 12.
  const r = (size - stroke) / 2;
  // At the default size this is about 65.97, so a fraction of 0.25 draws a dash of about 16.49.
  // The gap is a full circumference, which keeps a second dash from appearing.
  const circumference = 2 * Math.PI * r;
  const clamped = Math.max(0, Math.min(1, fraction));
  // An SVG circle's stroke starts at three o'clock; the -90 degree rotation about the centre moves
  // the start to the top.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(clamped * 100) }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={kPrimaryColor}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference * clamped} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}
