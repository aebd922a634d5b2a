/*
 * Tests the landing page in its two settings, as the start page and inside the prompt sheet, with
 * the service, the provider sign-in, the system and the connectivity faked. Default service
 * answers are set before each test, and single cases override them before opening the page.
 * `startPage` and `promptSheet` return the same shape, so one table can drive both settings. A
 * sign-in is judged by the traces it leaves: routes, events, requests, provider sign-outs and the
 * stored session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  DEFAULT_ERROR_DESCRIPTION,
  DEFAULT_ERROR_TITLE,
} from '#/cubits/common/GenericErrorHandler';
import { UserLoggedInEvent } from '#/event/UserLoggedInEvent';
import { type SocialProvider } from '#/platform/socialSignIn';
import { EMAIL_LABEL } from '#/presentation/components/form/EmailForm';
import { PASSWORD_LABEL } from '#/presentation/components/form/PasswordForm';
import { NO_INTERNET_TEXT } from '#/presentation/components/fundamental/ConnectivitySnackBar';
import { LOADING_LABEL } from '#/presentation/components/fundamental/LoadingOverlay';
import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult } from '#/presentation/navigation/pushForResult';
import { UserService } from '#/services/UserService';

import { E, M, refusal } from '#test/cubits/holders';
import { parsePairs, withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { bottomSheetMock } from '#test/mocks/bottomSheet';
import { fakeConnectivity, fakeSocialSignIn, fakeSystem } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';
import { secrets } from '#test/secrets';

import { LOGIN_BUTTON } from './LoginScreen';
import {
  APPLE_TEXT,
  EMAIL_TEXT,
  FACEBOOK_TEXT,
  GOOGLE_TEXT,
  GUEST_TEXT,
  NO_ACCOUNT_TEXT,
  PRIVACY_TEXT,
  REGISTER_TEXT,
  signInButtonHeight,
  SOCIAL_FAILURE_TEXT,
  SOCIAL_FAILURE_TITLE,
  TERMS_TEXT,
} from './MainLoginScreen';
import { SIGNUP_BUTTON } from './SignupScreen';

const fake = withFakeService();
// These are only defaults: a later `on` for the same method and path takes over, which the refusal
// cases rely on.
beforeEach(() => {
  answerEveryEndpoint(fake.service);
});

const BENEATH = 'Κάτω σελίδα';
const DEVICES = '/api/v8/users/42/devices';
const BUTTON_OF: Record<SocialProvider, string> = {
  google: GOOGLE_TEXT,
  facebook: FACEBOOK_TEXT,
  apple: APPLE_TEXT,
};

/** The landing page as the start page: its route alone, both flags set. */
async function startPage() {
  // the main screen's own loads are not this page's
  const app = await renderWithProviders(null, {
    route: 'MainLoginScreen',
    screens: { MainScreen: () => null },
  });
  // `prompt` is present but undefined, so tests shared with `promptSheet` can skip the sheet's
  // answer with a plain `if (app.prompt)`.
  return { ...app, prompt: undefined };
}

/** The landing page in the prompt sheet over a page; `prompt` is the sheet's answer. */
async function promptSheet() {
  const app = await renderWithProviders(<AppText>{BENEATH}</AppText>);
  // Taken before the sheet opens. A route key belongs to one instance, so finding the same key
  // afterwards proves that the page beneath was kept and not replaced by a new main screen of the
  // same name.
  const beneathKey = app.navigation.getRootState()?.routes[0].key;
  // `done` is kept apart from `result` because a sheet dragged away answers undefined, which would
  // otherwise look like one still open.
  const prompt = { done: false, result: undefined as boolean | undefined };
  await act(async () => {
    // Not awaited, since the answer comes only when the sheet closes.
    void pushForResult(app.navigation, 'LoginPromptSheet', undefined).then((result) => {
      prompt.done = true;
      prompt.result = result;
    });
  });
  return { ...app, prompt, beneathKey };
}

// also under the overlay or a sheet, which hide the page from screen readers
const hidden = { includeHiddenElements: true };
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name, ...hidden }));
/**
 * The pattern is anchored at the end, so it takes in the provider paths such as
 * '/auth/v1/google/token' and would count '/auth/v1/token' too, but not the device registration.
 */
const socialRequests = () => fake.service.received.filter((r) => /token$/.test(r.path));

/** Waits for the ending of a sign-in: the stack as expected and the device registration sent. */
async function signedIn(app: { routeNames(): string[] }, routes: string[]) {
  // The stack can settle before the registration has been sent, so each is waited for separately;
  // checking the second at once could fail on timing alone.
  await waitFor(() => expect(app.routeNames()).toEqual(routes));
  await waitFor(() => expect(fake.service.received.some((r) => r.path === DEVICES)).toBe(true));
}

