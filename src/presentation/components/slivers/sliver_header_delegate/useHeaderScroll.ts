import {
  type ScrollEventsHandlersHookType,
  useScrollEventsHandlersDefault,
} from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform } from 'react-native';
import {
  type SharedValue,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';

/** A worklet that hears every scroll frame after the offset is written. */
export type ScrollFrame = (
  event: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>,
) => void;

/** What a bottom sheet's own scroll view takes to report its offset to a header. */
export type SheetHeaderScrollProps =
  | { scrollEventsHandlersHook: ScrollEventsHandlersHookType }
  | { onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void };

export interface HeaderScroll {
  /** The scroll offset of the content under the header, written on the UI thread. */
  readonly scrollY: SharedValue<number>;
  /** For `Animated.ScrollView` and an animated `FlashList` (with `scrollEventThrottle` 16). */
  readonly onScroll: ReturnType<typeof useAnimatedScrollHandler>;
  /** Spread on a bottom sheet's scroll view (`BottomSheetScrollView`, the sheet's list). */
  readonly sheetScrollProps: SheetHeaderScrollProps;
  /** Sets the offset from a plain scroll handler (a list that pages from its own events). */
  readonly setOffset: (offset: number) => void;
}

/**
 * The scroll offset that drives a collapsing header, from whichever scroll view the screen
 * uses. The offset never crosses to the JavaScript thread: the header's styles derive from it
 * on the UI thread. `onFrame` (a stable worklet) runs there too, on every frame.
 */
export function useHeaderScroll(onFrame?: ScrollFrame): HeaderScroll {
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
      onFrame?.(event);
    },
  });
  const sheetScrollProps = useMemo(() => sheetScrollPropsFor(scrollY, onFrame), [scrollY, onFrame]);
  const setOffset = useMemo(() => offsetSetterFor(scrollY), [scrollY]);
  return { scrollY, onScroll, sheetScrollProps, setOffset };
}

function offsetSetterFor(scrollY: SharedValue<number>): (offset: number) => void {
  return (offset) => {
    scrollY.value = offset;
  };
}

function sheetScrollPropsFor(
  scrollY: SharedValue<number>,
  onFrame: ScrollFrame | undefined,
): SheetHeaderScrollProps {
  // The sheet's scroll views call a plain onScroll through the JavaScript thread on the
  // phones; their events hook runs on the UI thread, beside the sheet's own handling. On the
  // web the sheet ignores that hook and calls onScroll directly.
  if (Platform.OS === 'web') {
    return {
      onScroll: (event) => {
        scrollY.value = event.nativeEvent.contentOffset.y;
        onFrame?.(event.nativeEvent);
      },
    };
  }
  const useSheetScrollHandlers: ScrollEventsHandlersHookType = (ref, contentOffsetY) => {
    const handlers = useScrollEventsHandlersDefault(ref, contentOffsetY);
    const sheetOnScroll = handlers.handleOnScroll;
    return {
      ...handlers,
      handleOnScroll: (event, context) => {
        'worklet';
        scrollY.value = event.contentOffset.y;
        onFrame?.(event);
        sheetOnScroll?.(event, context);
      },
    };
  };
  return { scrollEventsHandlersHook: useSheetScrollHandlers };
}
