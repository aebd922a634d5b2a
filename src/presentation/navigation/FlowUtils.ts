import { CommonActions, StackActions } from '@react-navigation/native';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { resetUserBoundHolders } from '#/cubits/common/userBoundHolders';
import { GlobalVariable, type NavigationContext } from '#/data/GlobalVariable';
import { SurveyType } from '#/data/models/common/enums';
import { type Survey } from '#/data/models/objects/Survey';
import { type User } from '#/data/models/objects/User';
import { EventBusProvider } from '#/event/EventBusProvider';
import { RefreshSurveyEvent } from '#/event/RefreshSurveyEvent';
import { camera } from '#/platform/camera';
import { links } from '#/platform/links';
import { AppColors } from '#/presentation/theme/AppTheme';
import { PushNotificationService } from '#/services/PushNotificationService';
import { UserService } from '#/services/UserService';
import { Logger } from '#/utils/Logger';
import { isWebLink } from '#/utils/webLink';

import { pushForResult } from './pushForResult';
import { type RootRouteName, type RootStackParamList } from './routes';

export type { NavigationContext };

/** What the profile completeness test reads of a `User`. */
export type ProfileNames = Partial<Pick<User, 'firstName' | 'lastName' | 'dateOfBirth'>>;

const SLIDE_MS = 300;

const SIGNED_OUT_START: RootStackParamList['MainLoginScreen'] = {
  showGuestMode: true,
  goToMainScreenOnLogin: true,
};

/**
 * A standard page (or sheet) pushed on the stack. On the root navigator before it is mounted
 * there is nothing to push on, so nothing happens.
 */
export function pushRoute<N extends RootRouteName>(
  context: NavigationContext,
  name: N,
  params: RootStackParamList[N],
): void {
  if (context.isReady && !context.isReady()) return;
  context.dispatch(StackActions.push(name, params));
}

function onlyRoute<N extends RootRouteName>(name: N, params: RootStackParamList[N]) {
  return CommonActions.reset({ index: 0, routes: [{ name, params }] });
}

let loginResetPending = false;

/**
 * Whether a user is signed in; a guest gets the sign-in prompt (not waited for) and the
 * answer false, so an action that needs an account goes on only on true.
 */
export async function requireSignIn(context: NavigationContext): Promise<boolean> {
  if (await UserService.isUserLoggedIn().catch(() => false)) return true;
  void FlowUtils.showLoginPrompt(context);
  return false;
}

/** Static navigation operations shared by screens and the link table; they keep no state. */
export class FlowUtils {
  /** Leaves the start screens: the main screen with a session, else the sign-in landing page. */
  static goToMainScreen(
    isUserLoggedIn: boolean,
    initialUrl: string | undefined,
    needToUpdate: boolean,
    context: NavigationContext,
  ): void {
    if (isUserLoggedIn) {
      // informs only: the navigation does not wait for it and its failure reaches no screen
      PushNotificationService.registerDevice().catch(() => undefined);
      context.dispatch(StackActions.replace('MainScreen', { initialUrl, needToUpdate }));
    } else {
      context.dispatch(StackActions.replace('MainLoginScreen', SIGNED_OUT_START));
    }
  }

  /** The main screen as the only route left. */
  static async goToHome(context: NavigationContext): Promise<void> {
    context.dispatch(onlyRoute('MainScreen', { needToUpdate: false }));
  }

  /**
   * Clears the session (the stored keys but onboarding, and the response cache) and
   * resets the user-bound root holders, whether or not a screen is shown; the sign-in
   * landing page then becomes the only route, at once or as soon as a navigator is there.
   */
  static async logout(context?: NavigationContext): Promise<void> {
    // the session is gone from memory at once: the holders start afresh without it
    const cleared = UserService.logout();
    resetUserBoundHolders();
    try {
      await cleared;
    } finally {
      // a sign-in that landed meanwhile keeps its session and its own way forward
      if (!(await UserService.isUserLoggedIn())) {
        FlowUtils.showSignedOutStart(context ?? GlobalVariable.navState);
      }
    }
  }

