/*
 * Draws an open ring with SVG and spins it through a Reanimated shared value that runs from 0 to 1
 * for each turn. The effect starts the endless animation on mount and stops it on unmount.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '#/presentation/theme/AppTheme';

const SIZE = 70;
const STROKE = 4;
/**
 * A stroke is centred on its path, so half of it lies outside: 33 + 2 = 35, exactly half of SIZE,
 * and nothing is clipped.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const TURN_MS = 1200;
const GREY = AppColors.iconGrey;
export const SPINNER_LABEL = 'Αναμονή';

/** The grey turning ring of the upload page (70 × 70, stroke 4), turned on the UI thread. */
export function UploadSpinner() {
  const turn = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end, and false restarts from 0 instead of running backwards. The restart
    // is invisible because 360° looks like 0°.
    turn.set(withRepeat(withTiming(1, { duration: TURN_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [turn]);
  const turning = useAnimatedStyle(() => ({
    transform: [{ rotate: `${turn.value * 360}deg` }],
  }));
  return (
    <Animated.View
      style={[styles.box, turning]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={SPINNER_LABEL}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={GREY}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          // three quarters of the ring
          strokeDasharray={`${CIRCUMFERENCE * 0.75} ${CIRCUMFERENCE}`}
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
});
