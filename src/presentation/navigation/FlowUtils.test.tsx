/*
 * Runs the sign-in, logout, home and camera flows of `FlowUtils` on the real `AppNavigator` and
 * checks them by the routes left in the stack. `showApp` mounts the frame, which attaches the
 * shared navigator key that `routes` reads. The session lives in `UserService` over fake
 * preferences, and the camera's permission answers come from a fake, so a test sets these up
 * before it shows the frame. Two logout tests overlap the flow with a hanging store or a new
 * sign-in, where the order of the calls matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerUserBoundHolder } from '#/cubits/common/userBoundHolders';
import { RootCubitProviders } from '#/cubits/RootCubitProviders';
import { GlobalVariable } from '#/data/GlobalVariable';
import { AuthInfo } from '#/data/models/objects/AuthInfo';
import { User } from '#/data/models/objects/User';
import { CAMERA_DENIED_TEXT } from '#/presentation/components/dialogs/CameraDeniedDialog';
import { SharedPreferencesHelper } from '#/services/SharedPreferencesHelper';
import { UserService } from '#/services/UserService';

import { profileJson } from '#test/fixtures/account';
import { fakeCamera, fakePreferences } from '#test/platform/index';

import { AppNavigator } from './AppNavigator';
import { FlowUtils, requireSignIn } from './FlowUtils';
import { type RootRouteName } from './routes';

/**
 * The same key that `AppNavigator` hands to its container, so it is ready only while a frame is
 * mounted.
 */
const nav = GlobalVariable.navState;
/**
 * Names and params from the bottom of the stack to the top; an empty list when no frame is
 * mounted.
 */
