import {
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';

/**
 * The handle through which an operation reaches the one navigation stack: a screen's
 * `navigation` or the root container ref (`GlobalVariable.navState`).
 */
export interface NavigationContext {
  dispatch(action: NavigationAction): void;
  /** Present on the container ref: false while no navigator is mounted. */
  isReady?(): boolean;
}

/**
 * What the navigation layer (src/presentation/navigation) lends to the services and holders,
 * which may not import it: set once when the navigator's module loads.
 */
export interface NavigationHandles {
  /** Opens an in-app link through the link table. */
  openLink(context: NavigationContext, link: string, fromSurvey: boolean): Promise<void>;
  /** Ends the session and shows the signed-out start (at once, or once a navigator is there). */
  logout(context?: NavigationContext): Promise<void>;
}

// the routes' own types live with the navigator: here the stack is reached by actions only
type NavigatorKey = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

let navigatorKey: NavigatorKey | undefined;
let navigationHandles: NavigationHandles | undefined;

/** Process-wide handles for services that are not given a screen. */
export const GlobalVariable = {
  /** The root navigator's container ref; not ready while no frame is shown. */
  get navState(): NavigatorKey {
    navigatorKey ??= createNavigationContainerRef<ParamListBase>();
    return navigatorKey;
  },

  get navigation(): NavigationHandles {
    if (!navigationHandles) throw new Error('The navigation layer is not loaded');
    return navigationHandles;
  },

  lendNavigation(handles: NavigationHandles): void {
    navigationHandles = handles;
  },
};
