import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

export interface SlideDotsProps {
  count: number;
  /** The page shown, fractional while a page slides; the current dot follows it. */
  position: Readonly<SharedValue<number>>;
  /** Each dot's diameter. */
  size: number;
  /** From one dot's centre to the next. */
  spacing: number;
  /** The other dots (their opacity included). */
  color: string;
  activeColor: string;
}

/**
 * A row of page dots: every dot in `color`, and one more in `activeColor` drawn over the
 * dot of `position`, sliding along the row as the position moves (on the UI thread).
 */
export function SlideDots({ count, position, size, spacing, color, activeColor }: SlideDotsProps) {
  const width = count > 0 ? (count - 1) * spacing + size : 0;
  const dot = { width: size, height: size, borderRadius: size / 2 };
  const active = useAnimatedStyle(() => {
    const at = Math.min(Math.max(position.value, 0), Math.max(count - 1, 0));
    return { transform: [{ translateX: at * spacing }] };
  });
  return (
    <View
      style={[styles.row, { width, height: size }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, dot, { left: i * spacing, backgroundColor: color }]}
          testID={`slide-dot-${i}`}
        />
      ))}
      {count > 0 ? (
        <Animated.View
          style={[styles.dot, dot, { backgroundColor: activeColor }, active]}
          testID="slide-dot-current"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'relative' },
  dot: { position: 'absolute', top: 0, left: 0 },
});
