/*
 * Draws the sign-in landing page and carries each way of signing in through to the moment the page
 * goes away. A social sign-in gets a token from the provider, hands it to the login cubit and
 * waits for that cubit's outcome, while the e-mail and sign-up forms are pushed as routes whose
 * answer is awaited. A confirmed sign-in then leaves through one shared function, which either
 * replaces the page with the main screen or closes it with true. Two refs outlive renders and
 * steer the async steps: whether the page is still mounted, and whether a social sign-in is
 * already running.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { filter, firstValueFrom } from 'rxjs';

import { useCubit, useCubitListener } from '#/cubits/common/CubitProvider';
import { InternetCubit } from '#/cubits/internet/InternetCubit';
import {
  LoginCubit,
  LoginSocialFailed,
  LoginSocialLoading,
  LoginSocialSuccess,
  type LoginState,
} from '#/cubits/login/LoginCubit';
import { DialogType } from '#/data/models/common/enums';
import { EventBusProvider } from '#/event/EventBusProvider';
import { UserLoggedInEvent } from '#/event/UserLoggedInEvent';
import { buildConfig } from '#/platform/buildConfig';
import { type SocialProvider, socialSignIn } from '#/platform/socialSignIn';
import { system } from '#/platform/system';
import { MaterialAppButton } from '#/presentation/components/button/MaterialAppButton';
import { RoundedWhiteButton } from '#/presentation/components/button/RoundedWhiteButton';
import { showMessageSheet } from '#/presentation/components/dialogs/MessageSheet';
import { ConnectivitySnackBar } from '#/presentation/components/fundamental/ConnectivitySnackBar';
import { LoadingOverlay } from '#/presentation/components/fundamental/LoadingOverlay';
import { AppText } from '#/presentation/components/text/AppText';
import { pushRoute } from '#/presentation/navigation/FlowUtils';
import {
  pushForResult,
  settleRoute,
  useRouteResult,
} from '#/presentation/navigation/pushForResult';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, hexColor, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { PushNotificationService } from '#/services/PushNotificationService';
import { Logger } from '#/utils/Logger';

const LIGHT_BUTTON_TEXT = '#556878';

export const GUEST_TEXT = 'ΣΥΝΕΧΕΙΑ ΩΣ ΕΠΙΣΚΕΠΤΗΣ';
/**
 * The line break is part of the layout: the headline is drawn with at most two lines, and its font
 * shrinks until both fit.
 */
export const HEADLINE_TEXT = 'ΚΕΡΔΙΣΕ ΜΕ\nΚΑΘΕ ΑΠΟΔΕΙΞΗ';
export const APPLE_TEXT = 'ΣΥΝΔΕΣΗ ΜΕ APPLE';
export const FACEBOOK_TEXT = 'ΣΥΝΔΕΣΗ ΜΕ FACEBOOK';
export const GOOGLE_TEXT = 'ΣΥΝΔΕΣΗ ΜΕ GOOGLE';
export const EMAIL_TEXT = 'ΣΥΝΔΕΣΗ ΜΕ EMAIL';
/**
 * The trailing space separates this text from REGISTER_TEXT, on the screen and in the
 * accessibility label that joins the two.
 */
export const NO_ACCOUNT_TEXT = 'ΔΕΝ ΕΧΕΙΣ ΛΟΓΑΡΙΑΣΜΟ; ';
export const REGISTER_TEXT = 'ΕΓΓΡΑΦΗ';
export const TERMS_TEXT = 'Terms of use';
export const PRIVACY_TEXT = 'Privacy policy';
/**
 * Both paths start with a slash, which webSitePage needs because it strips the slashes at the end
 * of the home page before joining.
 */
export const TERMS_PATH = '/terms';
export const PRIVACY_PATH = '/embed/privacy-policy';
export const SOCIAL_FAILURE_TITLE = 'Προσοχή';
/**
 * Shown when the provider step itself fails; a refusal by the service brings its own title and
 * text in LoginSocialFailed. The Record type makes a new provider without a text a compile error.
 */
export const SOCIAL_FAILURE_TEXT: Record<SocialProvider, string> = {
  google: 'Δεν ήταν εφικτή η είσοδος με google',
  facebook: 'Δεν ήταν εφικτή η είσοδος με facebook',
  apple: 'Δεν ήταν εφικτή η είσοδος με apple',
};

const WHITE = AppColors.white;
const LEGAL_COLOR = hexColor('#80ffffff');
const SHADE = 'rgba(0, 0, 0, 0.3)';
const HEADLINE_SIZE = 40;
/**
 * Smallest headline size. Divided by HEADLINE_SIZE it gives the font scale limit: 12 / 40 = 0.3.
 */
