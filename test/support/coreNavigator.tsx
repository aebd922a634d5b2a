import {
  BaseNavigationContainer,
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/core';
import { act, type ComponentType, Fragment } from 'react';
import { createRoot, type Root } from 'test-renderer';

import { GlobalVariable } from '#/data/GlobalVariable';
import { type RootRouteName } from '#/presentation/navigation/routes';
// the app's navigator lends the link table and the logout; these stacks stand in for it
import '#/presentation/navigation/DynamicLinkService';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

// The real stack router and container without React Native: every route on the stack is
// mounted, each screen drawing nothing of its own.
function BareStack({ children, initialRouteName, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
    initialRouteName,
    screenOptions,
  });
  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <Fragment key={route.key}>{descriptors[route.key].render()}</Fragment>
      ))}
    </NavigationContent>
  );
}

const createBareStack = createNavigatorFactory(BareStack);

/**
 * Mounts the root container ref (`GlobalVariable.navState`) over a stack of the given
 * routes, the first one shown; for navigation tests in the core project.
 */
export async function mountBareStack(
  screens: Partial<Record<RootRouteName, ComponentType>>,
): Promise<{ unmount(): Promise<void> }> {
  const Stack = createBareStack();
  const names = Object.keys(screens) as RootRouteName[];
  let root: Root | undefined;
  await act(async () => {
    root = createRoot();
    root.render(
      <BaseNavigationContainer ref={GlobalVariable.navState}>
        <Stack.Navigator initialRouteName={names[0]}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] as ComponentType} />
          ))}
        </Stack.Navigator>
      </BaseNavigationContainer>,
    );
  });
  return {
    async unmount() {
      await act(async () => root?.unmount());
    },
  };
}
