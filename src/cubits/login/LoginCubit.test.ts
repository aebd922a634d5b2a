/*
 * Runs the sign-in, signup and forgotten-password holders against a fake service, checking the
 * emitted states, the requests received and the stored session. A test registers the reply for a
 * path before it calls the holder, then waits with settledAs for the outcome it names. stateNames
 * is attached before the action, so its list holds what the action emitted and leaves out the
 * Initial state.
 */
import {
  DEFAULT_ERROR_DESCRIPTION,
  DEFAULT_ERROR_TITLE,
} from '#/cubits/common/GenericErrorHandler';
import { UserService } from '#/services/UserService';

import {
  authLogged,
  E,
  goOffline,
  M,
  refusal,
  settledAs,
  signIn,
  stateNames,
} from '#test/cubits/holders';
import { eventually, settle } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { authJson } from '#test/fixtures/account';
import { secrets } from '#test/secrets';

import {
  ForgotPasswordCubit,
  ForgotPasswordFailed,
  ForgotPasswordSuccess,
} from './ForgotPasswordCubit';
import {
  LoginCubit,
  LoginEmailFailed,
  LoginEmailSuccess,
  LoginSocialFailed,
  LoginSocialSuccess,
} from './LoginCubit';
import { SignupCubit, SignupFailed, SignupSuccess } from './SignupCubit';

const fake = withFakeService();
const DEFAULTS = { title: DEFAULT_ERROR_TITLE, description: DEFAULT_ERROR_DESCRIPTION };

beforeEach(() => (console.log as jest.Mock).mockClear());

describe('LoginCubit', () => {
  test('an e-mail sign-in stores the session and sends once however often it is tapped', async () => {
    // The 50 ms delay keeps the first request open well past the second tap.
    fake.service.on('POST', '/auth/v1/token', { body: authJson, delayMs: 50 });
    const cubit = new LoginCubit();
    const names = stateNames(cubit);
    cubit.loginByEmail('eleni@example.com', secrets.password);
    // Dropped before its callback runs, which is why the list shows one Loading and the service
    // one request.
    cubit.loginByEmail('eleni@example.com', secrets.password);
    await settledAs(cubit, LoginEmailSuccess);
    expect(names).toEqual(['LoginEmailLoading', 'LoginEmailSuccess']);
    expect(fake.service.received.filter((r) => r.path === '/auth/v1/token')).toHaveLength(1);
    expect(await UserService.getUserId()).toBe(42);
  });

  // M is the message and E the first field error. A 422 with field errors shows M over E; without
  // field errors M fills both title and description.
  test.each([
    ['422 with a field error', 422, refusal, { title: M, description: E }],
    ['400 without field errors', 400, { message: M }, { title: M, description: M }],
    ['401 with a body', 401, { message: M }, { title: M, description: M }],
    ['403 with a body', 403, { message: M }, { title: M, description: M }],
  ])(
    'a refused sign-in (%s) shows the texts and never logs out',
    async (_n, status, body, texts) => {
      // Signing in first gives the refusal a session to lose; without it the last check could not
      // tell a kept session from a missing one.
      await signIn();
      fake.service.on('POST', '/auth/v1/token', { status, body });
      const cubit = new LoginCubit();
      cubit.loginByEmail('eleni@example.com', 'wrong');
      expect(await settledAs(cubit, LoginEmailFailed)).toMatchObject(texts);
      // A logout could still follow the Failed state, so pending work gets time to finish before
      // its absence is checked.
      await settle();
      expect(authLogged()).toBe(false);
      expect(await UserService.isUserLoggedIn()).toBe(true);
    },
  );

  test('a sign-in without a connection shows the default texts', async () => {
    goOffline();
    const cubit = new LoginCubit();
    cubit.loginByEmail('eleni@example.com', secrets.password);
    // No reply arrives to take texts from, so both fall back to the defaults.
    expect(await settledAs(cubit, LoginEmailFailed)).toMatchObject(DEFAULTS);
  });

  test('a social sign-in emits only its Success; without a token nothing is sent', async () => {
    fake.service.on('POST', '/auth/v1/google/token', { body: authJson });
    const cubit = new LoginCubit();
    const names = stateNames(cubit);
    cubit.loginBySocial(secrets.idToken, 'google');
    // The whole list is compared, so a Loading state before the Success would fail this.
    await eventually(() => expect(names).toEqual(['LoginSocialSuccess']));
    expect(fake.service.last('/auth/v1/google/token')?.text).toContain('id_token=');

    cubit.loginBySocial(undefined, 'apple');
    // No waiting is needed: a missing token emits Failed synchronously, before any guard or
    // request. The one request counted below is the earlier google sign-in.
    expect(cubit.state).toBeInstanceOf(LoginSocialFailed);
    expect(cubit.state).toMatchObject(DEFAULTS);
    expect(fake.service.received).toHaveLength(1);
  });
  test('a social sign-in goes ahead, once, while an e-mail sign-in is still under way', async () => {
    // At 150 ms against 20 ms the social answer arrives while the e-mail sign-in is still open.
    // Were both under one exclusive key, the social call would be dropped and its Success would
    // never come.
    fake.service.on('POST', '/auth/v1/token', { body: authJson, delayMs: 150 });
    fake.service.on('POST', '/auth/v1/google/token', { body: authJson, delayMs: 20 });
    const cubit = new LoginCubit();
    cubit.loginByEmail('eleni@example.com', secrets.password);
    cubit.loginBySocial(secrets.idToken, 'google');
    // Shares the key of the call above, so it is dropped and the google path appears once in the
    // list.
    cubit.loginBySocial(secrets.idToken, 'google');
    await settledAs(cubit, LoginSocialSuccess);
    await settledAs(cubit, LoginEmailSuccess);
    // Sorted because the order in which the two requests reach the service is not part of the
    // rule.
    expect(fake.service.received.map((r) => r.path).sort()).toEqual([
      '/auth/v1/google/token',
      '/auth/v1/token',
    ]);
  });
});

