import { useCallback, useEffect, useRef, useState } from 'react';
import { type ScrollView } from 'react-native';
import {
  type SharedValue,
  useAnimatedRef,
  type useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  type ScrollFrame,
  type SheetHeaderScrollProps,
  useHeaderScroll,
} from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';

/** The next page is asked for this far before the end of the content, unless a list says. */
export const NEXT_PAGE_BEFORE_END = 750;
/** Past this offset the up button may be offered. */
export const UP_AFTER = 200;

/** Whether a scroll position is close enough to the end to ask for the next page. */
export function isNearEnd(
  offset: number,
  contentHeight: number,
  viewportHeight: number,
  beforeEnd: number,
): boolean {
  'worklet';
  return offset !== 0 && offset >= contentHeight - viewportHeight - beforeEnd;
}

export interface PagedScrollOptions {
  /** How far before the end of the content the next page is asked for. */
  beforeEnd?: number;
  /**
   * What the list shows now (its holder's state, say): scrolling near the end calls
   * `onNearEnd` once, and again only after this has changed, so repeated scroll events ask
   * for one page, and a page that failed or landed can be asked for by the next scroll.
   */
  listState: unknown;
}

export interface PagedScroll {
  /** The scroll offset on the UI thread, for a collapsing header. */
  scrollY: SharedValue<number>;
  /** For `Animated.ScrollView` and the animated lists (with `scrollEventThrottle` 16). */
  onScroll: ReturnType<typeof useAnimatedScrollHandler>;
  /** Spread on a bottom sheet's scroll view instead of `onScroll`. */
  sheetScrollProps: SheetHeaderScrollProps;
  scrollRef: ReturnType<typeof useAnimatedRef<ScrollView>>;
  /** The offset is past `UP_AFTER`: heard only when that changes. */
  beyondUp: boolean;
  /** Jumps `scrollRef`'s view to the top at once and withdraws `beyondUp`. */
  toTop: () => void;
}

/**
 * The scrolling of a list fetched page by page. Every frame is read on the UI thread; the
 * JavaScript side hears only the call for the next page and the crossing of `UP_AFTER`.
 */
export function usePagedScroll(
  onNearEnd: () => void,
  { beforeEnd = NEXT_PAGE_BEFORE_END, listState }: PagedScrollOptions,
): PagedScroll {
  const asked = useSharedValue(false);
  const beyond = useSharedValue(false);
  const [beyondUp, setBeyondUp] = useState(false);
  const scrollRef = useAnimatedRef<ScrollView>();
  const nearEnd = useRef(onNearEnd);
  useEffect(() => {
    nearEnd.current = onNearEnd;
  });
  const callNearEnd = useCallback(() => nearEnd.current(), []);

  // a new state of the list: the next frame near the end may ask again
  useEffect(() => {
    asked.set(false);
  }, [asked, listState]);

  const frame = useCallback<ScrollFrame>(
    (event) => {
      'worklet';
      const y = event.contentOffset.y;
      const up = y > UP_AFTER;
      if (up !== beyond.get()) {
        beyond.set(up);
        scheduleOnRN(setBeyondUp, up);
      }
      if (asked.get()) return;
      if (!isNearEnd(y, event.contentSize.height, event.layoutMeasurement.height, beforeEnd)) {
        return;
      }
      asked.set(true);
      scheduleOnRN(callNearEnd);
    },
    [asked, beyond, beforeEnd, callNearEnd],
  );
  const { scrollY, onScroll, sheetScrollProps } = useHeaderScroll(frame);

  const toTop = useCallback(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: false });
    scrollY.set(0);
    beyond.set(false);
    setBeyondUp(false);
  }, [scrollRef, scrollY, beyond]);

  return { scrollY, onScroll, sheetScrollProps, scrollRef, beyondUp, toTop };
}
