import { render } from '@testing-library/react-native';
import { type ComponentType, type ReactElement } from 'react';
import { type Subscription } from 'rxjs';

import { RootCubitProviders } from '#/cubits/RootCubitProviders';
import { GlobalVariable } from '#/data/GlobalVariable';
import { EventBusProvider } from '#/event/EventBusProvider';
import { AppNavigator } from '#/presentation/navigation/AppNavigator';
import { type RootRouteName } from '#/presentation/navigation/routes';

export interface RenderOptions {
  /** The route the view is shown as (its screen is replaced by `ui`); MainScreen unless given. */
  route?: RootRouteName;
  /** The params of that route in place of its defaults. */
  params?: object;
  /** Other routes whose screens are replaced (a test sheet, a stand-in page). */
  screens?: Partial<Record<RootRouteName, ComponentType<any>>>;
}

let recording: Subscription | undefined;
afterEach(() => {
  recording?.unsubscribe();
  recording = undefined;
});

/**
 * Mounts `ui` as the first screen of the app's own navigator (every other route real),
 * inside the root holders, and records the application events fired from then on. With
 * `ui` null the route's own screen is shown. Requests go to the fake service as in core
 * tests (`withFakeService`).
 */
export async function renderWithProviders(ui: ReactElement | null, options: RenderOptions = {}) {
  const route = options.route ?? 'MainScreen';
  const events: object[] = [];
  recording?.unsubscribe();
  recording = EventBusProvider.eventBus.on().subscribe((event) => events.push(event));
  const Shown = () => ui;
  const result = await render(
    <RootCubitProviders>
      <AppNavigator
        initialRoute={route}
        initialState={
          options.params
            ? { index: 0, routes: [{ name: route, params: options.params }] }
            : undefined
        }
        screenOverrides={{ ...options.screens, ...(ui ? { [route]: Shown } : {}) }}
      />
    </RootCubitProviders>,
  );
  return {
    ...result,
    /** The application events fired since the mount, in order. */
    events,
    navigation: GlobalVariable.navState,
    /** The names of the routes on the stack, bottom first. */
    routeNames: () => (GlobalVariable.navState.getRootState()?.routes ?? []).map((r) => r.name),
  };
}
