/*
 * Exercises the account menu against a fake service: what it shows for different profiles, and how
 * it is left by logout, environment switch, account deletion and the personal details form. The
 * helper `open` signs in, registers a profile reply and waits for the page; tests that need an
 * unreadable profile, a page beneath or a replaced screen do this themselves. Outcomes are read
 * from the route names, the requests the service received and the values kept in storage.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { DEFAULT_ERROR_DESCRIPTION } from '#/cubits/common/GenericErrorHandler';
import { AppData } from '#/data/AppData';
import { ApiEnv } from '#/data/models/objects/ApiEnv';
import { User } from '#/data/models/objects/User';
import { BACK_LABEL } from '#/presentation/components/button/BackButton';
import {
  DELETE_CANCEL_TEXT,
  DELETE_INPUT_LABEL,
  DELETE_OK_TEXT,
} from '#/presentation/components/form/DeleteAccountForm';
import { AppText } from '#/presentation/components/text/AppText';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { SharedPreferencesHelper } from '#/services/SharedPreferencesHelper';
import { UserService } from '#/services/UserService';

import { signIn } from '#test/cubits/holders';
import { eventually } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { profileJson } from '#test/fixtures/account';
import { fakeBuildConfig } from '#test/platform/fakeBuildConfig';
import { renderWithProviders } from '#test/renderWithProviders';

import { CANCEL_TEXT, DELETE_ACCOUNT_TEXT, WARNING_HEADING } from './DeleteAccountWarningDialog';
import {
  DELETE_LINK,
  LOGOUT_TEXT,
  PERSONAL_TEXT,
  SAVED_TITLE,
  SWITCH_TO_DEV,
  SWITCH_TO_PROD,
} from './UserProfileMenuScreen';

const fake = withFakeService();
const PROFILE = '/api/v8/users/42/profile';
const LOGOUT = '/auth/v1/logout';

// The mode lives on the shared `AppData` instance, so without this reset a test that changes it
// would hand it on to the next.
afterEach(() => {
  AppData._instance.apiMode = ApiEnv.Prod;
});

/**
 * Session and reply have to be in place before the render, which starts directly on the menu
 * route. The logout button also stands on the failed page, so waiting for its text shows that
 * loading has ended, not that the profile was read.
 */
async function open(profile: Record<string, unknown> = {}) {
  await signIn();
  fake.service.on('GET', PROFILE, { body: { data: profileJson(profile) } });
  const app = await renderWithProviders(null, { route: 'UserProfileMenuScreen' });
  await screen.findByText(LOGOUT_TEXT);
  return app;
}

