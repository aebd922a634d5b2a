/*
 * Draws the home page as one vertical scroll: a top part that depends on whether a user is given,
 * a tab bar that sticks, and a horizontal pager with one page per tab. Two inputs change the tab:
 * a tap on a tile sets the selection and then scrolls the pager, while a swipe reports the page it
 * settled on and sets the selection without scrolling. Both go through the same handlers, and the
 * `pageIndex` ref keeps a scroll started by a tap from being handled again when it settles. The
 * surveys start from the props and are replaced by later successes of the survey cubit.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, { useDerivedValue } from 'react-native-reanimated';

import { useCubit, useCubitListener } from '#/cubits/common/CubitProvider';
import { SurveyFeaturedCubit, SurveyFeaturedSuccess } from '#/cubits/survey/SurveyFeaturedCubit';
import { type Retailer } from '#/data/models/objects/Retailer';
import { type Survey } from '#/data/models/objects/Survey';
import { type User } from '#/data/models/objects/User';
import { OpenOtherShopsEvent } from '#/event/OpenOtherShopsEvent';
import { RefreshSurveyEvent } from '#/event/RefreshSurveyEvent';
import { useAppEvent } from '#/event/useAppEvent';
import { SearchFormButton } from '#/presentation/components/form/SearchForm';
import { useShadowRise } from '#/presentation/components/fundamental/useShadowRise';
import { useHeaderScroll } from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';
import { FlowUtils, pushRoute } from '#/presentation/navigation/FlowUtils';
import { AppColors, Spacing } from '#/presentation/theme/AppTheme';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';
import { usePaintedOnce } from '#/utils/usePaintedOnce';

import { useAnnouncementsPopup } from './AnnouncementsScreen';
import { GuestLoginPrompt } from './GuestLoginPrompt';
import { RewardsMainTabScreen } from './RewardsMainTabScreen';
import { SurveySlidingHomeTutorial } from './SurveySlidingHomeTutorial';
import { TabTileWidget } from './TabTileWidget';
import { UserMenuIcon } from './UserMenuIcon';
import { UserSalutationWidget } from './UserSalutationWidget';
import { OtherRetailersMainTabScreen } from '../retailer/OtherRetailersMainTabScreen';
import { RetailerMainTabScreen } from '../retailer/RetailerMainTabScreen';

export const REWARDS_TAB = 'Rewards';
export const OTHER_SHOPS_TAB = 'Άλλα καταστήματα';
const PAGE_BACKGROUND = AppColors.pageBackground;

/** Whether the pinned tab bar is raised: scrolled past the top part's usual height. */
export function isAppBarExpanded(offset: number, hasSurveys: boolean, signedIn: boolean): boolean {
  // Signed in with surveys the limit is 250; a guest without surveys gets 150 + 160 = 310. The
  // comparison is strict, so an offset of exactly 250 does not yet raise the bar in the first
  // case.
  const threshold = (hasSurveys ? 250 : 150) + (signedIn ? 0 : 160);
  return offset > threshold;
}

export interface HomeScreenDataProps {
  /**
   * One tile and one page each, in this order: the position in the array plus 1 is the page index.
   */
  retailers: Retailer[];
  /** The visible chains, from their own request. */
  otherRetailers: Retailer[];
  surveys: Survey[];
  receiptCount: number;
  /** None for a guest. */
  user: User | undefined;
}

/**
 * The tab drawn as selected. At most one of the two fields is set; with neither of them set, the
 * rewards tile is the selected one.
 */
interface Selection {
  retailer: Retailer | undefined;
  otherRetailers: boolean;
}

const REWARDS: Selection = { retailer: undefined, otherRetailers: false };

