import { LinearGradient } from 'expo-linear-gradient';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/** The loading placeholders' colours: the bars in the base colour, the passing band darker. */
export const SHIMMER_BASE = '#808080';
export const SHIMMER_HIGHLIGHT = '#5a5a5a';
/** One pass of the band, left to right. */
export const SHIMMER_PERIOD_MS = 1500;

// The band: base, highlight in the middle, base again, over a gradient three times the
// swept area's width that slides from one width before it to one width after it.
const STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

/** The base colour of the bars and the colour of the band passing over them. */
export type ShimmerColors = readonly [base: string, highlight: string];
const DEFAULT_COLORS: ShimmerColors = [SHIMMER_BASE, SHIMMER_HIGHLIGHT];

interface Sweep {
  progress: SharedValue<number>;
  width: SharedValue<number>;
  root: React.RefObject<View | null>;
  colors: ShimmerColors;
}

const SweepContext = createContext<Sweep | undefined>(undefined);

export interface ShimmerProps {
  children: ReactNode;
  style?: ViewStyle;
  /** The greys of the placeholders unless given. */
  colors?: ShimmerColors;
}

/**
 * The area a loading placeholder sweeps: its `ShimmerBar`s are drawn in the base colour
 * with one band passing over all of them, every 1.5 s. The motion runs on the UI thread,
 * ends with the view, and stands still when the system asks for reduced motion.
 */
export function Shimmer({ children, style, colors = DEFAULT_COLORS }: ShimmerProps) {
  const progress = useSharedValue(0);
  const width = useSharedValue(0);
  const root = useRef<View>(null);
  useEffect(() => {
    progress.set(
      withRepeat(withTiming(1, { duration: SHIMMER_PERIOD_MS, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(progress);
  }, [progress]);
  const onLayout = (event: LayoutChangeEvent) => width.set(event.nativeEvent.layout.width);
  const [base, highlight] = colors;
  const sweep = useMemo(
    () => ({ progress, width, root, colors: [base, highlight] as const }),
    [progress, width, base, highlight],
  );
  return (
    <SweepContext.Provider value={sweep}>
      <View ref={root} style={style} onLayout={onLayout}>
        {children}
      </View>
    </SweepContext.Provider>
  );
}

export interface ShimmerBarProps {
  width: number;
  height: number;
  style?: ViewStyle;
}

/**
 * A grey bar standing for a part still loading (a picture, a line of text), swept by the
 * `Shimmer` around it. The sweep paints the whole bar, so a bar is a plain rectangle.
 */
export function ShimmerBar({ width, height, style }: ShimmerBarProps) {
  const sweep = useContext(SweepContext);
  const [base, highlight] = sweep?.colors ?? DEFAULT_COLORS;
  const bar = useRef<View>(null);
  // where the bar sits in the swept area, so that one band crosses every bar in turn
  const left = useSharedValue(0);
  const onLayout = () => {
    const node = bar.current;
    const root = sweep?.root.current;
    if (!node || !root) return;
    node.measureLayout(
      root,
      (x) => left.set(x),
      () => undefined,
    );
  };

  const band = useAnimatedStyle(() => {
    if (!sweep) return { opacity: 0 };
    const w = sweep.width.value;
    const dx = -w + 2 * w * sweep.progress.value;
    return { width: 3 * w, transform: [{ translateX: dx - w - left.value }] };
  });

  return (
    <View
      ref={bar}
      onLayout={onLayout}
      style={[styles.bar, { width, height, backgroundColor: base }, style]}
    >
      <Animated.View style={[styles.band, band]} pointerEvents="none">
        <LinearGradient
          colors={[base, base, highlight, base, base]}
          locations={STOPS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', backgroundColor: SHIMMER_BASE },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
