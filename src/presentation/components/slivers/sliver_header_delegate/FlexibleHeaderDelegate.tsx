import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useDerivedValue,
} from 'react-native-reanimated';

import { useShadowRise } from '#/presentation/components/fundamental/useShadowRise';
import { AppColors, elevationShadow } from '#/presentation/theme/AppTheme';

import {
  FlexibleHeaderItem,
  type FlexibleHeaderItemProps,
  FlexibleTextItem,
  type FlexibleTextItemProps,
} from './FlexibleHeaderItem';
import { FlexibleTextItemWidget } from './FlexibleTextItemWidget';
import { HeaderItemWidget } from './HeaderItemWidget';
import { headerElevation, headerProgress, headerVisibleHeight } from './headerMath';

export const DEFAULT_COLLAPSED_HEIGHT = 56;
export const DEFAULT_COLLAPSED_ELEVATION = 8;
const TOP_ROW_HEIGHT = 56;

export interface FlexibleHeaderDelegateProps {
  /** The offset of the content under the header (`useHeaderScroll().scrollY`). */
  scrollY: SharedValue<number>;
  expandedHeight: number;
  /** The start of the top row: a back or close button at nearly every use. */
  leading: ReactNode;
  actions?: ReactNode;
  title?: ReactNode;
  collapsedHeight?: number;
  /** Laid over the content area; header items among them follow the progress. */
  children?: ReactNode;
  backgroundColor?: ColorValue;
  /** Behind everything, filling the header. */
  background?: ReactNode;
  collapsedElevation?: number;
  /** Drawn first in the content area; given the progress to animate from. */
  builder?: (progress: SharedValue<number>) => ReactNode;
  /** False: once collapsed, the header scrolls away with the content. */
  pinned?: boolean;
}

/**
 * A header item becomes its widget at the given progress; any other view stays as it is.
 */
export function transform(child: ReactNode, progress: SharedValue<number>): ReactNode {
  if (!isValidElement(child)) return child;
  if (child.type === FlexibleTextItem) {
    const item = child as ReactElement<FlexibleTextItemProps>;
    return <FlexibleTextItemWidget key={item.key} item={item.props} progress={progress} />;
  }
  if (child.type === FlexibleHeaderItem) {
    const item = child as ReactElement<FlexibleHeaderItemProps>;
    return <HeaderItemWidget key={item.key} item={item.props} progress={progress} />;
  }
  return child;
}

/**
 * The collapsing header of a scroll view: it lies over the top of the scroll view (which
 * gives its content a top spacing of `expandedHeight`), shrinks as the content scrolls, from
 * `expandedHeight` to `collapsedHeight`, and raises its shadow once fully collapsed. Every
 * value follows the scroll offset on the UI thread.
 */
export function FlexibleHeaderDelegate({
  scrollY,
  expandedHeight,
  leading,
  actions,
  title,
  collapsedHeight = DEFAULT_COLLAPSED_HEIGHT,
  children,
  backgroundColor,
  background,
  collapsedElevation = DEFAULT_COLLAPSED_ELEVATION,
  builder,
  pinned = true,
}: FlexibleHeaderDelegateProps) {
  const progress = useDerivedValue(() =>
    headerProgress(scrollY.value, expandedHeight, collapsedHeight),
  );
  // a header always starts without its shadow; the shadow then rises and falls each time
  // the header reaches or leaves its collapsed height
  const raised = useDerivedValue<number>(() =>
    headerElevation(progress.value, collapsedElevation) > 0 ? 1 : 0,
  );
  const shadow = useShadowRise(raised);

  const frame = useAnimatedStyle(() => {
    const offset = scrollY.value;
    const scrolledAway = pinned ? 0 : Math.max(0, offset - (expandedHeight - collapsedHeight));
    return {
      height: headerVisibleHeight(offset, expandedHeight, collapsedHeight),
      transform: [{ translateY: -scrolledAway }],
    };
  });

  return (
    <Animated.View style={[styles.frame, frame]} pointerEvents="box-none">
      <Animated.View
        style={[styles.fill, { boxShadow: elevationShadow(collapsedElevation) }, shadow]}
      />
      <View style={[styles.fill, styles.surface]} pointerEvents="box-none">
        {background !== undefined && (
          <View style={styles.fill} pointerEvents="none">
            {background}
          </View>
        )}
        <View style={[styles.fill, backgroundColor !== undefined && { backgroundColor }]}>
          {builder?.(progress)}
          {Children.map(children, (child) => transform(child, progress))}
        </View>
        <View style={styles.topRow} pointerEvents="box-none">
          {leading}
          <View style={styles.title} pointerEvents="box-none">
            {title}
          </View>
          {actions}
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  fill: StyleSheet.absoluteFill,
  surface: { backgroundColor: AppColors.white, overflow: 'hidden' },
  topRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, alignItems: 'center' },
});
