import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppColors } from '#/presentation/theme/AppTheme';

export const DYNAMIC_APP_BAR_COLOR = AppColors.pageBackground;
/** The header is never lower than a toolbar. */
const TOOLBAR_HEIGHT = 56;

export interface DynamicSliverAppBarProps {
  /** The header's content, laid out at its own height. */
  child: ReactNode;
  /** The height of the first frame, before the content has been measured. */
  maxHeight: number;
}

/**
 * A header that sizes itself to its content and scrolls away with it (the first view of a
 * scroll view's content). The first frame uses `maxHeight`; the frame after the content has
 * been laid out, and again the frame after each change of the content's size, the header
 * takes the content's height.
 */
export function DynamicSliverAppBar({ child, maxHeight }: DynamicSliverAppBarProps) {
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);
  useEffect(() => () => cancelAnimationFrame(frame.current ?? 0), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      setMeasured(height);
    });
  };

  const height = Math.max(measured ?? maxHeight, TOOLBAR_HEIGHT);
  return (
    <View style={[styles.bar, { height }]}>
      <View onLayout={onLayout}>{child}</View>
      <View style={styles.filler} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: DYNAMIC_APP_BAR_COLOR, overflow: 'hidden' },
  filler: { flex: 1 },
});
