/*
 * Lays pages side by side in a paging scroll view whose height is worked out from the scroll
 * offset. Layout events supply the page width and each page's height, scroll events supply the
 * offset, and an animated style blends the two nearest heights from these. The pages are rendered
 * only after the frame has been measured, so the first layout event starts everything else. Page
 * changes are the one thing scrolling sends back to the JavaScript side.
 */
import {
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface AutoHeightPagerHandle {
  /** Slides to a page (the self-turning tutorial). */
  goTo(page: number, animated?: boolean): void;
}

export interface AutoHeightPagerProps {
  pageCount: number;
  renderPage: (index: number) => ReactElement;
  /** Receives the page position (fractional while a page slides): page dots follow it. */
  position?: SharedValue<number>;
  /** The page that is mostly shown, once it changes. */
  onPageChanged?: (index: number) => void;
  ref?: Ref<AutoHeightPagerHandle>;
  testID?: string;
}

/**
 * A horizontal pager, one page per width, as high as the page shown: each page keeps its
 * own (measured) height, and while a page slides the pager's height passes from one page's
 * height to the next. Positions and heights move on the UI thread.
 */
export function AutoHeightPager({
  pageCount,
  renderPage,
  position,
  onPageChanged,
  ref,
  testID,
}: AutoHeightPagerProps) {
  // The width is held twice: this state renders the pages at that width, while `pageWidth` serves
  // the worklets and `goTo`.
  const [width, setWidth] = useState(0);
  const scroll = useAnimatedRef<Animated.ScrollView>();
  const offset = useSharedValue(0);
  const pageWidth = useSharedValue(0);
  const heights = useSharedValue<number[]>([]);
  const own = useSharedValue(0);
  const shown = position ?? own;
  // Holds the latest callback, so that `announce` can keep one identity and still call the newest
  // `onPageChanged`.
  const onChanged = useRef(onPageChanged);
  useEffect(() => {
    onChanged.current = onPageChanged;
  });

  useImperativeHandle(
    ref,
    () => ({
      goTo(page, animated = true) {
        const w = pageWidth.get();
        if (w <= 0) return;
        // Out of range pages are clamped: with 3 pages, `goTo(7)` goes to page 2 and `goTo(-1)` to
        // page 0. Before the first layout the call does nothing.
        const target = Math.min(Math.max(page, 0), Math.max(pageCount - 1, 0));
        scroll.current?.scrollTo({ x: target * w, y: 0, animated });
      },
    }),
    [pageCount, pageWidth, scroll],
  );

  const onScroll = useAnimatedScrollHandler((event) => {
    const w = pageWidth.get();
    offset.set(event.contentOffset.x);
    shown.set(w > 0 ? event.contentOffset.x / w : 0);
  });

  const announce = useCallback((page: number) => onChanged.current?.(page), []);
  useAnimatedReaction(
    () => Math.round(shown.value),
    (page, previous) => {
      // `previous` is null on the first run, so the starting page is not announced. Rounding moves
      // the change to the middle of a slide.
      if (previous !== null && page !== previous) scheduleOnRN(announce, page);
    },
  );

  const height = useAnimatedStyle(() => {
    const list = heights.value;
    const w = pageWidth.value;
    const at = w > 0 ? offset.value / w : 0;
    const first = Math.max(Math.floor(at), 0);
    const from = list[first] ?? 0;
    // The last page has no next height and blends with itself. When pulled before the first page,
    // `first` and `part` are both held at 0, so the height stays that of page 0.
    const to = list[first + 1] ?? from;
    const part = Math.min(Math.max(at - first, 0), 1);
    return { height: from + (to - from) * part };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const w = event.nativeEvent.layout.width;
    pageWidth.set(w);
    setWidth(w);
  };

  const measured = (index: number) => (event: LayoutChangeEvent) => {
    const h = event.nativeEvent.layout.height;
    // Pages report separately, so each update builds on the current list; writing from a copy read
    // earlier could lose another page's height.
    heights.modify((list) => {
      'worklet';
      const next = list.slice();
      next[index] = h;
      return next;
    });
  };

  return (
    <View onLayout={onLayout} style={styles.frame}>
      <Animated.ScrollView
        ref={scroll}
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={height}
        contentContainerStyle={styles.row}
      >
        {width > 0
          ? Array.from({ length: pageCount }, (_, i) => (
              <View key={i} style={{ width }} onLayout={measured(i)}>
                {renderPage(i)}
              </View>
            ))
          : null}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  row: { alignItems: 'flex-start' },
});