  private static showSignedOutStart(context: NavigationContext): void {
    const reset = () => context.dispatch(onlyRoute('MainLoginScreen', SIGNED_OUT_START));
    if (!context.isReady || context.isReady()) {
      reset();
      return;
    }
    if (context !== GlobalVariable.navState) return;
    if (loginResetPending) return;
    loginResetPending = true;
    const unsubscribe = GlobalVariable.navState.addListener('ready', () => {
      unsubscribe();
      loginResetPending = false;
      reset();
    });
  }

  /**
   * The product details sheet (0.95 of the screen) with a new `ProductDetailsCubit` that
   * closes with it; no assortment id: no chain preselected.
   */
  static openProduct(
    productId: number,
    assortmentId: number | undefined,
    context: NavigationContext,
  ): void {
    pushRoute(
      context,
      'ProductDetailsScreen',
      assortmentId === undefined ? { productId } : { productId, assortmentId },
    );
  }

  /**
   * The same sheet around a store's page, its only content (a view builder cannot travel
   * in route params, so the sheet takes the page's params).
   */
  static openFullScreenBottomSheet(
    content: RootStackParamList['StoreDetailsScreen'],
    context: NavigationContext,
  ): void {
    pushRoute(context, 'StoreDetailsScreen', content);
  }

  /**
   * Tells the survey lists to reload, then opens the survey: a rating survey's link through
   * the link table (a store sheet opened so takes the user home after a rating), not waited
   * for; any other survey's page sliding in from the right. A link that does not resolve
   * opens nothing; a failed resolution is this call's failure.
   */
  static async openSurvey(survey: Survey, context: NavigationContext): Promise<void> {
    EventBusProvider.eventBus.fire(new RefreshSurveyEvent());
    if (survey.type === SurveyType.PRODUCT_RATING || survey.type === SurveyType.STORE_RATING) {
      const link = await links.resolve(survey.url);
      // the link table itself opens products and stores through this module
      if (link !== undefined) void GlobalVariable.navigation.openLink(context, link, true);
      return;
    }
    if (!isWebLink(survey.url)) {
      Logger.debug('A survey without a web address is not opened');
      return;
    }
    pushRoute(context, 'WebViewScreen', { url: survey.url, slideFromRight: true });
  }

  /** Screen options of a slide-in page from the right. */
  static createRouteFromRight(): NativeStackNavigationOptions {
    return { animation: 'slide_from_right', animationDuration: SLIDE_MS };
  }

  /**
   * Screen options of a see-through slide-in page that rests 5 % below the top edge
   * with rounded top corners (the rating form over the ratings list).
   */
  static createRouteFromRightBottomSheet(): NativeStackNavigationOptions {
    return {
      presentation: 'transparentModal',
      animation: 'slide_from_right',
      animationDuration: SLIDE_MS,
      contentStyle: {
        marginTop: '5%',
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        overflow: 'hidden',
        backgroundColor: AppColors.white,
      },
    };
  }

  /** The sign-in page in a sheet; completes when the sheet is closed. */
  static async showLoginPrompt(context: NavigationContext): Promise<void> {
    await pushForResult(context, 'LoginPromptSheet', undefined);
  }

  static showCameraDenied(context: NavigationContext): void {
    context.dispatch(StackActions.push('CameraDeniedDialog'));
  }

  /** Sign-in and permission checks, then the receipt camera until it is closed. */
  static async onCameraForReceipt(context: NavigationContext): Promise<void> {
    if (!(await requireSignIn(context))) return;
    if ((await camera.permissionStatus()) === 'permanentlyDenied') {
      FlowUtils.showCameraDenied(context);
      return;
    }
    const answer = await camera.requestPermission();
    if (answer === 'denied' || answer === 'permanentlyDenied') {
      FlowUtils.showCameraDenied(context);
      return;
    }
    if (answer !== 'granted') return;
    const cameras = await camera.availableCameras();
    await pushForResult(context, 'ReceiptCameraScreen', { cameras });
  }

  /** Before a cash-out: both names present and not empty, and a date of birth. */
  static userProfileIsCompleted(user: ProfileNames): boolean {
    return !!user.firstName && !!user.lastName && user.dateOfBirth instanceof Date;
  }
}