const HEADLINE_MIN_SIZE = 12;

/** The sign-in buttons: 14 % of the screen height over three, plus 16, at most 48. */
export function signInButtonHeight(screenHeight: number): number {
  // At a height of 600 this gives 84 / 3 + 16 = 44; at 800 it would be about 53.3, so the cap of
  // 48 applies. The cap takes over from a height of about 686.
  return Math.min((0.14 * screenHeight) / 3 + 16, 48);
}

export interface MainLoginScreenProps {
  /** Shows "ΣΥΝΕΧΕΙΑ ΩΣ ΕΠΙΣΚΕΠΤΗΣ". */
  showGuestMode: boolean;
  /** A sign-in replaces this page with the main screen (the start page); else it only closes. */
  goToMainScreenOnLogin: boolean;
}

/** A page of the service's web site (its legal pages). */
export function webSitePage(path: string): string {
  // The pattern removes one or more slashes at the end, so a home page ending in "/" and one
  // without it both give a single slash before "terms".
  return buildConfig.webPages().serviceHomePage.replace(/\/+$/, '') + path;
}

/**
 * Picks the two states that end a social sign-in. The loading state and the states of the e-mail
 * form travel on the same stream and must not be taken for the answer.
 */
const isSocialOutcome = (state: LoginState) =>
  state instanceof LoginSocialSuccess || state instanceof LoginSocialFailed;

/** Tells the open screens of the sign-in and registers the device, without waiting. */
function announceSignIn(): void {
  // The event goes out first and does not depend on the registration. A failed registration is
  // only logged, so it neither undoes the sign-in nor surfaces as an unhandled rejection.
  EventBusProvider.eventBus.fire(new UserLoggedInEvent());
  PushNotificationService.registerDevice().catch((error: unknown) =>
    Logger.debug('Device registration failed', error),
  );
}

/**
 * The sign-in landing page: Apple (iOS only), Facebook, Google and e-mail sign-in, sign-up,
 * entry as a guest and the legal pages. As the start page a sign-in replaces it with the main
 * screen; in the sign-in prompt sheet a sign-in closes the sheet with true.
 */
