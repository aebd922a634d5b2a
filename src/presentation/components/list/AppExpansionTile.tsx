import { type ReactNode, useEffect, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { AppColors, hexColor, Spacing } from '#/presentation/theme/AppTheme';

import { usePageStorage } from './PageStorage';

export interface AppExpansionTileProps {
  title: ReactNode;
  /** Runs before the tile flips its own highlight. */
  onTitleTap: () => void;
  children: ReactNode;
  /** Applied again at every redraw by the parent. */
  initiallyExpanded: boolean;
  /** Keeps the body (hidden) while closed. */
  maintainState: boolean;
  isHighlighted: boolean;
  /** Where the open flag is kept in the page's `PageStorage` (rows are recycled). */
  storageKey: string;
}

export const EXPANSION_MS = 200;
export const HIGHLIGHT_COLOR = AppColors.selectedRow;
export const EXPAND_LABEL = 'Ανάπτυξη';
export const COLLAPSE_LABEL = 'Σύμπτυξη';
const DIVIDER = hexColor('#1f000000');
const NO_COLOUR = 'rgba(0, 0, 0, 0)';
const ICON_CLOSED = hexColor('#8a000000');
const ICON_OPEN = AppColors.primary;
const easeIn = Easing.bezierFn(0.42, 0, 1, 1);
const easeOut = Easing.bezierFn(0, 0, 0.58, 1);

const storageId = (key: string) => `AppExpansionTile:${key}`;

/**
 * An expandable list tile: its arrow opens and closes it in 200 ms, a tap on its title calls
 * `onTitleTap` and flips its highlight until the parent redraws it. Every redraw by the
 * parent applies `initiallyExpanded` again; the open flag survives remounts in the page's
 * storage under `storageKey`.
 */
export function AppExpansionTile(props: AppExpansionTileProps) {
  const { title, onTitleTap, children, maintainState, storageKey } = props;
  const storage = usePageStorage();
  const stored = (key: string, fallback: boolean) => {
    const value = storage?.get(storageId(key));
    return typeof value === 'boolean' ? value : fallback;
  };

  // each change of the open flag is a new generation; `instant` ones do not animate
  const [open, setOpen] = useState(() => ({
    expanded: stored(storageKey, props.initiallyExpanded),
    instant: true,
    generation: 0,
  }));
  const [highlighted, setHighlighted] = useState(props.isHighlighted);
  /** The generation whose closing has run to its end (its body then goes). */
  const [dropped, setDropped] = useState(-1);
  const { expanded } = open;

  // a redraw by the parent brings a new props object; the tile's own redraws do not
  const [seen, setSeen] = useState(props);
  if (seen !== props) {
    setSeen(props);
    setHighlighted(props.isHighlighted);
    // a recycled row takes another tile's place, and its stored flag
    const moved = seen.storageKey !== props.storageKey;
    const next = moved
      ? stored(props.storageKey, props.initiallyExpanded)
      : props.initiallyExpanded;
    if (moved || next !== expanded) {
      setOpen({ expanded: next, instant: moved, generation: open.generation + 1 });
    }
  }
  const flip = () =>
    setOpen((was) => ({
      expanded: !was.expanded,
      instant: false,
      generation: was.generation + 1,
    }));

  const progress = useSharedValue(expanded ? 1 : 0);
  const bodyHeight = useSharedValue(0);

  useEffect(() => {
    storage?.set(storageId(storageKey), open.expanded);
    const target = open.expanded ? 1 : 0;
    progress.value = open.instant
      ? target
      : withTiming(target, { duration: EXPANSION_MS, easing: Easing.linear });
    if (open.expanded || open.instant) return undefined;
    // the body goes once the closing has run
    const timer = setTimeout(() => setDropped(open.generation), EXPANSION_MS);
    return () => clearTimeout(timer);
  }, [open, progress, storage, storageKey]);

  const frame = useAnimatedStyle(() => {
    const color = interpolateColor(easeOut(progress.value), [0, 1], [NO_COLOUR, DIVIDER]);
    return { borderTopColor: color, borderBottomColor: color };
  });
  const arrow = useAnimatedStyle(() => ({
    transform: [{ rotate: `${easeIn(progress.value) * 180}deg` }],
  }));
  const clip = useAnimatedStyle(() => {
    const factor = easeIn(progress.value);
    return { maxHeight: factor >= 1 ? 1e6 : bodyHeight.value * factor };
  });
  const centred = useAnimatedStyle(() => {
    const factor = easeIn(progress.value);
    return {
      transform: [{ translateY: factor >= 1 ? 0 : (-bodyHeight.value * (1 - factor)) / 2 }],
    };
  });
  const measure = (event: LayoutChangeEvent) => {
    bodyHeight.value = event.nativeEvent.layout.height;
  };

  const bodyShown = expanded || (!open.instant && dropped !== open.generation);
  return (
    <Animated.View style={[styles.frame, frame]}>
      <View style={[styles.header, highlighted && styles.highlighted]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            onTitleTap();
            setHighlighted((was) => !was);
          }}
          style={styles.title}
        >
          {title}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? COLLAPSE_LABEL : EXPAND_LABEL}
          aria-expanded={expanded}
          onPress={flip}
          android_ripple={{ borderless: true, radius: 21 }}
          style={styles.arrowArea}
        >
          <Animated.View style={arrow}>
            <AppIcon name="chevronDown" color={expanded ? ICON_OPEN : ICON_CLOSED} />
          </Animated.View>
        </Pressable>
      </View>
      {(bodyShown || maintainState) && (
        <Animated.View
          style={[styles.clip, clip]}
          pointerEvents={bodyShown ? 'auto' : 'none'}
          accessibilityElementsHidden={!bodyShown}
          importantForAccessibility={bodyShown ? 'auto' : 'no-hide-descendants'}
        >
          <Animated.View style={centred} onLayout={measure}>
            {children}
          </Animated.View>
        </Animated.View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { borderTopWidth: 1, borderBottomWidth: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: Spacing.lg,
    paddingRight: Spacing.sm,
  },
  highlighted: { backgroundColor: HIGHLIGHT_COLOR },
  title: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  arrowArea: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