describe('SignupCubit', () => {
  test('a new account stores the session', async () => {
    fake.service.on('POST', '/auth/v1/register', { body: authJson });
    const cubit = new SignupCubit();
    const names = stateNames(cubit);
    cubit.signup('eleni@example.com', secrets.password, 'Ελένη', 'Παππά');
    cubit.signup('eleni@example.com', secrets.password, 'Ελένη', 'Παππά');
    await settledAs(cubit, SignupSuccess);
    expect(names).toEqual(['SignupLoading', 'SignupSuccess']);
    expect(fake.service.received).toHaveLength(1);
    expect(await UserService.isUserLoggedIn()).toBe(true);
  });

  test('an e-mail already taken shows the title and the first field error', async () => {
    fake.service.on('POST', '/auth/v1/register', { status: 422, body: refusal });
    const cubit = new SignupCubit();
    cubit.signup('eleni@example.com', secrets.password, 'Ελένη', 'Παππά');
    expect(await settledAs(cubit, SignupFailed)).toMatchObject({ title: M, description: E });
  });
});

describe('ForgotPasswordCubit', () => {
  test('the service message is shown exactly', async () => {
    // The two trailing spaces would be lost if any step trimmed the text.
    const message = 'Σου στείλαμε email.  ';
    fake.service.on('GET', '/auth/v1/forgot-password', { body: { message } });
    const cubit = new ForgotPasswordCubit();
    const names = stateNames(cubit);
    cubit.forgotPassword('eleni@example.com');
    expect((await settledAs(cubit, ForgotPasswordSuccess)).message).toBe(message);
    expect(names).toEqual(['ForgotPasswordLoading', 'ForgotPasswordSuccess']);
  });

  test('a 403 with a body is a failure, not a logout', async () => {
    // As with the refused sign-in, a session has to exist before the test can show that the 403
    // leaves it in place.
    await signIn();
    fake.service.on('GET', '/auth/v1/forgot-password', { status: 403, body: { message: M } });
    const cubit = new ForgotPasswordCubit();
    cubit.forgotPassword('eleni@example.com');
    expect(await settledAs(cubit, ForgotPasswordFailed)).toMatchObject({
      title: M,
      description: M,
    });
    await settle();
    expect(await UserService.isUserLoggedIn()).toBe(true);
  });
});
