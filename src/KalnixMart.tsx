import { type InitialState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';

import { type StartFacts } from '#/main';
import { AppNavigator } from '#/presentation/navigation/AppNavigator';
import { type RootStackParamList } from '#/presentation/navigation/routes';

/** The first screen and what it is given. */
export type HomeScreen =
  | { name: 'ForceUpdateScreen'; params?: undefined }
  | { name: 'OnBoardingMainScreen'; params: RootStackParamList['OnBoardingMainScreen'] };

/** A forced update shows only its screen; otherwise the entry screen decides. */
function getHomeScreen(
  isUserLoggedIn: boolean,
  needToForceUpdate: boolean,
  needToUpdate: boolean,
  initialUrl?: string,
): HomeScreen {
  if (needToForceUpdate) return { name: 'ForceUpdateScreen' };
  return { name: 'OnBoardingMainScreen', params: { initialUrl, needToUpdate, isUserLoggedIn } };
}

/**
 * The root view: the app frame, opened on the first screen of the start-up facts. The
 * navigator reads its first route once, so the frame is mounted only once they are known.
 */
export function KalnixMart({
  isUserLoggedIn,
  needToForceUpdate,
  needToUpdate,
  initialUrl,
}: StartFacts) {
  // the facts are fixed for the run
  const [initialState] = useState<InitialState>(() => ({
    routes: [getHomeScreen(isUserLoggedIn, needToForceUpdate, needToUpdate, initialUrl)],
  }));
  return (
    <>
      <AppNavigator initialState={initialState} />
      <StatusBar style="dark" />
    </>
  );
}

KalnixMart.getHomeScreen = getHomeScreen;
