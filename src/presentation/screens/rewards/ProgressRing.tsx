/*
 * Draws a ring from two circles on the same path, one whole and one dashed so that only part of it
 * is painted, with the children centred inside.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '#/presentation/theme/AppTheme';

const RADIUS = 40;
const WIDTH = 8;
/**
 * The stroke is centred on the circle, 4 inside and 4 outside, so 2 * 40 + 8 = 88 just fits it
 * uncut.
 */
const SIZE = 2 * RADIUS + WIDTH;
const LENGTH = 2 * Math.PI * RADIUS;

/** A still ring: a white arc for `fraction` (0 to 1) from the top, over a paler track. */
export function ProgressRing({ fraction, children }: { fraction: number; children: ReactNode }) {
  // Input out of range is clamped: 1.2 draws a full ring, -0.5 no arc.
  const shown = Math.min(Math.max(fraction, 0), 1);
  // At 0.25 the dash is about 62.8 of a circumference of 251.3, and the gap of a full length keeps
  // the dash from repeating. SVG starts a circle at three o'clock, hence the turn by -90. The arc
  // is left out at 0 because its round cap could still paint a dot.
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
    >
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={AppColors.white}
          strokeOpacity={0.6}
          strokeWidth={WIDTH}
          fill="none"
        />
        {shown > 0 && (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={AppColors.white}
            strokeWidth={WIDTH}
            strokeLinecap="round"
            strokeDasharray={`${LENGTH * shown} ${LENGTH}`}
            fill="none"
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        )}
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
});
