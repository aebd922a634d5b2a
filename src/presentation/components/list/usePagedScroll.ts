import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type ScrollView } from 'react-native';
import {
  type SharedValue,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** The next page is asked for this far before the end of the content. */
export const NEXT_PAGE_BEFORE_END = 750;
const UP_AFTER = 200;

interface Position {
  near: boolean;
  /** The content's height when it was last seen near its end: a longer one is a new page. */
  height: number;
  up: boolean;
}

/**
 * The scroll offset of a paged page, on the UI thread: the header reads it there; the page
 * hears only when the end comes near (once per content height) and when the up button's
 * threshold is crossed.
 */
export function usePagedScroll(
  onNearEnd: () => void,
  beforeEnd: number = NEXT_PAGE_BEFORE_END,
): {
  scrollY: SharedValue<number>;
  onScroll: ReturnType<typeof useAnimatedScrollHandler>;
  scrollRef: ReturnType<typeof useAnimatedRef<ScrollView>>;
  beyondUp: boolean;
  toTop: () => void;
  /** After a failed page: the next scroll near the end asks again. */
  rearm: () => void;
} {
  const scrollY = useSharedValue(0);
  const position = useSharedValue<Position>({ near: false, height: 0, up: false });
  const scrollRef = useAnimatedRef<ScrollView>();
  const [beyondUp, setBeyondUp] = useState(false);
  const nearEnd = useRef(onNearEnd);
  useEffect(() => {
    nearEnd.current = onNearEnd;
  });
  const callNearEnd = useCallback(() => {
    Keyboard.dismiss();
    nearEnd.current();
  }, []);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      const y = event.contentOffset.y;
      scrollY.value = y;
      const height = event.contentSize.height;
      const near = y !== 0 && y >= height - event.layoutMeasurement.height - beforeEnd;
      const before = position.value;
      position.value = { near, height: near ? height : before.height, up: y > UP_AFTER };
      if (near && (!before.near || height > before.height)) scheduleOnRN(callNearEnd);
    },
  });

  useAnimatedReaction(
    () => position.value.up,
    (up, previous) => {
      if (up !== previous) scheduleOnRN(setBeyondUp, up);
    },
  );

  const toTop = useCallback(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: false });
    setBeyondUp(false);
  }, [scrollRef]);

  const rearm = useCallback(() => {
    position.modify((p) => {
      'worklet';
      return { ...p, near: false };
    });
  }, [position]);

  return { scrollY, onScroll, scrollRef, beyondUp, toTop, rearm };
}