const routes = () => (nav.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
const signIn = () => UserService.setUserLoggedIn(new AuthInfo(3, 'c-s3cr3t', 't-s3cr3t'));

// the routes only: the real main screen would follow its launching link and update prompt
const MainStandIn = () => null;

async function showApp(
  initialRoute: RootRouteName = 'MainScreen',
  screenOverrides?: Partial<Record<RootRouteName, () => null>>,
) {
  // the sign-in page finds its holders among the root ones
  await render(
    <RootCubitProviders>
      <AppNavigator
        initialRoute={initialRoute}
        screenOverrides={{ MainScreen: MainStandIn, ...screenOverrides }}
      />
    </RootCubitProviders>,
  );
  // A frame that failed to mount is reported here, not later as a puzzling empty list of routes.
  expect(nav.isReady()).toBe(true);
}

describe('FlowUtils', () => {
  test('without a frame the navigator key is not ready', () => {
    expect(nav.isReady()).toBe(false);
  });

  test.each([
    [true, { initialUrl: 'https://x.test/l', needToUpdate: true }, 'MainScreen'],
    [false, { showGuestMode: true, goToMainScreenOnLogin: true }, 'MainLoginScreen'],
  ])('goToMainScreen with a session: %s', async (loggedIn, params, name) => {
    await showApp('MainLoginScreen');
    // Both rows pass the same link and update flag. With a session they reach the main screen's
    // params; without one they are dropped and the sign-in page gets its own. In both cases the
    // starting route is replaced, not covered.
    await act(async () => FlowUtils.goToMainScreen(loggedIn, 'https://x.test/l', true, nav));
    expect(routes()).toEqual([[name, params]]);
  });

  test('goToHome leaves the main screen as the only route', async () => {
    await showApp();
    await act(async () => {
      // Puts a second route over the main screen, so that `goToHome` has something to remove.
      nav.navigate('MainLoginScreen', { showGuestMode: false, goToMainScreenOnLogin: false });
    });
    await act(() => FlowUtils.goToHome(nav));
    expect(routes()).toEqual([['MainScreen', { needToUpdate: false }]]);
    expect(nav.canGoBack()).toBe(false);
  });

  test('logout clears the session but onboarding, resets user data, leaves only sign-in', async () => {
    await signIn();
    await SharedPreferencesHelper.setTutorialMD5Seen('abc');
    const reset = jest.fn();
    const unregister = registerUserBoundHolder(reset);
    await showApp();
    await act(() => FlowUtils.logout(nav));
    // Taken off again so that logouts in later tests do not call this reset.
    unregister();
    expect(await UserService.isUserLoggedIn()).toBe(false);
    // Drops what `UserService` keeps in memory, so the token read next cannot come from there and
    // the stored session must be gone too.
    UserService.forgetMemoryForTests();
    expect(await UserService.getAccessToken()).toBeUndefined();
    expect(await SharedPreferencesHelper.getTutorialMD5Seen()).toBe('abc');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual([
      ['MainLoginScreen', { showGuestMode: true, goToMainScreenOnLogin: true }],
    ]);
    expect(nav.canGoBack()).toBe(false);
  });

  test('a preferences store that never answers: the holders are reset and sign-in opens', async () => {
    await signIn();
    const reset = jest.fn();
    const unregister = registerUserBoundHolder(reset);
    // React Native's status bar, mounted under fake timers, never lets the test end
    await showApp('MainScreen', { MainLoginScreen: () => null });
    jest.useFakeTimers();
    try {
      fakePreferences.hangReads = true;
      // Not awaited yet: the reads never answer, so the logout can end only through its own
      // timers, which stand still until the next line moves them on by 3 seconds.
      const logout = FlowUtils.logout(nav);
      await act(() => jest.advanceTimersByTimeAsync(3000));
      await act(() => logout);
    } finally {
      // In `finally`, because fake timers left on after a failure would stall the delays of later
      // tests.
      jest.useRealTimers();
      unregister();
    }
    expect(reset).toHaveBeenCalledTimes(1);
    expect(await UserService.isUserLoggedIn()).toBe(false);
    expect(routes().map((r) => r[0])).toEqual(['MainLoginScreen']);
  });

  test('a sign-in that lands during the logout keeps its session and its screen', async () => {
    await signIn();
    await showApp();
    // Slows the store by 20 ms so that the logout started next is still under way when the new
    // sign-in lands. Awaiting the logout first would remove the overlap being tested.
    fakePreferences.delayMs = 20;
    const logout = FlowUtils.logout(nav);
    await UserService.setUserLoggedIn(new AuthInfo(9, 'n-s3cr3t', 'n-t0ken'));
    await act(() => logout);
    expect(routes().map((r) => r[0])).toEqual(['MainScreen']);
    // The new session must also have survived in the store: user 9 is read back after the memory
    // is dropped.
    UserService.forgetMemoryForTests();
    expect(await UserService.getUserId()).toBe(9);
  });

  test('logout without a frame still clears; the sign-in page follows once one is shown', async () => {
    await signIn();
    // Called with no navigator at all. The session is cleared at once, while the move to the
    // sign-in page waits for the frame shown below.
    await FlowUtils.logout();
    expect(await UserService.isUserLoggedIn()).toBe(false);
    await showApp();
    // Gives the postponed navigation a turn to run before the routes are read.
    await act(async () => {});
    expect(routes().map((r) => r[0])).toEqual(['MainLoginScreen']);
  });

  test.each([
    ['a guest gets the prompt', false, ['MainScreen', 'LoginPromptSheet']],
    ['a signed-in user goes on', true, ['MainScreen']],
  ])('requireSignIn: %s', async (_name, signedIn, shown) => {
    if (signedIn) await signIn();
    await showApp();
    // Starts undefined, so a `requireSignIn` that never settles fails the check instead of passing
    // for a guest's false.
    let answer: boolean | undefined;
    await act(async () => {
      answer = await requireSignIn(nav);
    });
    expect(answer).toBe(signedIn);
    expect(routes().map((r) => r[0])).toEqual(shown);
  });

  test('a guest at the camera sees the sign-in prompt and no permission is asked', async () => {
    await showApp();
    await act(() => FlowUtils.onCameraForReceipt(nav));
    expect(routes().map((r) => r[0])).toEqual(['MainScreen', 'LoginPromptSheet']);
    expect(fakeCamera.requests).toBe(0);
  });

  test.each([
    ['permanently denied before', 'permanentlyDenied', 'granted', 0],
    ['refused when asked', 'denied', 'denied', 1],
    ['permanently refused when asked', 'denied', 'permanentlyDenied', 1],
  ] as const)('camera %s shows the dialog', async (_name, status, answer, requests) => {
    // A permission already denied for good goes straight to the dialog: in the first row the count
    // of requests stays 0 and the "granted" answer is never used. A plain "denied" is asked for
    // once, and either refusal leads to the same dialog.
    await signIn();
    fakeCamera.status = status;
    fakeCamera.requestAnswer = answer;
    await showApp();
    await act(() => FlowUtils.onCameraForReceipt(nav));
    expect(fakeCamera.requests).toBe(requests);
    expect(screen.getByText(CAMERA_DENIED_TEXT)).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(routes().map((r) => r[0])).toEqual(['MainScreen']);
  });

  test('a granted camera opens the receipt camera and completes when it is closed', async () => {
    await signIn();
    await showApp();
    let done = false;
    await act(async () => {
      // Not awaited, since the promise settles only when the camera screen closes; waiting for it
      // inside `act` would never end. The flag shows it still open after the push and done after
      // `goBack`.
      void FlowUtils.onCameraForReceipt(nav).then(() => (done = true));
    });
    expect(routes()[1]).toEqual(['ReceiptCameraScreen', { cameras: fakeCamera.cameras }]);
    expect(done).toBe(false);
    await act(async () => nav.goBack());
    expect(done).toBe(true);
  });

  test('a restricted camera shows nothing', async () => {
    await signIn();
    // Unlike the refusals above, this answer leads neither to the receipt camera nor to any other
    // route.
    fakeCamera.requestAnswer = 'restricted';
    await showApp();
    await act(() => FlowUtils.onCameraForReceipt(nav));
    expect(routes().map((r) => r[0])).toEqual(['MainScreen']);
  });

  test.each([
    ['complete, no gender', { gender: null }, true],
    ['an empty first name', { first_name: '' }, false],
    ['no last name', { last_name: null }, false],
    ['no date of birth', { date_of_birth: null }, false],
  ])('userProfileIsCompleted: %s', (_name, overrides, complete) => {
    // The names and the date of birth are required, and an empty string counts as missing just as
    // null does; the gender may be absent.
    const user = User.fromJson(profileJson(overrides));
    expect(FlowUtils.userProfileIsCompleted(user)).toBe(complete);
  });
});
