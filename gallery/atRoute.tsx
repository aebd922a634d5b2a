import { type ComponentType, type ReactElement } from 'react';

import { AppRoot } from '#/App';
import { AppNavigator } from '#/presentation/navigation/AppNavigator';
import { type RootRouteName, type RootStackParamList } from '#/presentation/navigation/routes';

/** One entry of the stack a state opens on. */
export type RouteEntry = {
  [N in RootRouteName]: RootStackParamList[N] extends undefined
    ? { name: N; params?: undefined }
    : { name: N; params: RootStackParamList[N] };
}[RootRouteName];

export interface AtRouteOptions {
  /** Views shown in place of the screens of these routes (a kit sheet in a sheet route). */
  screens?: Partial<Record<RootRouteName, ComponentType<any>>>;
}

/**
 * A state drawn inside the app's root and its own navigator, on a stack of the given routes
 * (the last one shown; a sheet or dialog over the screens below it), so that pushes,
 * results and back work as in the app:
 * `atRoute({ name: 'MainScreen', params: { needToUpdate: false } })`.
 */
export function atRoute(...routes: [RouteEntry, ...RouteEntry[]]): () => ReactElement {
  return atRouteWith({}, ...routes);
}

/** `atRoute` with some routes' screens replaced: `atRouteWith({ screens }, ...routes)`. */
export function atRouteWith(
  { screens }: AtRouteOptions,
  ...routes: [RouteEntry, ...RouteEntry[]]
): () => ReactElement {
  const initialState = { index: routes.length - 1, routes };
  return function AtRoute() {
    return (
      <AppRoot>
        <AppNavigator initialState={initialState} screenOverrides={screens} />
      </AppRoot>
    );
  };
}