describe('MainLoginScreen: social sign-in', () => {
  it.each<SocialProvider>(['google', 'facebook', 'apple'])(
    '%s from the start page: the token is exchanged, then only the main screen is left',
    async (provider) => {
      // The Apple button is on the page only on iOS, so all three providers run there.
      fakeSystem.os = 'ios';
      const app = await startPage();
      await press(BUTTON_OF[provider]);

      await signedIn(app, ['MainScreen']);
      const sent = fake.service.last(`/auth/v1/${provider}/token`);
      // The request body is read as key and value pairs, not as JSON, and has to carry the
      // provider's ID token under `id_token`.
      expect(new Map(parsePairs(sent.text)).get('id_token')).toBe(secrets.idToken);
      expect(app.events).toEqual([expect.any(UserLoggedInEvent)]);
      // The main screen that takes the place of the landing page gets the same parameters as on
      // the guest's way in.
      expect(app.navigation.getRootState()?.routes[0].params).toEqual({ needToUpdate: false });
      // The provider is signed out after a success as well as after a failure. The app's own
      // session, checked next, has to survive that.
      expect(fakeSocialSignIn.signOuts).toEqual([provider]);
      expect(await UserService.isUserLoggedIn()).toBe(true);
    },
  );

  it('from the prompt sheet: the sheet closes with true and the page beneath stays', async () => {
    const app = await promptSheet();
    await press(GOOGLE_TEXT);

    await signedIn(app, ['MainScreen']);
    expect(app.prompt).toEqual({ done: true, result: true });
    // Unlike the start page, which is replaced by a main screen, the sheet has to uncover the very
    // route it was opened over.
    expect(app.navigation.getRootState()?.routes[0].key).toBe(app.beneathKey);
    expect(screen.getByText(BENEATH)).toBeOnTheScreen();
    expect(app.events).toEqual([expect.any(UserLoggedInEvent)]);
  });

  it.each<SocialProvider>(['google', 'facebook', 'apple'])(
    'a cancelled %s sign-in shows its notice, sends nothing and ends the overlay',
    async (provider) => {
      fakeSystem.os = 'ios';
      fakeSocialSignIn.outcomes[provider] = 'cancel';
      const app = await startPage();
      await press(BUTTON_OF[provider]);

      expect(await screen.findByText(SOCIAL_FAILURE_TEXT[provider])).toBeOnTheScreen();
      expect(screen.getByText(SOCIAL_FAILURE_TITLE)).toBeOnTheScreen();
      expect(screen.queryByRole('progressbar', hidden)).toBeNull();
      // A cancelled sign-in has no token to exchange, so not a single request may have been
      // received.
      expect(fake.service.received).toEqual([]);
      expect(app.routeNames()).toEqual(['MainLoginScreen', 'MessageSheet']);
      expect(fakeSocialSignIn.signOuts).toEqual([provider]);
      expect(app.events).toEqual([]);
    },
  );

  // The `set` column holds functions because the table is evaluated while the tests are being
  // defined; applied there, the changes would not belong to a single test. Called inside the test,
  // each comes after `beforeEach` and so replaces the default answer. A provider error gets
  // Google's own notice, a missing ID token the default texts, and both refusals, the 401
  // included, the texts of the service.
  it.each`
    case                   | set                                                                                       | title                   | description
    ${'a provider error'}  | ${() => (fakeSocialSignIn.outcomes.google = 'error')}                                     | ${SOCIAL_FAILURE_TITLE} | ${SOCIAL_FAILURE_TEXT.google}
    ${'no ID token'}       | ${() => (fakeSocialSignIn.outcomes.google = 'noToken')}                                   | ${DEFAULT_ERROR_TITLE}  | ${DEFAULT_ERROR_DESCRIPTION}
    ${'a service refusal'} | ${() => fake.service.on('POST', '/auth/v1/google/token', { status: 422, body: refusal })} | ${M}                    | ${E}
    ${'a 401 with a body'} | ${() => fake.service.on('POST', '/auth/v1/google/token', { status: 401, body: refusal })} | ${M}                    | ${E}
  `(
    '$case: the warning sheet with its texts, the overlay gone, the page kept',
    async ({ set, title, description }) => {
      set();
      const app = await startPage();
      await press(GOOGLE_TEXT);

      expect(await screen.findByText(description)).toBeOnTheScreen();
      expect(screen.getByText(title)).toBeOnTheScreen();
      // The sign-out may follow the sheet, so it is waited for. The checks that nothing else
      // happened come after it, since right after the press they would pass too early.
      await waitFor(() => expect(fakeSocialSignIn.signOuts).toEqual(['google']));
      expect(screen.queryByRole('progressbar', hidden)).toBeNull();
      expect(app.routeNames()).toEqual(['MainLoginScreen', 'MessageSheet']);
      expect(app.events).toEqual([]);
      expect(fake.service.received.some((r) => r.path === DEVICES)).toBe(false);
      expect(await UserService.isUserLoggedIn()).toBe(false);
    },
  );

  it('a second tap while a sign-in runs starts nothing; the overlay shows until the answer', async () => {
    // `hold` keeps the provider step pending until `release`, which leaves room for the extra
    // taps.
    fakeSocialSignIn.hold = true;
    const app = await startPage();
    await press(GOOGLE_TEXT);
    expect(screen.getByRole('progressbar', { name: LOADING_LABEL })).toBeOnTheScreen();
    await press(GOOGLE_TEXT);
    // The running sign-in blocks the other provider's button too, not just the one that started
    // it.
    await press(FACEBOOK_TEXT);
    await act(async () => fakeSocialSignIn.release());

    await signedIn(app, ['MainScreen']);
    // One entry here and one token request below show that the extra taps were dropped and not
    // queued until the first sign-in ended.
    expect(fakeSocialSignIn.signIns).toEqual(['google']);
    expect(socialRequests()).toHaveLength(1);
  });

  it('a sheet dragged away during the provider step sends nothing and signs out', async () => {
    fakeSocialSignIn.hold = true;
    const app = await promptSheet();
    await press(GOOGLE_TEXT);
    // The sheet goes while the provider step is still pending, so the opener has its answer before
    // the provider does.
    await act(async () => bottomSheetMock.dragDown());
    expect(app.prompt).toEqual({ done: true, result: undefined });
    await act(async () => fakeSocialSignIn.release());

    // Waiting for the sign-out lets the abandoned sign-in run on after the release; only then does
    // an empty list of requests mean that the token was not exchanged.
    await waitFor(() => expect(fakeSocialSignIn.signOuts).toEqual(['google']));
    expect(fake.service.received).toEqual([]);
    expect(app.routeNames()).toEqual(['MainScreen']);
  });
});

