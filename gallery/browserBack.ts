import { GlobalVariable } from '#/data/GlobalVariable';

import { fakeSystem } from '#test/platform/fakeSystem';

interface Entry {
  /** How many routes lie under the one this history entry stands for. */
  kalnixDepth: number;
}

declare global {
  interface Window {
    /**
     * False while the history is being put back in step with the routes (a move of our own
     * under way, or routes that came or went): a back pressed then could be taken for ours.
     */
    __kalnixBackReady?: () => boolean;
    /** How many routes lie under the top one of the root stack (for the journeys' timings). */
    __kalnixRouteDepth?: () => number;
  }
}

const depthOf = (state: unknown): number =>
  typeof (state as Entry | null)?.kalnixDepth === 'number' ? (state as Entry).kalnixDepth : 0;

/** The phone's system back: the app's own handlers first, then the navigator pops a route. */
export function systemBack(): void {
  if (fakeSystem.pressBack()) return;
  const navigator = GlobalVariable.navState;
  if (navigator.isReady() && navigator.canGoBack()) navigator.goBack();
  // nothing left to pop: the phone would close the app
  else fakeSystem.exits += 1;
}

/**
 * The browser's back button as the phone's system back: one history entry per route pushed
 * on the root stack, kept in step as routes come and go; going back in the browser runs
 * `systemBack`. Answers the function that stops it.
 */
export function followBrowserHistory(): () => void {
  const navigator = GlobalVariable.navState;
  // a history move of our own is under way; its popstate is not the person's
  let moving = false;
  const routeDepth = () => {
    const routes = navigator.isReady() ? navigator.getRootState()?.routes : undefined;
    return routes ? Math.max(0, routes.length - 1) : 0;
  };
  const sync = () => {
    if (moving) return;
    const depth = routeDepth();
    const at = depthOf(window.history.state);
    for (let d = at + 1; d <= depth; d++) window.history.pushState({ kalnixDepth: d }, '');
    if (depth < at) {
      moving = true;
      window.history.go(depth - at);
    }
  };
  const onPopState = (event: PopStateEvent) => {
    if (moving) {
      moving = false;
      sync();
      return;
    }
    // a forward move is only undone: nothing lies ahead of the route shown
    if (depthOf(event.state) < routeDepth()) systemBack();
    // a back the app took without leaving the route gets its entry back
    setTimeout(sync, 0);
  };
  window.history.replaceState({ kalnixDepth: 0 }, '');
  window.addEventListener('popstate', onPopState);
  window.__kalnixBackReady = () => !moving && depthOf(window.history.state) === routeDepth();
  window.__kalnixRouteDepth = routeDepth;
  const unsubscribe = navigator.addListener('state', sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.__kalnixBackReady = undefined;
    window.__kalnixRouteDepth = undefined;
    unsubscribe();
  };
}
