/*
 * Keeps a round button above its container's bottom edge and animates it as `offered` changes. The
 * caller decides when to offer it and does the scrolling in `onPress`. The button stays mounted
 * while withdrawn, so it can be seen fading or sliding out.
 */
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { AppColors } from '#/presentation/theme/AppTheme';

import { useKitPress } from './pressRules';

export const UP_LABEL = 'Πάνω';

/**
 * The floating button back to the top of a paged page; it takes no taps while withdrawn.
 * It fades over 500 ms, or with `slide` comes up from below over 100 ms.
 */
export function UpButton({
  offered,
  onPress,
  slide = false,
  bottom = 20,
}: {
  offered: boolean;
  onPress: () => void;
  slide?: boolean;
  /**
   * Distance from the container's bottom edge; it is applied after the fixed style.
   */
  bottom?: ViewStyle['bottom'];
}) {
  const press = useKitPress(onPress, false);
  // With `slide` the withdrawn button rests 96 lower, twice its own height of 48. Without it no
  // transform is set, so the button fades in place.
  const motion = useAnimatedStyle(() =>
    slide
      ? {
          opacity: withTiming(offered ? 1 : 0, { duration: 100 }),
          transform: [{ translateY: withTiming(offered ? 0 : 96, { duration: 100 }) }],
        }
      : { opacity: withTiming(offered ? 1 : 0, { duration: 500 }) },
  );
  return (
    <Animated.View
      style={[styles.up, { bottom }, motion]}
      pointerEvents={offered ? 'auto' : 'none'}
      accessibilityElementsHidden={!offered}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={UP_LABEL}
        disabled={!offered}
        onPress={press}
        style={styles.upButton}
      >
        <AppIcon name="arrowUp" color={AppColors.white} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  up: { position: 'absolute', right: 20 },
  upButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
