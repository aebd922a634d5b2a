import { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useCubit, useCubitState } from '#/cubits/common/CubitProvider';
import { AnnouncementsCubit } from '#/cubits/main/AnnouncementsCubit';
import {
  MainScreenCubit,
  MainScreenFailed,
  MainScreenLoading,
  MainScreenSuccess,
} from '#/cubits/main/MainScreenCubit';
import { useAppEvent } from '#/event/useAppEvent';
import { UserLoggedInEvent } from '#/event/UserLoggedInEvent';
import { LoadingOverlay } from '#/presentation/components/fundamental/LoadingOverlay';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { HomeScreenData } from './HomeScreenData';

export const HOME_FAILED_TEXT = 'Something goes wrong. Please try again';
export const HOME_NOT_LOADED_TEXT = 'Error while loading data.';

/** Page 0 of the main screen: the home data under a loading overlay. */
export function HomeScreen() {
  const cubit = useCubit(MainScreenCubit);
  const announcementsCubit = useCubit(AnnouncementsCubit);
  const state = useCubitState(cubit);

  // the unread announcements are asked for with the home data, not after it has been drawn:
  // their popup shows over the body of this load (`useAnnouncementsPopup`)
  const load = useCallback(() => {
    cubit.loadScreen();
    announcementsCubit.getAnnouncements();
  }, [cubit, announcementsCubit]);
  useEffect(() => load(), [load]);
  useAppEvent(UserLoggedInEvent, load);

  // a failed load can be tried again by pulling the message down
  // (the load removes the message and shows the overlay at once)
  const reload = load;

  // a new load removes the body, so each success starts a new tab on "Rewards"
  let body;
  if (state instanceof MainScreenLoading) {
    body = null;
  } else if (state instanceof MainScreenSuccess) {
    body = (
      <HomeScreenData
        retailers={state.selectorRetailers}
        otherRetailers={state.retailers}
        surveys={state.surveys}
        receiptCount={state.checkoutsCount}
        user={state.user}
      />
    );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={styles.message}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      >
        <AppText style={styles.text}>
          {state instanceof MainScreenFailed ? HOME_FAILED_TEXT : HOME_NOT_LOADED_TEXT}
        </AppText>
      </ScrollView>
    );
  }
  return <LoadingOverlay visible={state instanceof MainScreenLoading}>{body}</LoadingOverlay>;
}

const styles = StyleSheet.create({
  message: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
  text: { color: AppColors.text, fontSize: FontSizes.subtitle, textAlign: 'center' },
});
