/*
 * Keeps a round button mounted in the lower right corner and fades it in or out by the offered
 * flag, leaving the scrolling to the caller's onPress.
 */
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { hexColor } from '#/presentation/theme/AppTheme';

export const UP_LABEL = 'Πάνω';

/** The floating button back to the top of a paged page; it fades and takes no taps while withdrawn. */
export function UpButton({ offered, onPress }: { offered: boolean; onPress: () => void }) {
  const press = useKitPress(onPress, false);
  // withTiming runs from the current opacity, so a flag flipped halfway turns the fade around
  // without a jump.
  const fade = useAnimatedStyle(() => ({
    opacity: withTiming(offered ? 1 : 0, { duration: 500 }),
  }));
  // Opacity alone does not stop touches, so pointerEvents and disabled do; both switch at once,
  // while the fade still takes 500 ms. accessibilityElementsHidden hides the withdrawn button from
  // VoiceOver on iOS.
  return (
    <Animated.View
      style={[styles.up, fade]}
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
        <AppIcon name="arrowUp" color="#ffffff" />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  up: { position: 'absolute', right: 20, bottom: 20 },
  upButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: hexColor('#0067d0'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