export function MainLoginScreen({ showGuestMode, goToMainScreenOnLogin }: MainLoginScreenProps) {
  const navigation = useNavigation();
  const { key } = useRoute();
  const { closeWith } = useRouteResult();
  const cubit = useCubit(LoginCubit);
  const internetCubit = useCubit(InternetCubit);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(false);
  // A ref and not state, because the async handlers below read it after an await, when a value
  // captured at render time could be out of date.
  const mounted = useRef(true);
  /** A social sign-in of this page is under way (from the tap to the service's answer). */
  const socialRunning = useRef(false);

  useEffect(() => {
    // Set again on every run of the effect: React's strict mode runs effect, cleanup and effect
    // once more in development, and without this line the ref would stay false on a mounted page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Leaves this page answering true: for the main screen, or closing the prompt. */
  const leaveSignedIn = useCallback(
    (toMainScreen: boolean) => {
      // The prompt case: no navigation to the main screen, only the answer true for whoever opened
      // the page.
      if (!toMainScreen) {
        closeWith(true);
        return;
      }
      // The route is settled with true before it is replaced. When settleRoute returns false
      // nothing is dispatched, so the replacement depends on this call having succeeded.
      if (!settleRoute(key, true)) return;
      // The source names this page's own route as the origin of the action.
      navigation.dispatch({
        ...StackActions.replace('MainScreen', { needToUpdate: false }),
        source: key,
      });
    },
    [closeWith, key, navigation],
  );

  // Common end of the social and e-mail sign-ins. Sign-up does not come through here, since
  // SignupScreen fires the event itself and a second one would follow.
  const doOnLoginSuccess = useCallback(() => {
    announceSignIn();
    leaveSignedIn(goToMainScreenOnLogin);
  }, [goToMainScreenOnLogin, leaveSignedIn]);

  const doOnLoginFailure = useCallback(
    (title: string, description: string) => {
      // Not awaited, so the caller goes on while the sheet is open; onSocialLogin relies on that
      // to take the overlay down right after it.
      void showMessageSheet(navigation, { title, description, type: DialogType.WARNING });
    },
    [navigation],
  );

  // the social outcomes are handled where the sign-in runs; the e-mail ones (the login form
  // above) come back through its answer: every state but Loading only ends the overlay
  useCubitListener(cubit, (state) => {
    if (!(state instanceof LoginSocialLoading)) setLoading(false);
  });

  // Runs in two stages: the provider's token first, then the service's verdict through the cubit.
  // Each await is followed by a check of mounted before the page is touched, and each way out
  // after the guard frees socialRunning and signs out of the provider.
  const onSocialLogin = async (provider: SocialProvider) => {
    // One guard for all providers: a tap on Google while Facebook is still running is ignored. The
    // ref changes at once, so it also stops a second tap that arrives before the overlay is
    // rendered.
    if (socialRunning.current) return;
    socialRunning.current = true;
    // Started here and not by the cubit's loading state, because the cubit hears nothing until the
    // provider has returned a token.
    setLoading(true);
    let idToken: string | undefined;
    try {
      idToken = await socialSignIn.signIn(provider);
    } catch (error) {
      Logger.debug(`Sign-in with ${provider} did not finish`, error);
      socialRunning.current = false;
      // Comes before the mounted check, so the provider session is ended for a page that has gone
      // away too.
      void socialSignIn.signOut(provider);
      if (!mounted.current) return;
      doOnLoginFailure(SOCIAL_FAILURE_TITLE, SOCIAL_FAILURE_TEXT[provider]);
      // The cubit was never called on this path, so its listener will not end the overlay; it has
      // to be done by hand.
      setLoading(false);
      return;
    }
    if (!mounted.current) {
      // nobody is left to carry on: nothing is sent
      socialRunning.current = false;
      void socialSignIn.signOut(provider);
      return;
    }
    // Subscribes before loginBySocial is called, because an outcome emitted during that call would
    // otherwise be missed. With the states loading, then success, the filter drops the first and
    // the promise resolves with the second. If the stream completes without an outcome,
    // firstValueFrom rejects and the catch turns that into undefined, which matches neither branch
    // below.
    const outcome = firstValueFrom(cubit.stream.pipe(filter(isSocialOutcome))).catch(
      () => undefined,
    );
    cubit.loginBySocial(idToken, provider);
    const state = await outcome;
    socialRunning.current = false;
    // Firebase was only the bridge to our own session: no provider session stays
    void socialSignIn.signOut(provider);
    // No setLoading here: the cubit listener above ends the overlay for both outcomes.
    if (state instanceof LoginSocialFailed) {
      if (mounted.current) doOnLoginFailure(state.title, state.description);
    } else if (state instanceof LoginSocialSuccess) {
      // signed in while the page went away: the open screens still learn of it
      if (mounted.current) doOnLoginSuccess();
      else announceSignIn();
    }
  };

  const onEmailLogin = async () => {
    const result = await pushForResult(navigation, 'LoginScreen', undefined);
    // Only an explicit true counts. Leaving the form with the back arrow gives no answer, and the
    // landing page stays as it was.
    if (result === true && mounted.current) doOnLoginSuccess();
  };

  // Differs from onEmailLogin in that announceSignIn is not called; only the device registration
  // is made up for, and only when the page closes as a prompt.
  const onRegister = async () => {
    const result = await pushForResult(navigation, 'SignupScreen', undefined);
    if (result !== true || !mounted.current) return;
    // the sign-up screen has told the app already; the main screen registers the device
    if (!goToMainScreenOnLogin) {
      PushNotificationService.registerDevice().catch((error: unknown) =>
        Logger.debug('Device registration failed', error),
      );
    }
    leaveSignedIn(goToMainScreenOnLogin);
  };

  // A guest goes to the main screen whatever goToMainScreenOnLogin says, and without
  // announceSignIn: no sign-in event is fired and no device is registered here.
  const onGuestMode = () => leaveSignedIn(true);

  const openWebPage = (path: string) => {
    pushRoute(navigation, 'WebViewScreen', { url: webSitePage(path), slideFromRight: true });
  };
  const onTermsClicked = () => openWebPage(TERMS_PATH);
  const onPrivacyClicked = () => openWebPage(PRIVACY_PATH);

  const buttonHeight = signInButtonHeight(height);
  // Look shared by the Facebook, Google and e-mail buttons; the Apple button takes the same height
  // but is white on black.
  const light = {
    height: buttonHeight,
    backgroundColor: AppColors.white,
    textColor: LIGHT_BUTTON_TEXT,
  };

  // The rows share the height left inside the safe area in 1 + 4 + 1 + 3 + 1 + 1 = 11 parts, so
  // 880 points give the buttons 240. The guest row is kept even without its button, otherwise the
  // other rows would grow and shift. The connectivity bar sits outside the loading overlay, as its
  // sibling.
  return (
    <View style={styles.fill}>
      <StatusBar style="light" />
      <LoadingOverlay visible={loading}>
        <ImageBackground
          source={Images.im_home_landing}
          resizeMode="cover"
          style={styles.fill}
          imageStyle={styles.cover}
        >
          <View style={[styles.shade, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
            <View style={[styles.row1, styles.guestRow]}>
              {showGuestMode && (
                <MaterialAppButton
                  onPressed={onGuestMode}
                  child={<AppText style={styles.guest}>{GUEST_TEXT}</AppText>}
                />
              )}
            </View>
            <View style={styles.row4} />
            <View style={[styles.row1, styles.headlineRow]}>
              <AppText
                style={styles.headline}
                numberOfLines={2}
                adjustsFontSizeToFit
                minimumFontScale={HEADLINE_MIN_SIZE / HEADLINE_SIZE}
              >
                {HEADLINE_TEXT}
              </AppText>
            </View>
            <View style={[styles.row3, styles.buttons]}>
              {system.os() === 'ios' && (
                <RoundedWhiteButton
                  text={APPLE_TEXT}
                  iconAsset={Images.ic_apple_logo}
                  onPressed={() => void onSocialLogin('apple')}
                  height={buttonHeight}
                  backgroundColor={AppColors.black}
                  textColor={AppColors.white}
                />
              )}
              <RoundedWhiteButton
                {...light}
                text={FACEBOOK_TEXT}
                iconAsset={Images.ic_facebook}
                onPressed={() => void onSocialLogin('facebook')}
              />
              <RoundedWhiteButton
                {...light}
                text={GOOGLE_TEXT}
                iconAsset={Images.ic_gmail}
                onPressed={() => void onSocialLogin('google')}
              />
              <RoundedWhiteButton
                {...light}
                text={EMAIL_TEXT}
                iconAsset={Images.ic_email}
                onPressed={() => void onEmailLogin()}
              />
            </View>
            <View style={[styles.row1, styles.registerRow]}>
              <MaterialAppButton
                onPressed={() => void onRegister()}
                accessibilityLabel={NO_ACCOUNT_TEXT + REGISTER_TEXT}
                child={
                  <AppText style={styles.register}>
                    {NO_ACCOUNT_TEXT}
                    <AppText style={[styles.register, styles.registerBold]}>
                      {REGISTER_TEXT}
                    </AppText>
                  </AppText>
                }
              />
            </View>
            <View style={[styles.row1, styles.legalRow]}>
              <MaterialAppButton
                onPressed={onTermsClicked}
                child={<AppText style={styles.legal}>{TERMS_TEXT}</AppText>}
              />
              <MaterialAppButton
                onPressed={onPrivacyClicked}
                child={<AppText style={styles.legal}>{PRIVACY_TEXT}</AppText>}
              />
            </View>
          </View>
        </ImageBackground>
      </LoadingOverlay>
      <ConnectivitySnackBar cubit={internetCubit} />
    </View>
  );
}

/** The landing page on its own route (the start page). */
export function MainLoginScreenRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'MainLoginScreen'>) {
  // The route's params are exactly the page's props, so they are passed on as they are.
  return <MainLoginScreen {...route.params} />;
}

/**
 * The number in row1, row3 and row4 is the row's flex share; changing one resizes all the other
 * rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the picture takes the page's size, not its own
  cover: { width: '100%', height: '100%' },
  shade: { flex: 1, backgroundColor: SHADE, paddingHorizontal: Spacing.xl },
  row1: { flex: 1 },
  row3: { flex: 3 },
  row4: { flex: 4 },
  guestRow: { alignItems: 'flex-end', justifyContent: 'center' },
  guest: {
    color: WHITE,
    fontSize: FontSizes.caption,
    fontWeight: 700,
    textDecorationLine: 'underline',
    paddingVertical: Spacing.sm,
  },
  headlineRow: { justifyContent: 'center' },
  headline: { color: WHITE, fontSize: HEADLINE_SIZE, fontWeight: 700, lineHeight: 44 },
  buttons: { justifyContent: 'center', gap: Spacing.sm, paddingHorizontal: Spacing.lg },
  registerRow: { justifyContent: 'flex-end', alignItems: 'center' },
  register: { color: WHITE, fontSize: FontSizes.body },
  registerBold: { fontWeight: 700, textDecorationLine: 'underline' },
  legalRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    gap: Spacing.xl,
  },
  legal: {
    color: LEGAL_COLOR,
    fontSize: FontSizes.caption,
    fontWeight: 700,
    textDecorationLine: 'underline',
    paddingVertical: Spacing.md,
  },
});
