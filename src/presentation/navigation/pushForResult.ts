import {
  type NavigationState,
  type PartialState,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';

import { GlobalVariable, type NavigationContext } from '#/data/GlobalVariable';

import { type RootRouteName, type RootStackParamList, type RouteResult } from './routes';

export type { NavigationContext };

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Every route key in the tree, with its route's name. */
export function routeKeys(state: AnyState, into = new Map<string, string>()): Map<string, string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.set(route.key, route.name);
    routeKeys(route.state as AnyState, into);
  }
  return into;
}

interface Waiter {
  name: string;
  before: Map<string, string>;
  key?: string;
  resolve(value: unknown): void;
}

const waiters = new Set<Waiter>();
/** Answers given early (`useAnswerNow`) before their opener's wait had found the route. */
const early = new Map<string, unknown>();
/** Routes whose outcome is decided (an answer, or none), by route key: the first one holds. */
const outcomes = new Map<string, { value: unknown }>();
/** Routes whose pop has been dispatched: a second close must not pop the route below. */
const popped = new Set<string>();
let unsubscribe: (() => void) | undefined;

function listen(): void {
  unsubscribe ??= GlobalVariable.navState.addListener('state', (event) => {
    onState(event.data.state as AnyState);
  });
}

function onState(state: AnyState): void {
  const keys = routeKeys(state);
  for (const waiter of waiters) {
    if (waiter.key === undefined) {
      for (const [key, name] of keys) {
        if (name === waiter.name && !waiter.before.has(key)) waiter.key = key;
      }
      if (waiter.key !== undefined && early.has(waiter.key)) {
        waiters.delete(waiter);
        waiter.resolve(early.get(waiter.key));
        early.delete(waiter.key);
        continue;
      }
      if (waiter.key !== undefined) continue;
    }
    // no new route (the push was not handled), or the route has left the stack
    if (waiter.key === undefined || !keys.has(waiter.key)) {
      waiters.delete(waiter);
      waiter.resolve(waiter.key === undefined ? undefined : outcomes.get(waiter.key)?.value);
    }
  }
  for (const key of outcomes.keys()) if (!keys.has(key)) outcomes.delete(key);
  for (const key of early.keys()) if (!keys.has(key)) early.delete(key);
  for (const key of popped) if (!keys.has(key)) popped.delete(key);
  if (waiters.size === 0 && outcomes.size === 0 && popped.size === 0 && early.size === 0) {
    unsubscribe?.();
    unsubscribe = undefined;
  }
}

/**
 * Pushes a route and completes with what it answered (`useRouteResult().closeWith`) once
 * it has left the stack: undefined when it was closed otherwise (back, a drag, a reset of
 * the stack). Without a mounted navigator there is nothing to push and nothing to wait for.
 */
export function pushForResult<N extends RootRouteName>(
  context: NavigationContext,
  name: N,
  params: RootStackParamList[N],
): Promise<RouteResult<N> | undefined> {
  const root = GlobalVariable.navState;
  if (!root.isReady()) {
    if (context !== root) context.dispatch(StackActions.push(name, params));
    return Promise.resolve(undefined);
  }
  const before = routeKeys(root.getRootState());
  return new Promise((resolve) => {
    waiters.add({ name, before, resolve: resolve as (value: unknown) => void });
    listen();
    context.dispatch(StackActions.push(name, params));
  });
}

/**
 * Decides the outcome of a route once: the first call records `value` and answers true,
 * later ones (a second tap, a tap during a drag-dismiss, back after an answer) change
 * nothing and answer false.
 */
export function settleRoute(routeKey: string, value?: unknown): boolean {
  if (outcomes.has(routeKey) || popped.has(routeKey)) return false;
  outcomes.set(routeKey, { value });
  listen();
  return true;
}

/** True once the route's pop was dispatched by `popRouteOnce`. */
export function isRoutePopped(routeKey: string): boolean {
  return popped.has(routeKey);
}

/** A route's own `navigation`, as far as closing it needs. */
export interface RouteNavigation extends NavigationContext {
  getState(): { key: string } | undefined;
}

/**
 * Pops exactly this route, once. The pop names its navigator and the route as its
 * source, so a route above or below is never popped instead.
 */
export function popRouteOnce(navigation: RouteNavigation, routeKey: string): void {
  if (popped.has(routeKey)) return;
  const navigator = navigation.getState()?.key;
  if (!navigator || !routeKeys(GlobalVariable.navState.getRootState()).has(routeKey)) return;
  popped.add(routeKey);
  listen();
  navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: navigator });
}

/** Lets a route's container (a sheet that animates away first) take over its closing. */
export const RouteCloserContext = createContext<((value?: unknown) => void) | undefined>(undefined);

export interface RouteResultHandle<R> {
  /** Closes this route, answering `value` to its opener (the first answer holds). */
  closeWith(value: R): void;
  /** Closes this route without an answer. */
  close(): void;
}

/** How a screen answers the `pushForResult` that opened it. */
export function useRouteResult<N extends RootRouteName = RootRouteName>(): RouteResultHandle<
  RouteResult<N>
> {
  const navigation = useNavigation();
  const { key } = useRoute();
  const closer = useContext(RouteCloserContext);
  return useMemo(() => {
    const finish = (value?: unknown) => {
      if (closer) {
        closer(value);
        return;
      }
      if (settleRoute(key, value)) popRouteOnce(navigation, key);
    };
    return { closeWith: (value) => finish(value), close: () => finish(undefined) };
  }, [closer, key, navigation]);
}

/**
 * However this route leaves (its own close, back, a gesture, a reset of the stack), its
 * opener gets `value` as it stands then, unless an answer was given before.
 */
export function useAnswerOnLeave<N extends RootRouteName = RootRouteName>(
  value: RouteResult<N>,
): void {
  const navigation = useNavigation();
  const { key } = useRoute();
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  useEffect(
    () => navigation.addListener('beforeRemove', () => void settleRoute(key, latest.current)),
    [key, navigation],
  );
}

/**
 * The opener hears `value` now, while the route stays open (it closes by its own means
 * later, answering nothing more). Before the opener is waiting, nothing is heard.
 */
export function useAnswerNow<N extends RootRouteName = RootRouteName>(): (
  value: RouteResult<N>,
) => void {
  const { key } = useRoute();
  return useMemo(
    () => (value) => {
      for (const waiter of waiters) {
        if (waiter.key !== key) continue;
        waiters.delete(waiter);
        waiter.resolve(value);
        return;
      }
      // the opener's wait has not seen the route yet: it hears this when it does
      early.set(key, value);
      listen();
    },
    [key],
  );
}

/** Tests: what waited on a navigator that went away with its test gets nothing. */
export function forgetRouteResultsForTests(): void {
  for (const waiter of waiters) waiter.resolve(undefined);
  waiters.clear();
  outcomes.clear();
  popped.clear();
  early.clear();
  unsubscribe?.();
  unsubscribe = undefined;
}