describe('UserProfileMenuScreen', () => {
  // The name appears only with a last name, and the switch only for a member of `DEV_TEAM`. Its
  // label names the environment that is not active: in `Prod` it offers the way to Dev, and the
  // reverse.
  it.each`
    lastName   | groups                           | mode           | name             | label
    ${'Παππά'} | ${[{ id: 1, name: 'DEV_TEAM' }]} | ${ApiEnv.Prod} | ${'Ελένη Παππά'} | ${SWITCH_TO_DEV}
    ${''}      | ${[{ id: 1, name: 'DEV_TEAM' }]} | ${ApiEnv.Dev}  | ${undefined}     | ${SWITCH_TO_PROD}
    ${'Παππά'} | ${[{ id: 2, name: 'QA' }]}       | ${ApiEnv.Prod} | ${'Ελένη Παππά'} | ${undefined}
    ${'Παππά'} | ${null}                          | ${ApiEnv.Prod} | ${'Ελένη Παππά'} | ${undefined}
  `(
    'last name "$lastName", groups $groups, $mode: name $name, switch $label',
    async ({ lastName, groups, mode, name, label }) => {
      // Set before the page opens, so the first render already sees the mode of this row.
      AppData._instance.apiMode = mode;
      await open({ last_name: lastName, groups });
      expect(screen.getByText('eleni@example.com')).toBeOnTheScreen();
      if (name) expect(screen.getByText(name)).toBeOnTheScreen();
      else expect(screen.queryByText(/Ελένη/)).toBeNull();
      // Both labels are looked up for each row, so a wrong switch fails the test just as a missing
      // one does.
      for (const text of [SWITCH_TO_DEV, SWITCH_TO_PROD]) {
        if (text === label) expect(screen.getByRole('button', { name: text })).toBeOnTheScreen();
        else expect(screen.queryByText(text)).toBeNull();
      }
      // Only the end of the line is fixed; whatever stands before the first bar is left open.
      expect(screen.getByText(/ \| UserId: 42 \| Kalnix PC$/)).toBeOnTheScreen();
    },
  );

  it.each`
    case             | reply
    ${'answers 500'} | ${{ status: 500, body: {} }}
    ${'unreachable'} | ${'offline'}
  `(
    'logout while the service $case: landing page, session cleared, onboarding kept',
    async ({ reply }) => {
      const app = await open();
      // A value outside the session, stored so that the test can tell clearing the login from
      // clearing everything.
      await SharedPreferencesHelper.setTutorialMD5Seen('abc');
      if (reply === 'offline') {
        // The page has loaded by now, so only the requests from here on, the logout among them, go
        // to hosts that do not answer.
        fakeBuildConfig.hosts = { prod: 'http://127.0.0.1:1', dev: 'http://127.0.0.1:1' };
      } else fake.service.on('POST', LOGOUT, reply);
      await fireEvent.press(screen.getByRole('button', { name: LOGOUT_TEXT }));
      // The joined names equal a single route only when the whole stack was replaced, so no
      // signed-in page is left to go back to.
      await eventually(() => app.routeNames().join() === 'MainLoginScreen');
      expect(await UserService.isUserLoggedIn()).toBe(false);
      expect(await SharedPreferencesHelper.getTutorialMD5Seen()).toBe('abc');
    },
  );

  it('a profile that cannot be read keeps back and the logout, which signs out', async () => {
    await signIn();
    await SharedPreferencesHelper.setTutorialMD5Seen('abc');
    // The service answers normally here, but a null `rank` makes the profile unreadable, which
    // brings up the failed page.
    fake.service.on('GET', PROFILE, { body: { data: profileJson({ rank: null }) } });
    fake.service.on('POST', LOGOUT, { body: {} });
    const app = await renderWithProviders(null, { route: 'UserProfileMenuScreen' });
    await screen.findByText(DEFAULT_ERROR_DESCRIPTION);
    expect(screen.getByRole('button', { name: BACK_LABEL })).toBeOnTheScreen();
    // An entry of the regular menu has to be absent, which tells the failed page from a menu with
    // an error shown over it.
    expect(screen.queryByText(PERSONAL_TEXT)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: LOGOUT_TEXT }));
    await eventually(() => app.routeNames().join() === 'MainLoginScreen');
    // The logout request goes out although no profile was ever read.
    expect(fake.service.last(LOGOUT).method).toBe('POST');
    expect(await UserService.isUserLoggedIn()).toBe(false);
    expect(await SharedPreferencesHelper.getTutorialMD5Seen()).toBe('abc');
  });

  it('the back arrow of the failed page leaves it', async () => {
    await signIn();
    // A zero date is another value the profile cannot be read with.
    fake.service.on('GET', PROFILE, {
      body: { data: profileJson({ date_of_birth: '0000-00-00' }) },
    });
    // Starts on the main page and pushes the menu over it, because the arrow needs a route beneath
    // to return to.
    const app = await renderWithProviders(<AppText>Αρχική</AppText>);
    await act(async () => app.navigation.dispatch(StackActions.push('UserProfileMenuScreen')));
    await screen.findByText(DEFAULT_ERROR_DESCRIPTION);
    await fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
    await eventually(() => app.routeNames().join() === 'MainScreen');
  });

  it('the switch stores the other environment after the clearing; the next request goes there', async () => {
    // One fake service plays both environments, told apart by the path prefix, so the change of
    // base URL becomes visible.
    fakeBuildConfig.hosts = { prod: fake.service.url, dev: `${fake.service.url}/dev` };
    const app = await open();
    fake.service.on('POST', LOGOUT, { body: {} });
    await fireEvent.press(screen.getByRole('button', { name: SWITCH_TO_DEV }));
    await eventually(() => app.routeNames().join() === 'MainLoginScreen');
    expect(fake.service.last(LOGOUT).method).toBe('POST');
    // Polled and not read once, because the environment is stored after the clearing and may
    // arrive later than the landing page.
    await eventually(async () => (await SharedPreferencesHelper.getApiEnv()) === ApiEnv.Dev);
    // The running app has to use the new address as well, not just the stored setting.
    expect(AppData._instance.baseUrl).toBe(`${fake.service.url}/dev`);
  });

  it('deletion: each "ΑΚΥΡΩΣΗ" closes one dialog; a failure shows the sheet over the first', async () => {
    const app = await open();
    await fireEvent.press(screen.getByText(DELETE_LINK));
    await screen.findByText(WARNING_HEADING);
    await fireEvent.press(screen.getByRole('button', { name: DELETE_ACCOUNT_TEXT }));
    await screen.findByLabelText(DELETE_INPUT_LABEL);
    // Each dialog is a route of its own, so the stack shows exactly which ones are open.
    expect(app.routeNames()).toEqual([
      'UserProfileMenuScreen',
      'DeleteAccountWarningDialog',
      'DeleteAccountDialog',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: DELETE_CANCEL_TEXT }));
    // Two routes remain, the menu and the warning, so the first cancel closed only the
    // confirmation.
    await eventually(() => app.routeNames().length === 2);
    await fireEvent.press(screen.getByRole('button', { name: CANCEL_TEXT }));
    await eventually(() => app.routeNames().join() === 'UserProfileMenuScreen');

    fake.service.on('DELETE', '/api/v8/users/42', {
      status: 422,
      body: { error: { title: 'Όχι τώρα', message: 'Εκκρεμεί ανάληψη' } },
    });
    await fireEvent.press(screen.getByText(DELETE_LINK));
    await fireEvent.press(await screen.findByRole('button', { name: DELETE_ACCOUNT_TEXT }));
    await fireEvent.changeText(await screen.findByLabelText(DELETE_INPUT_LABEL), 'ΔΙΑΓΡΑΦΗ');
    await fireEvent.press(screen.getByRole('button', { name: DELETE_OK_TEXT }));
    await eventually(() => app.routeNames().at(-1) === 'MessageSheet');
    // The sheet has replaced the confirmation dialog while the warning stays open beneath it.
    expect(app.routeNames()).toEqual([
      'UserProfileMenuScreen',
      'DeleteAccountWarningDialog',
      'MessageSheet',
    ]);
    // A refused deletion must not touch the session.
    expect(await UserService.isUserLoggedIn()).toBe(true);
  });

  it('a successful deletion ends on the landing page, signed out', async () => {
    const app = await open();
    fake.service.on('DELETE', '/api/v8/users/42', { body: {} });
    await fireEvent.press(screen.getByText(DELETE_LINK));
    await fireEvent.press(await screen.findByRole('button', { name: DELETE_ACCOUNT_TEXT }));
    await fireEvent.changeText(await screen.findByLabelText(DELETE_INPUT_LABEL), 'ΔΙΑΓΡΑΦΗ');
    await fireEvent.press(screen.getByRole('button', { name: DELETE_OK_TEXT }));
    // As after a logout, the landing page has to be the only route left.
    await eventually(() => app.routeNames().join() === 'MainLoginScreen');
    expect(await UserService.isUserLoggedIn()).toBe(false);
  });

  it('a saved personal details form brings the success sheet; leaving it brings nothing', async () => {
    // Read by the replaced form on mounting: undefined makes it close without an answer, a user
    // makes it close with that user. The test sets it between the two presses to get both outcomes
    // from one form.
    let answer: User | undefined;
    function Form() {
      const { closeWith, close } = useRouteResult<'UserDetailsEditScreen'>();
      // Closing from an effect ends the form as soon as it is mounted, so no fields have to be
      // filled in.
      useEffect(() => {
        if (answer) closeWith(answer);
        else close();
      }, [close, closeWith]);
      return null;
    }
    await signIn();
    fake.service.on('GET', PROFILE, { body: { data: profileJson() } });
    const app = await renderWithProviders(null, {
      route: 'UserProfileMenuScreen',
      screens: { UserDetailsEditScreen: Form },
    });
    await fireEvent.press(await screen.findByRole('button', { name: PERSONAL_TEXT }));
    await eventually(() => app.routeNames().join() === 'UserProfileMenuScreen');
    // Something that should not appear cannot be waited for, so an unwanted sheet gets 50 ms to
    // show up before the routes are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.routeNames()).toEqual(['UserProfileMenuScreen']);
    answer = User.fromJson(profileJson());
    await fireEvent.press(screen.getByRole('button', { name: PERSONAL_TEXT }));
    // The same button now brings the sheet, so the difference lies in the form's answer alone.
    await screen.findByText(SAVED_TITLE);
  });
});
