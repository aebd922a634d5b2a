import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, type Ref } from 'react';
import Animated from 'react-native-reanimated';

import { type PagedScroll } from './usePagedScroll';

export type AnimatedFlashListProps<T> = Omit<FlashListProps<T>, 'onScroll'> & {
  ref?: Ref<FlashListRef<T>>;
  /** A UI-thread scroll handler (`usePagedScroll`, `useHeaderScroll`). */
  onScroll?: PagedScroll['onScroll'];
};

/** FlashList whose scroll events reach a UI-thread handler. */
export const AnimatedFlashList = Animated.createAnimatedComponent(FlashList) as unknown as <T>(
  props: AnimatedFlashListProps<T>,
) => ReactElement;
