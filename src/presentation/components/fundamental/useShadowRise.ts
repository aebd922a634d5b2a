import {
  type DerivedValue,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/** A raised bar's shadow comes and goes over this long. */
export const SHADOW_RISE_MS = 200;

/**
 * The animated opacity of a shadow layer that follows `raised` (1 raised, 0 flat) on the UI
 * thread: it starts flat, then rises and falls over 200 ms at each change.
 */
export function useShadowRise(raised: SharedValue<number> | DerivedValue<number>) {
  const opacity = useSharedValue(0);
  useAnimatedReaction(
    () => raised.value,
    (target, previous) => {
      if (target === previous) return;
      opacity.value = withTiming(target, { duration: SHADOW_RISE_MS });
    },
  );
  return useAnimatedStyle(() => ({ opacity: opacity.value }));
}
