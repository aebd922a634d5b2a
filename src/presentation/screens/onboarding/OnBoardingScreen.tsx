/*
 * Hosts the pager and lays the main button, the dots and the skip button over it. The pager writes
 * its fractional position to a shared value, which moves the dots directly and, through a
 * reaction, sets the React state that decides what the main button reads and does. All ways out
 * share one ref, so only the first of them navigates. Content that is absent or has no pages
 * leaves through the same ref without being recorded.
 */
import {
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { type CarouselRef } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useCubit } from '#/cubits/common/CubitProvider';
import { OnboadingCubit } from '#/cubits/onboarding/OnboadingCubit';
import { type OnBoarding } from '#/data/models/objects/OnBoarding';
import { system } from '#/platform/system';
import { ClickableButton } from '#/presentation/components/button/ClickableButton';
import { MainButton } from '#/presentation/components/button/MainButton';
import { SlideDots } from '#/presentation/components/list/SlideDots';
import { AppText } from '#/presentation/components/text/AppText';
import { FlowUtils } from '#/presentation/navigation/FlowUtils';
import { useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, withOpacity } from '#/presentation/theme/AppTheme';

import { SlidingTutorial } from './SlidingTutorial';
import { isLastPage } from './tutorialPosition';

/**
 * Exported because the tests and the gallery find the buttons, and tell when a page is ready, by
 * these texts.
 */
export const NEXT_TEXT = 'ΣΥΝΕΧΕΙΑ';
export const FINISH_TEXT = 'ΤΕΛΟΣ';
export const SKIP_TEXT = 'ΠΑΡΑΛΕΙΨΗ';

const BUTTON_TEXT = AppColors.action;
const PAGE_BACKGROUND = AppColors.pageBackground;
const DOT = 8;

/** Leaving the tutorial records it as seen, so no swipe may take it away unrecorded. */
export const onBoardingRouteOptions: NativeStackNavigationOptions = { gestureEnabled: false };

type Props = NativeStackScreenProps<RootStackParamList, 'OnBoardingScreen'>;

/**
 * The onboarding pages in a pager with page dots. "ΣΥΝΕΧΕΙΑ" slides to the next page and
 * reads "ΤΕΛΟΣ" on the last one; that, "ΠΑΡΑΛΕΙΨΗ" and the back key all record the content
 * as seen and go on to the main screen or the sign-in landing page.
 */
export function OnBoardingScreen({ navigation, route }: Props) {
  const cubit = useCubit(OnboadingCubit);
  // Held in state, so the values of the first render stay in force even if the route's params
  // change later.
  const [{ initialUrl, needToUpdate, isUserLoggedIn }] = useState(route.params);
  // Can be undefined when no record is found for the param; the count is then 0 and the effect
  // below leaves the screen.
  const onBoarding = useRouteRecord<OnBoarding>(route.params.onBoarding);
  const count = onBoarding?.pages.length ?? 0;

  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number }>();
  // The window's size serves the first render; once the layout is known, the pages take the size
  // of the view that really holds them.
  const { width, height } = size ?? window;
  const insets = useSafeAreaInsets();

  const position = useSharedValue(0);
  const pager = useRef<CarouselRef>(null);
  // Computed at once so that a single page reads "ΤΕΛΟΣ" from the first render: floor(0) equals 1
  // - 1.
  const [lastPage, setLastPage] = useState(() => isLastPage(0, count));
  useAnimatedReaction(
    () => isLastPage(position.value, count),
    (now, before) => {
      // The check runs on the UI thread for every change of position, but React is called only
      // when the answer flips. With three pages, positions from 1 up to just under 2 give false
      // and 2 gives true, so a whole slide costs one update.
      if (now !== before) scheduleOnRN(setLastPage, now);
    },
    [count],
  );

  // every way out records the content as seen, once
  const finished = useRef(false);
  // The ref flips synchronously, so a second press or back key before the navigation takes effect
  // does nothing. State would not do here, as it changes only with the next render.
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    // Recorded before navigating, while this screen is still in place.
    if (onBoarding) cubit.onFinishedTutorial(onBoarding);
    FlowUtils.goToMainScreen(isUserLoggedIn, initialUrl, needToUpdate, navigation);
  };

  // An effect event sees the current finish although the subscription below is made once.
  // Returning true marks the key as handled, so the navigator does not pop the screen as well.
  const onBackKey = useEffectEvent(() => {
    finish();
    return true;
  });
  // What onBackPress returns becomes the effect's cleanup, which ends the subscription on unmount.
  useEffect(() => system.onBackPress(onBackKey), []);

  // a tutorial restored without its content (or with none) has nothing to show
  const empty = count === 0;
  // Setting the shared ref here keeps a back key pressed in the meantime, or a rerun of this
  // effect, from navigating a second time.
  useEffect(() => {
    if (!empty || finished.current) return;
    finished.current = true;
    FlowUtils.goToMainScreen(isUserLoggedIn, initialUrl, needToUpdate, navigation);
  }, [empty, initialUrl, isUserLoggedIn, navigation, needToUpdate]);

  // While a page is still sliding onto the last one lastPage is false, so a quick press asks the
  // pager to move on instead of finishing.
  const onNext = () => {
    if (lastPage) finish();
    else pager.current?.next();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout;
    // A layout without area is ignored and the previous size kept, because the width is also the
    // pager's item size.
    if (layout.width > 0 && layout.height > 0) {
      setSize({ width: layout.width, height: layout.height });
    }
  };

  // The pager comes first so that the absolutely placed controls after it are drawn on top and
  // receive the touches.
  return (
    <View style={styles.page} onLayout={onLayout}>
      {onBoarding && !empty ? (
        <SlidingTutorial
          position={position}
          count={count}
          pager={pager}
          onBoarding={onBoarding}
          width={width}
          height={height}
        />
      ) : null}
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <MainButton
          isEnabled
          text={lastPage ? FINISH_TEXT : NEXT_TEXT}
          backgroundColor={AppColors.white}
          textColor={BUTTON_TEXT}
          onPressed={onNext}
        />
        <View style={styles.dots}>
          <SlideDots
            count={count}
            position={position}
            size={DOT}
            spacing={DOT * 2}
            color={withOpacity(AppColors.white, 0.1)}
            activeColor={AppColors.white}
          />
        </View>
      </View>
      <View style={[styles.skip, { top: insets.top + 8 }]}>
        <ClickableButton
          compact={false}
          accessibilityLabel={SKIP_TEXT}
          onPressed={finish}
          child={<AppText style={styles.skipText}>{SKIP_TEXT}</AppText>}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 0, alignItems: 'stretch' },
  dots: { marginTop: 20, alignSelf: 'center' },
  skip: { position: 'absolute', right: 12 },
  skipText: {
    color: AppColors.white,
    fontSize: FontSizes.label,
    fontWeight: 700,
    textDecorationLine: 'underline',
  },
});
