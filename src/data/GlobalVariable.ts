import { createNavigationContainerRef } from '@react-navigation/native';

import { type RootStackParamList } from '#/presentation/screens/routes';

type NavigatorKey = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

let navigatorKey: NavigatorKey | undefined;

/** Process-wide handles for services that are not given a screen. */
export const GlobalVariable = {
  /** The root navigator's container ref; not ready while no frame is shown. */
  get navState(): NavigatorKey {
    navigatorKey ??= createNavigationContainerRef<RootStackParamList>();
    return navigatorKey;
  },
};
