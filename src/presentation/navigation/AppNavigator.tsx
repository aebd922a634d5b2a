import {
  DefaultTheme,
  type InitialState,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, type ReactElement, type ReactNode } from 'react';

import { GlobalVariable } from '#/data/GlobalVariable';
import { AppColors } from '#/presentation/theme/AppTheme';

import { RouteHolders } from './RouteHolders';
import { type RootRouteName, type RootStackParamList } from './routes';
import { ROUTE_TABLE, type RouteEntry } from './routeTable';
// lends the link table and the logout to the services and holders
import './DynamicLinkService';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigatorKey = GlobalVariable.navState;

type AnyScreen = ComponentType<any>;
type AnyEntry = RouteEntry<any>;
type RouteLayoutProps = { route: { params?: object }; children: ReactNode };

/** Made on the first call, the same value after: a route's screen is one component. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

const ENTRIES = Object.entries(ROUTE_TABLE) as [RootRouteName, AnyEntry][];

/** Each route's screen, loaded on first use. */
const LOADERS = Object.fromEntries(
  ENTRIES.map(([name, entry]) => [name, once(entry.screen)]),
) as Record<RootRouteName, () => AnyScreen>;

/** The holders of a route that has any, around its screen (an override's too). */
const LAYOUTS = Object.fromEntries(
  ENTRIES.flatMap(([name, { holders }]) =>
    holders
      ? [
          [
            name,
            ({ route, children }: RouteLayoutProps) => (
              <RouteHolders make={holders} params={route.params}>
                {children}
              </RouteHolders>
            ),
          ],
        ]
      : [],
  ),
) as Partial<Record<RootRouteName, (props: RouteLayoutProps) => ReactElement>>;

interface AppNavigatorProps {
  initialRoute?: RootRouteName;
  /** A whole stack to open on (the gallery draws a screen, or a sheet over one, this way). */
  initialState?: InitialState;
  /** Tests: views shown in place of the screens of these routes (under their own holders). */
  screenOverrides?: Partial<Record<RootRouteName, AnyScreen>>;
}

const FRAME_THEME: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.screenBackground,
    card: AppColors.screenBackground,
  },
};

const TITLE = { formatter: () => 'Kalnix' };

/** The application frame: the one stack, reachable through `GlobalVariable.navState`. */
export function AppNavigator({
  initialRoute,
  initialState,
  screenOverrides = {},
}: AppNavigatorProps) {
  return (
    <NavigationContainer
      ref={navigatorKey}
      initialState={initialState}
      theme={FRAME_THEME}
      documentTitle={TITLE}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {ENTRIES.map(([name, entry]) => {
          const override = screenOverrides[name];
          const shown = entry.eager
            ? { component: override ?? LOADERS[name]() }
            : { getComponent: override ? () => override : LOADERS[name] };
          return (
            <Stack.Screen
              key={name}
              name={name}
              {...shown}
              initialParams={entry.initialParams}
              options={entry.options}
              layout={LAYOUTS[name]}
            />
          );
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