describe('MainLoginScreen: the page', () => {
  it.each`
    os           | buttons
    ${'android'} | ${[FACEBOOK_TEXT, GOOGLE_TEXT, EMAIL_TEXT]}
    ${'ios'}     | ${[APPLE_TEXT, FACEBOOK_TEXT, GOOGLE_TEXT, EMAIL_TEXT]}
  `('on $os the sign-in buttons are $buttons', async ({ os, buttons }) => {
    fakeSystem.os = os;
    await startPage();
    const all = [APPLE_TEXT, FACEBOOK_TEXT, GOOGLE_TEXT, EMAIL_TEXT];
    // `filter` keeps the order of `all`, so this proves which buttons exist, not how they are
    // arranged on the page.
    expect(all.filter((name) => screen.queryByRole('button', { name }))).toEqual(buttons);
  });

  // The height is not a plain share of the screen: going from 600 to 300 takes it from 44 to 30,
  // not to 22. The comparison allows a difference below 0.000005 for floating-point rounding.
  it.each`
    height | expected
    ${844} | ${48}
    ${600} | ${44}
    ${300} | ${30}
  `('a screen $height high has buttons $expected high', ({ height, expected }) => {
    expect(signInButtonHeight(height)).toBeCloseTo(expected, 5);
  });

  it('the prompt sheet has no guest link', async () => {
    await promptSheet();
    // Checked first, so that the missing guest link cannot simply mean that the sheet showed
    // nothing.
    expect(screen.getByRole('button', { name: GOOGLE_TEXT })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: GUEST_TEXT })).toBeNull();
  });

  it('the guest link leads to the main screen alone, without the update prompt', async () => {
    const app = await startPage();
    await press(GUEST_TEXT);
    expect(app.routeNames()).toEqual(['MainScreen']);
    expect(app.navigation.getRootState()?.routes[0].params).toEqual({ needToUpdate: false });
    // `startPage` puts an empty component in place of the main screen, so a request found here
    // would come from the guest's way in itself.
    expect(fake.service.received).toEqual([]);
  });

  // The `open` column holds the helpers uncalled, so each row renders inside its own test. Both
  // rows end with the same route name for different reasons: the start page gives way to a main
  // screen, while the sheet closes over the one already there.
  it.each`
    mode                  | open           | routes
    ${'the start page'}   | ${startPage}   | ${['MainScreen']}
    ${'the prompt sheet'} | ${promptSheet} | ${['MainScreen']}
  `(
    'an e-mail sign-in from $mode announces it, registers and leaves $routes',
    async ({ open, routes }) => {
      const app = await open();
      await press(EMAIL_TEXT);
      await fireEvent.changeText(screen.getByLabelText(EMAIL_LABEL), 'eleni@example.com');
      await fireEvent.changeText(screen.getByLabelText(PASSWORD_LABEL), 'kalnix2025');
      await press(LOGIN_BUTTON);

      await signedIn(app, routes);
      expect(app.events).toEqual([expect.any(UserLoggedInEvent)]);
      // The start page has no opener waiting for an answer, so this applies to the sheet alone.
      if (app.prompt) expect(app.prompt).toEqual({ done: true, result: true });
    },
  );

  it('back from the e-mail form or the sign-up form changes nothing', async () => {
    const app = await startPage();
    await press(EMAIL_TEXT);
    await act(async () => app.navigation.goBack());
    // The question and the link text form one button, so its accessible name is the two strings
    // joined.
    await press(NO_ACCOUNT_TEXT + REGISTER_TEXT);
    expect(app.routeNames()).toEqual(['MainLoginScreen', 'SignupScreen']);
    await act(async () => app.navigation.goBack());
    expect(app.routeNames()).toEqual(['MainLoginScreen']);
    // Both forms were left without a sign-in, and the landing page must not take their return for
    // one.
    expect(app.events).toEqual([]);
  });

  // Here the two settings differ: from the sheet a new account leads to a device registration,
  // from the start page it does not. An e-mail sign-in registers in both.
  it.each`
    mode                  | open           | registers
    ${'the start page'}   | ${startPage}   | ${false}
    ${'the prompt sheet'} | ${promptSheet} | ${true}
  `('a new account from $mode leaves only one main screen', async ({ open, registers }) => {
    const app = await open();
    await press(NO_ACCOUNT_TEXT + REGISTER_TEXT);
    await fireEvent.changeText(screen.getByLabelText(EMAIL_LABEL), 'nikos@example.com');
    await fireEvent.changeText(screen.getByLabelText('First Name'), 'Νίκος');
    await fireEvent.changeText(screen.getByLabelText('Last Name'), 'Αλεξίου');
    await fireEvent.changeText(screen.getByLabelText(PASSWORD_LABEL), secrets.password);
    await press(SIGNUP_BUTTON);

    await waitFor(() => expect(app.routeNames()).toEqual(['MainScreen']));
    // the sign-up form fired it; the landing page does not again
    await act(async () => undefined);
    // The list must hold exactly one event. The empty `act` above gives a second one the chance to
    // arrive, and it would make the list longer and fail the test.
    expect(app.events).toEqual([expect.any(UserLoggedInEvent)]);
    if (app.prompt) expect(app.prompt).toEqual({ done: true, result: true });
    if (registers) {
      await waitFor(() => expect(fake.service.received.some((r) => r.path === DEVICES)).toBe(true));
    } else {
      expect(fake.service.received.some((r) => r.path === DEVICES)).toBe(false);
    }
  });

  it.each`
    link            | url
    ${TERMS_TEXT}   | ${'https://www.kalnix.example/terms'}
    ${PRIVACY_TEXT} | ${'https://www.kalnix.example/embed/privacy-policy'}
  `('"$link" opens $url in the web view, sliding in from the right', async ({ link, url }) => {
    const app = await startPage();
    await press(link);
    // Should there be no root state, the empty list fails the comparison of names below with a
    // readable difference.
    const routes = app.navigation.getRootState()?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(['MainLoginScreen', 'WebViewScreen']);
    expect(routes[1].params).toEqual({ url, slideFromRight: true });
  });

  it('opened offline, the page shows "No Internet Connection" at once', async () => {
    // Set before rendering, so the page meets this report when it opens; the next test uses
    // `change` for a connection lost while the page is showing.
    fakeConnectivity.report = { type: 'none', isInternetReachable: false };
    await startPage();
    expect(await screen.findByText(NO_INTERNET_TEXT)).toBeOnTheScreen();
  });

  it('offline, "No Internet Connection" shows on this page until the connection returns', async () => {
    await startPage();
    // Shows that the text is absent while connected, so finding it later can be put down to the
    // change.
    expect(screen.queryByText(NO_INTERNET_TEXT)).toBeNull();
    await act(async () => fakeConnectivity.change('none'));
    expect(await screen.findByText(NO_INTERNET_TEXT)).toBeOnTheScreen();
    await act(async () => fakeConnectivity.change('wifi'));
    // The text need not vanish in the same step as the report of the new connection, so its
    // absence is waited for.
    await waitFor(() => expect(screen.queryByText(NO_INTERNET_TEXT)).toBeNull());
  });
});
