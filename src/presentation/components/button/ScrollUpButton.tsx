/*
 * Keeps a round button at the bottom right of its container and animates it in when `shown` turns
 * true. The caller owns `shown` and does the scrolling in `onPressed`; no scroll position is read
 * here.
 */
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { AppColors } from '#/presentation/theme/AppTheme';

import { useKitPress } from './pressRules';

export const SCROLL_UP_LABEL = 'Στην αρχή';
const SIZE = 56;
const SLIDE_MS = 100;

/** The floating button back to the top of a long list: it slides in while `shown`. */
export function ScrollUpButton({ shown, onPressed }: { shown: boolean; onPressed: () => void }) {
  const press = useKitPress(onPressed, false);
  // Hidden, the view rests 112 below its place (twice 56) at opacity 0. When `shown` turns true,
  // the offset runs to 0 and the opacity to 1 together.
  const slide = useAnimatedStyle(
    () => ({
      opacity: withTiming(shown ? 1 : 0, { duration: SLIDE_MS }),
      transform: [{ translateY: withTiming(shown ? 0 : SIZE * 2, { duration: SLIDE_MS }) }],
    }),
    [shown],
  );
  // The wrapper stays mounted to carry the animated style, while the pressable exists only when
  // `shown` is true.
  return (
    <Animated.View
      style={[styles.place, slide]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
    >
      {shown && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SCROLL_UP_LABEL}
          onPress={press}
          style={styles.button}
        >
          <AppIcon name="arrowUp" color={AppColors.white} />
        </Pressable>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16, bottom: 24 },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: AppColors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