/** The home tab: the top part that scrolls away, the pinned tab bar and the tab pages. */
export function HomeScreenData({
  retailers,
  otherRetailers,
  surveys: givenSurveys,
  receiptCount,
  user,
}: HomeScreenDataProps) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const hasOtherRetailers = otherRetailers.length > 0;
  // Page order is rewards, the retailers, then the other shops if there are some. With 3 retailers
  // and 2 other retailers the length is 3 + 1 + 1 = 5: rewards at 0, the retailers at 1 to 3, the
  // other shops at 4. The index arithmetic below relies on `pages` being built in this same order.
  const tabLength = retailers.length + 1 + (hasOtherRetailers ? 1 : 0);
  const signedIn = user !== undefined;
  // The prop is only the starting value: while this component stays mounted, a changed `surveys`
  // prop is not taken over. `HomeScreen` drops the component in its loading state, so the next
  // success mounts it again with the new list.
  const [surveys, setSurveys] = useState(givenSurveys);
  const [selection, setSelection] = useState<Selection>(REWARDS);
  const pager = useRef<ScrollView>(null);
  // The page the pager rests on or is heading for. It is a ref because nothing is drawn from it,
  // so a change needs no render.
  const pageIndex = useRef(0);
  const { scrollY, onScroll } = useHeaderScroll();
  // the pages beside the first are built after the first frame
  const painted = usePaintedOnce();

  const surveyCubit = useCubit(SurveyFeaturedCubit);
  useCubitListener(surveyCubit, (state) => {
    // Other states are ignored, so the present surveys stay on screen while a refresh runs or when
    // it fails.
    if (state instanceof SurveyFeaturedSuccess) setSurveys(state.surveys);
  });
  // A function rather than a value, so the focus is read at the time of the call and not fixed at
  // the last render.
  const isFocused = () => navigation.isFocused();
  // the announcements were asked for with the home data (`HomeScreen`)
  useAnnouncementsPopup(isFocused);

  const moveTo = (index: number) => {
    if (index < 0 || index >= tabLength) return;
    // Set before the scroll starts: when the animation ends on this page, `onPageSettled` finds
    // the same index and returns. Without it a tap would run its handler twice and send the
    // analytics event twice.
    pageIndex.current = index;
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  // In this handler and the two after it, `animate` tells a tap from a swipe: true also moves the
  // pager, false is for a pager that already stands on the page.
  const onRewardClicked = (animate: boolean) => {
    setSelection(REWARDS);
    void AnalyticsUtils.sendEvent('home_rewards');
    if (animate) moveTo(0);
  };
  const onRetailerClicked = (retailer: Retailer, animate: boolean) => {
    setSelection({ retailer, otherRetailers: false });
    void AnalyticsUtils.sendEvent(`home_${retailer.slug}`);
    // Page 0 belongs to the rewards, so the retailer at array position 2 is on page 3.
    if (animate) moveTo(retailers.indexOf(retailer) + 1);
  };
  const onOtherRetailersSelected = (animate: boolean) => {
    // `OpenOtherShopsEvent` can arrive when there is no such tab; selecting it then would leave no
    // tile marked.
    if (!hasOtherRetailers) return;
    setSelection({ retailer: undefined, otherRetailers: true });
    if (animate) moveTo(retailers.length + 1);
  };

  useAppEvent(OpenOtherShopsEvent, () => onOtherRetailersSelected(true));
  useAppEvent(RefreshSurveyEvent, () => surveyCubit.getData());

  // the pages' swipes: keep the selected tile in step with the page that settled
  const onPageSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 1170 at a width of 390 is page 3. Rounding absorbs fractional offsets, and the
    // lower bound of 1 prevents a division by a width of 0.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (index === pageIndex.current || index < 0 || index >= tabLength) return;
    // The handlers are called with false here and so skip `moveTo`, which leaves it to this line
    // to record the new page.
    pageIndex.current = index;
    // The last page means the other shops only if they exist. With 3 retailers and no others,
    // `tabLength` is 4 and index 3 falls through to `retailers[2]`.
    if (index === 0) onRewardClicked(false);
    else if (hasOtherRetailers && index === tabLength - 1) onOtherRetailersSelected(false);
    else {
      const retailer = retailers[index - 1];
      if (retailer) onRetailerClicked(retailer, false);
    }
  };

  const hasSurveys = surveys.length > 0;
  const raised = useDerivedValue<number>(() =>
    isAppBarExpanded(scrollY.value, hasSurveys, signedIn) ? 1 : 0,
  );
  const shadowStyle = useShadowRise(raised);

  const onSearchPressed = () => {
    void AnalyticsUtils.sendEvent('search_home');
    pushRoute(navigation, 'SearchProductsScreen', undefined);
  };

  // Both branches give a single element, which keeps the tab bar at child index 1 of the outer
  // scroll view.
  const topPart = signedIn ? (
    <View style={styles.top}>
      <View style={styles.greetingRow}>
        <UserSalutationWidget user={user} />
        <View style={styles.gap} />
        <UserMenuIcon rightInset={16} />
      </View>
      {surveys.length > 0 ? <SurveySlidingHomeTutorial surveys={surveys} /> : null}
      <SearchFormButton onPressed={onSearchPressed} />
    </View>
  ) : (
    <View>
      <GuestLoginPrompt onLoginPressed={() => void FlowUtils.showLoginPrompt(navigation)} />
      <View style={styles.top}>
        <SearchFormButton onPressed={onSearchPressed} />
      </View>
    </View>
  );

  // Selecting a tab or receiving new surveys renders this component again; with the memoized
  // elements React can skip the pages themselves. Their keys are used again for the views that
  // wrap them.
  const pages = useMemo(
    () => [
      <RewardsMainTabScreen key="rewards" receiptCount={receiptCount} />,
      ...retailers.map((retailer) => (
        <RetailerMainTabScreen key={`retailer-${retailer.id}`} retailer={retailer} />
      )),
      ...(hasOtherRetailers
        ? [<OtherRetailersMainTabScreen key="other" retailers={otherRetailers} />]
        : []),
    ],
    [receiptCount, retailers, hasOtherRetailers, otherRetailers],
  );

  // `stickyHeaderIndices` counts direct children: 0 is the top part, 1 the tab bar, 2 the pager. A
  // child added before the tab bar would stick in its place.
  return (
    <Animated.ScrollView
      style={styles.fill}
      stickyHeaderIndices={[1]}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {topPart}
      <View style={styles.tabBarHolder}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabBar}
          accessibilityRole="tablist"
        >
          <TabTileWidget
            title={REWARDS_TAB}
            isSelected={!selection.retailer && !selection.otherRetailers}
            onTap={() => onRewardClicked(true)}
          />
          {retailers.map((retailer) => (
            <TabTileWidget
              key={retailer.id}
              title={retailer.name}
              isSelected={selection.retailer === retailer}
              onTap={() => onRetailerClicked(retailer, true)}
            />
          ))}
          {hasOtherRetailers ? (
            <TabTileWidget
              title={OTHER_SHOPS_TAB}
              isSelected={selection.otherRetailers}
              onTap={() => onOtherRetailersSelected(true)}
            />
          ) : null}
        </ScrollView>
        <Animated.View style={[styles.shadow, shadowStyle]} pointerEvents="none" />
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onPageSettled}
        testID="home-pages"
      >
        {pages.map((page, index) => (
          <View key={page.key} style={[styles.page, { width }]}>
            {painted || index === 0 ? page : null}
          </View>
        ))}
      </ScrollView>
    </Animated.ScrollView>
  );
}

/**
 * The shadow is 6 high at a bottom of -6, so it starts right at the lower edge of the bar and
 * takes no room in the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  top: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.md,
    gap: Spacing.lg,
  },
  greetingRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  tabBarHolder: { backgroundColor: PAGE_BACKGROUND },
  tabBar: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm, gap: Spacing.sm },
  shadow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -6,
    height: 6,
    experimental_backgroundImage: 'linear-gradient(rgba(0,0,0,0.12), rgba(0,0,0,0))',
  },
  page: { minHeight: 600, paddingBottom: 120, backgroundColor: PAGE_BACKGROUND },
});
