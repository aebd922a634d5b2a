import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { type FlexibleHeaderItemProps } from './FlexibleHeaderItem';
import { alignmentValue, paddingValue } from './headerMath';

/** The item box follows each new target over this long, from where it is now. */
export const HEADER_ITEM_EASING_MS = 100;

/**
 * The box of a header item at the header's progress: it fills the content area, with the
 * item's spacing, and places `children` at the item's alignment. Alignment is drawn as the
 * free space split on either side (flex grow), so no measuring is needed.
 */
export function HeaderItemBox({
  item,
  progress,
  children,
}: {
  item: FlexibleHeaderItemProps;
  progress: SharedValue<number>;
  children?: ReactNode;
}) {
  const { expandedAlignment, collapsedAlignment, expandedPadding } = item;
  const timing = { duration: HEADER_ITEM_EASING_MS };

  const box = useAnimatedStyle(() => {
    const padding = paddingValue(expandedPadding, progress.value);
    return {
      paddingLeft: withTiming(padding.left, timing),
      paddingTop: withTiming(padding.top, timing),
      paddingRight: withTiming(padding.right, timing),
      paddingBottom: withTiming(padding.bottom, timing),
    };
  });
  const fraction = () => {
    'worklet';
    return alignmentValue(expandedAlignment, collapsedAlignment, progress.value);
  };
  const above = useAnimatedStyle(() => ({
    flexGrow: withTiming((fraction().y + 1) / 2, timing),
  }));
  const below = useAnimatedStyle(() => ({
    flexGrow: withTiming((1 - fraction().y) / 2, timing),
  }));
  const before = useAnimatedStyle(() => ({
    flexGrow: withTiming((fraction().x + 1) / 2, timing),
  }));
  const after = useAnimatedStyle(() => ({
    flexGrow: withTiming((1 - fraction().x) / 2, timing),
  }));

  return (
    <Animated.View style={[StyleSheet.absoluteFill, box]} pointerEvents="none">
      <Animated.View style={above} />
      <View style={styles.row}>
        <Animated.View style={before} />
        <View style={styles.item}>{children}</View>
        <Animated.View style={after} />
      </View>
      <Animated.View style={below} />
    </Animated.View>
  );
}

/** A header item other than a title: its animated box, holding nothing. */
export function HeaderItemWidget(props: {
  item: FlexibleHeaderItemProps;
  progress: SharedValue<number>;
}) {
  return <HeaderItemBox {...props} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  item: { flexShrink: 1 },
});
