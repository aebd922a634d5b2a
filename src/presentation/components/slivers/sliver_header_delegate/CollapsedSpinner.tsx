import { ActivityIndicator, StyleSheet } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { AppColors } from '#/presentation/theme/AppTheme';

export const LOADING_MORE_LABEL = 'Φόρτωση';

/** A small spinner at the right of a header's content area, seen only once it is collapsed. */
export function CollapsedSpinner({
  progress,
  shown,
}: {
  /** The header's progress (`FlexibleHeaderDelegate`'s `builder` gets it). */
  progress: SharedValue<number>;
  shown: boolean;
}) {
  const style = useAnimatedStyle(() => ({ opacity: progress.value >= 1 ? 1 : 0 }));
  if (!shown) return null;
  return (
    <Animated.View style={[styles.place, style]} pointerEvents="none">
      <ActivityIndicator
        size={18}
        color={AppColors.primary}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={LOADING_MORE_LABEL}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16, bottom: 16, width: 18, height: 18 },
});
