import { StackActions } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCubit, useCubitListener } from '#/cubits/common/CubitProvider';
import {
  OnboadingCubit,
  OnboardingFailed,
  OnboardingSuccess,
} from '#/cubits/onboarding/OnboadingCubit';
import { type OnBoarding } from '#/data/models/objects/OnBoarding';
import { system } from '#/platform/system';
import { tracking } from '#/platform/tracking';
import { FlowUtils } from '#/presentation/navigation/FlowUtils';
import { routeRecords } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors } from '#/presentation/theme/AppTheme';
import { OSUtils } from '#/utils/OSUtils';

type Props = NativeStackScreenProps<RootStackParamList, 'OnBoardingMainScreen'>;

/** What the spinner says, for screen readers. */
export const LOADING_LABEL = 'Φόρτωση';

/** On iOS, the tracking prompt while the user has not answered it yet; elsewhere nothing. */
export async function initPlugin(): Promise<void> {
  if (system.os() !== 'ios') return;
  if ((await tracking.status()) === 'undetermined') await tracking.request();
}

/**
 * The addresses the tutorial draws, foregrounds first, then backgrounds, each in page
 * order and in this screen's density.
 */
export function tutorialImages(onBoarding: OnBoarding): string[] {
  const foregrounds = onBoarding.pages.map((page) => OSUtils.getImage(page.fgImage));
  const backgrounds = onBoarding.pages.map((page) => OSUtils.getImage(page.bgImage));
  return [...foregrounds, ...backgrounds].filter((address) => address !== '');
}

/** Fetches every picture at once into the picture cache; waits for all, ignores failures. */
export async function loadImages(onBoarding: OnBoarding): Promise<void> {
  try {
    await Promise.allSettled(
      tutorialImages(onBoarding).map((address) => Image.prefetch(address, 'memory-disk')),
    );
  } catch {
    // the tutorial opens all the same
  }
}

/**
 * The first screen when no update is forced: a spinner while the onboarding content loads,
 * then the tutorial when it is due, else the main screen or the sign-in landing page.
 */
export function OnBoardingMainScreen({ navigation, route }: Props) {
  const cubit = useCubit(OnboadingCubit);
  const [{ initialUrl, needToUpdate, isUserLoggedIn }] = useState(route.params);
  // the first outcome decides; the screen leaves once, and not after it is gone
  const decided = useRef(false);
  const shown = useRef(true);

  const goToMainScreen = () => {
    if (!shown.current) return;
    FlowUtils.goToMainScreen(isUserLoggedIn, initialUrl, needToUpdate, navigation);
  };

  const goToTutorial = (onBoarding: OnBoarding) => {
    if (!shown.current) return;
    const params = { onBoarding: routeRecords.put(onBoarding), initialUrl, needToUpdate };
    navigation.dispatch(StackActions.replace('OnBoardingScreen', { ...params, isUserLoggedIn }));
  };

  useCubitListener(cubit, (state) => {
    if (!(state instanceof OnboardingSuccess || state instanceof OnboardingFailed)) return;
    if (decided.current) return;
    decided.current = true;
    // content without pages has nothing to show: straight on, nothing recorded
    if (state instanceof OnboardingSuccess && state.showTutorial && state.onBoarding.pages.length) {
      const { onBoarding } = state;
      void loadImages(onBoarding).then(() => goToTutorial(onBoarding));
    } else {
      goToMainScreen();
    }
  });

  useEffect(() => {
    shown.current = true;
    cubit.loadData();
    initPlugin().catch(() => undefined);
    return () => {
      shown.current = false;
    };
  }, [cubit]);

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ActivityIndicator
        size="large"
        color={AppColors.primary}
        accessibilityLabel={LOADING_LABEL}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.screenBackground,
  },
});
