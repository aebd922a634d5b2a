import { createContext, type Ref, useContext } from 'react';
import { Easing, type SharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { type OnBoarding } from '#/data/models/objects/OnBoarding';
import { type OnBoardingPage } from '#/data/models/objects/OnBoardingPage';

import { OnBoardingPageScreen } from './OnBoardingPageScreen';

/** The page the pager opens on: the first, unless the gallery shows another. */
export const TutorialFirstPage = createContext(0);

/** A page slides to the next one (or settles after a drag) in 500 ms on an ease curve. */
export const PAGE_SLIDE = { type: 'timing', duration: 500, easing: Easing.ease } as const;

export interface SlidingTutorialProps {
  /** The pager's position, fractional while a page slides (written on the UI thread). */
  position: SharedValue<number>;
  count: number;
  pager: Ref<CarouselRef>;
  onBoarding: OnBoarding;
  width: number;
  height: number;
}

/** The pages side by side, one per width, starting on the first. */
export function SlidingTutorial({
  position,
  count,
  pager,
  onBoarding,
  width,
  height,
}: SlidingTutorialProps) {
  const pages = onBoarding.pages.slice(0, count) as OnBoardingPage[];
  const firstPage = useContext(TutorialFirstPage);
  return (
    <Carousel
      ref={pager}
      data={pages}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <OnBoardingPageScreen page={item} width={width} height={height} />}
      style={{ width, height }}
      itemSize={width}
      loop={false}
      defaultIndex={firstPage}
      animation={PAGE_SLIDE}
      progress={position}
    />
  );
}
