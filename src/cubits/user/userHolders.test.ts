/*
 * Drives the account cubits against a fake HTTP service and checks the states they emit, the
 * requests they send and what is left of the session. A test registers its replies, creates a
 * cubit, attaches stateNames if the sequence matters, calls the method and waits with settledAs
 * for the final state class. The user is signed in before each test, so a test about a missing
 * user has to log out first. The closing block puts several submitting actions, a password reset
 * among them, through one shared double-tap scenario.
 */
import { type Cubit } from '#/cubits/common/Cubit';
import {
  API_INTEGRATION_ERROR,
  DEFAULT_ERROR_DESCRIPTION,
  DEFAULT_ERROR_TITLE,
} from '#/cubits/common/GenericErrorHandler';
import { ForgotPasswordCubit, ForgotPasswordSuccess } from '#/cubits/login/ForgotPasswordCubit';
import { User } from '#/data/models/objects/User';
import { UserSetting } from '#/data/models/objects/UserSetting';
import { NetworkException } from '#/exceptions/NetworkException';
import { UserService } from '#/services/UserService';
// the navigator lends the logout that an ended session runs
import '#/presentation/navigation/DynamicLinkService';

import { authLogged, E, M, refusal, settledAs, signIn, stateNames } from '#test/cubits/holders';
import { eventually, settle } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { profileJson } from '#test/fixtures/account';
import { fakeCrashReporting } from '#test/platform';

import { DeleteUserCubit, DeleteUserFailed, DeleteUserSuccess } from './DeleteUserCubit';
import { UserCubit, UserFailed, UserSuccess } from './UserCubit';
import {
  UserMobileVerifyCubit,
  UserMobileVerifyFailed,
  UserMobileVerifySuccess,
} from './UserMobileVerifyCubit';
import {
  UserMobileVerifyPinCubit,
  UserMobileVerifyPinFailed,
  UserMobileVerifyPinResendFailed,
  UserMobileVerifyPinResendSuccess,
  UserMobileVerifyPinSuccess,
} from './UserMobileVerifyPinCubit';
import {
  UserProfileMenuCubit,
  UserProfileMenuFailed,
  UserProfileMenuLoading,
  UserProfileMenuSuccess,
} from './UserProfileMenuCubit';
import {
  NOTIFICATION_SETTING_TEXTS,
  UserSettingsCubit,
  UserSettingsEditFailed,
  UserSettingsEditSuccess,
  UserSettingsFailed,
  UserSettingsSuccess,
} from './UserSettingsCubit';

/**
 * Shared by all blocks below. The exact counts on received, such as 0 or 1, rely on the request
 * log starting empty in each test and on signIn leaving no entry in it.
 */
const fake = withFakeService();
const PROFILE = '/api/v8/users/42/profile';
/**
 * Nests the record under data, as the profile endpoint answers. The overrides let a case name just
 * the field it is about, as in profile({ is_verified: true }).
 */
const profile = (overrides = {}) => ({ body: { data: profileJson(overrides) } });
/**
 * The texts expected when a failure has no server message to show, for example because no request
 * was sent.
 */
const DEFAULTS = { title: DEFAULT_ERROR_TITLE, description: DEFAULT_ERROR_DESCRIPTION };

beforeEach(async () => {
  // Drops the calls recorded by earlier tests but keeps the mock in place.
  (console.log as jest.Mock).mockClear();
  await signIn();
});

describe('UserCubit', () => {
  test('loads the profile', async () => {
    fake.service.on('GET', PROFILE, profile());
    const cubit = new UserCubit();
    // Attached before getData, because Loading is emitted during that call. The initial state is
    // not recorded, so the list starts with UserLoading.
    const names = stateNames(cubit);
    cubit.getData();
    expect((await settledAs(cubit, UserSuccess)).user?.id).toBe(42);
    expect(names).toEqual(['UserLoading', 'UserSuccess']);
  });

  test('without a stored user the profile is none and nothing is sent', async () => {
    // The logout itself adds no entry to received, otherwise the count of zero below could not
    // hold.
    await UserService.logout();
    const cubit = new UserCubit();
    cubit.getData();
    expect((await settledAs(cubit, UserSuccess)).user).toBeUndefined();
    expect(fake.service.received).toHaveLength(0);
  });

  test('a 401 with a body fails the load and ends the session', async () => {
    fake.service.on('GET', PROFILE, { status: 401, body: { message: 'Unauthenticated.' } });
    const cubit = new UserCubit();
    cubit.getData();
    await settledAs(cubit, UserFailed);
    // The failed state and the end of the session are separate effects, so the remaining
    // asynchronous work is given time to finish before the session is checked.
    await settle();
    expect(authLogged()).toBe(true);
    expect(await UserService.isUserLoggedIn()).toBe(false);
  });

  // None of these bodies is an object with a message, so the status 401 alone has to end the
  // session, whatever the body holds.
  test.each([
    ['without a body', undefined],
    ['with a text body', 'Unauthorized'],
    ['with a JSON list', []],
  ])('a 401 %s fails the load and ends the session too', async (_, body) => {
    fake.service.on('GET', PROFILE, { status: 401, body });
    const cubit = new UserCubit();
    cubit.getData();
    await settledAs(cubit, UserFailed);
    await settle();
    expect(authLogged()).toBe(true);
    expect(await UserService.isUserLoggedIn()).toBe(false);
  });
});

describe('UserProfileMenuCubit', () => {
  test('loads the profile with the version text; setUser follows only a Success', async () => {
    // The delay keeps the load in flight while setUser is called, which is the moment under test.
    fake.service.on('GET', PROFILE, { ...profile(), delayMs: 30 });
    const cubit = new UserProfileMenuCubit();
    // Id 43 differs from the loaded 42, so the assertions can tell which of the two records a
    // state holds.
    const other = User.fromJson(profileJson({ id: 43 }));
    cubit.getUser();
    cubit.setUser(other);
    expect(cubit.state).toBeInstanceOf(UserProfileMenuLoading);
    const loaded = await settledAs(cubit, UserProfileMenuSuccess);
    // Still 42: the record handed over during Loading was dropped, not kept back and applied once
    // the load finished.
    expect(loaded.user?.id).toBe(42);
    expect(loaded.appVersion).toBe('3.1.0 (120)');
    cubit.setUser(other);
    // A new state object must be emitted. Changing the loaded one in place would leave the
    // identity equal and fail here. The version text is carried over from the old state.
    expect(cubit.state).not.toBe(loaded);
    expect(cubit.state).toMatchObject({ user: other, appVersion: '3.1.0 (120)' });
  });

  test('a failed load emits Failed and setUser then emits nothing', async () => {
    fake.service.on('GET', PROFILE, { status: 500, body: { message: M } });
    const cubit = new UserProfileMenuCubit();
    cubit.getUser();
    const failed = await settledAs(cubit, UserProfileMenuFailed);
    cubit.setUser(User.fromJson(profileJson()));
    // Compares identity, so even a second UserProfileMenuFailed with equal content would break
    // this.
    expect(cubit.state).toBe(failed);
  });

  // Each row spoils one field of an otherwise valid profile: a date that is not in the calendar,
  // an amount sent as a string, and a null where a value is required. One bad field is enough to
  // fail the whole load.
  test.each([
    ['date_of_birth', '0000-00-00'],
    ['cashback_unpaid_on_hold', '20.50'],
    ['rank', null],
  ])('a profile whose "%s" is %p fails, reported once by its name only', async (field, value) => {
    fake.service.on('GET', PROFILE, profile({ [field]: value }));
    const cubit = new UserProfileMenuCubit();
    cubit.getUser();
    await settledAs(cubit, UserProfileMenuFailed);
    await settle();
    // Exactly one report is expected, so a decoding failure must not be recorded again on its way
    // from the repository to the cubit.
    expect(fakeCrashReporting.nonFatals).toHaveLength(1);
    const [report] = fakeCrashReporting.nonFatals;
    expect(report.reason).toBe(API_INTEGRATION_ERROR);
    expect(report.message).toContain(`"${field}"`);
    // Profile values are personal data and must stay out of crash reports. The stack is searched
    // too, because it usually repeats the message. The null row is skipped, as it has no text to
    // search for.
    if (value !== null) expect(`${report.message}\n${report.stack}`).not.toContain(value);
    // strict decoding holds, but the session is left alone
    expect(await UserService.isUserLoggedIn()).toBe(true);
  });

  test('logout waits for the service and passes its failure on unchanged', async () => {
    fake.service.on('POST', '/auth/v1/logout', { body: {} });
    const cubit = new UserProfileMenuCubit();
    await expect(cubit.logout()).resolves.toBeUndefined();
    // Registering the same method and path again replaces the earlier reply, so the second logout
    // on the same cubit gets the 500.
    fake.service.on('POST', '/auth/v1/logout', { status: 500, body: { message: M } });
    // Turns the rejection into a value that can be inspected. If logout resolved instead, failure
    // would be undefined and the instance check would fail.
    const failure = await cubit.logout().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkException);
    expect((failure as NetworkException).httpResponseCode).toBe(500);
  });
});

describe('UserSettingsCubit', () => {
  // The title s21 or s22 differs from the texts the app shows, so a server title that slipped
  // through would be noticed.
  const setting = (id: number, order: number) => ({ id, title: `s${id}`, order });

  test('keeps 21 and 22 sorted by order, with their texts', async () => {
    // Id 5 has the lowest order but is dropped, as it is neither 21 nor 22. Of the rest, 22 has
    // order 2 and 21 has order 3, so 22 comes first although its id is higher.
    fake.service.on(
      'GET',
      PROFILE,
      profile({ settings: [setting(22, 2), setting(5, 1), setting(21, 3)] }),
    );
    const cubit = new UserSettingsCubit();
    cubit.getData();
    const { settings } = await settledAs(cubit, UserSettingsSuccess);
    expect(settings.map((s) => [s.id, s.title, s.description])).toEqual([
      [22, NOTIFICATION_SETTING_TEXTS[22].title, NOTIFICATION_SETTING_TEXTS[22].description],
      [21, NOTIFICATION_SETTING_TEXTS[21].title, NOTIFICATION_SETTING_TEXTS[21].description],
    ]);
  });

  // an id the profile lacks is not shown; the other keeps its row and its texts
  test.each([
    ['an empty list', [], []],
    ['no list', null, []],
    ['none of the two', [setting(3, 1)], []],
    ['only setting 21', [setting(21, 1)], [21]],
    ['only setting 22 and another', [setting(22, 1), setting(3, 2)], [22]],
  ])('%s', async (_name, settings, shown) => {
    // A null list is accepted like an empty one. Both end in a Success with no rows, not in a
    // failure.
    fake.service.on('GET', PROFILE, profile({ settings }));
    const cubit = new UserSettingsCubit();
    cubit.getData();
    const state = await settledAs(cubit, UserSettingsSuccess);
    expect(state.settings.map((s) => [s.id, s.title])).toEqual(
      shown.map((id) => [id, NOTIFICATION_SETTING_TEXTS[id].title]),
    );
  });

  test('a missing profile fails the load', async () => {
    // The same situation gives UserCubit a Success with an undefined user, but here it counts as a
    // failure.
    await UserService.logout();
    const cubit = new UserSettingsCubit();
    cubit.getData();
    await settledAs(cubit, UserSettingsFailed);
  });

  test('switching sends the enable or disable request and leaves the status alone', async () => {
    fake.service.on('GET', PROFILE, profile({ settings: [setting(21, 1), setting(22, 2)] }));
    // The pattern matches the enable and the disable path of either setting, so the exact path is
    // asserted separately after each submit.
    fake.service.on('POST', /\/settings\//, { body: {} });
    const cubit = new UserSettingsCubit();
    cubit.getData();
    // Setting 21 has order 1 and therefore comes first, which is why the expected paths below
    // contain 21.
    const [first] = (await settledAs(cubit, UserSettingsSuccess)).settings;
    cubit.submit(first, true);
    await settledAs(cubit, UserSettingsEditSuccess);
    expect(fake.service.last().path).toBe('/api/v8/users/42/settings/21/enable');
    // The cubit does not flip the object it was given, even after an accepted request. Whoever
    // shows the switch has to track its new position.
    expect(first.status).toBe(false);

    // Replaces the accepting reply. The refusal carries a separate detail text, so title and
    // description differ here.
    fake.service.on('POST', /\/settings\//, { status: 422, body: refusal });
    cubit.submit(first, false);
    expect(await settledAs(cubit, UserSettingsEditFailed)).toMatchObject({
      title: M,
      description: E,
    });
    expect(fake.service.last().path).toBe('/api/v8/users/42/settings/21/disable');
  });
});

describe('DeleteUserCubit', () => {
  test('deletes once however often it is tapped', async () => {
    // Without the delay the first deletion could be over before the second call, and the guard
    // would not be exercised.
    fake.service.on('DELETE', '/api/v8/users/42', { body: {}, delayMs: 30 });
    const cubit = new DeleteUserCubit();
    const names = stateNames(cubit);
    cubit.deleteUser();
    cubit.deleteUser();
    await settledAs(cubit, DeleteUserSuccess);
    expect(names).toEqual(['DeleteUserLoading', 'DeleteUserSuccess']);
    // The ignored call leaves no trace in the states either: the list above holds a single
    // Loading.
    expect(fake.service.received).toHaveLength(1);
  });

  test('a refusal carries the handler texts', async () => {
    fake.service.on('DELETE', '/api/v8/users/42', { status: 422, body: { message: M } });
    const cubit = new DeleteUserCubit();
    cubit.deleteUser();
    // The body has only a message, so the same text fills both title and description.
    expect(await settledAs(cubit, DeleteUserFailed)).toMatchObject({ title: M, description: M });
  });
});

describe('account actions after the session ended', () => {
  const deletion = () => {
    const cubit = new DeleteUserCubit();
    cubit.deleteUser();
    return settledAs(cubit, DeleteUserFailed);
  };
  const settingSwitch = () => {
    const cubit = new UserSettingsCubit();
    // Built by hand, because with no session there is no loaded profile to take a setting from.
    cubit.submit(new UserSetting(21, 's21', 1, false), true);
    return settledAs(cubit, UserSettingsEditFailed);
  };
  const smsResend = () => {
    const cubit = new UserMobileVerifyPinCubit();
    cubit.verifyMobile();
    return settledAs(cubit, UserMobileVerifyPinResendFailed);
  };

  // The rows hold functions, not started actions. The table is evaluated while the tests are being
  // defined, so each action must wait until its test has logged out.
  test.each([
    ['a deletion', deletion],
    ['a setting switch', settingSwitch],
    ['an SMS resend', smsResend],
  ])('%s sends nothing and is a failure, not a success', async (_name, run) => {
    await UserService.logout();
    expect(await run()).toMatchObject(DEFAULTS);
    expect(fake.service.received).toHaveLength(0);
  });
});

describe('UserMobileVerifyCubit', () => {
  test.each([
    ['accepted', 200, UserMobileVerifySuccess],
    ['refused', 422, UserMobileVerifyFailed],
  ])('the record keeps the new number when %s', async (_name, status, outcome) => {
    fake.service.on('GET', PROFILE, profile());
    // PATCH and GET share one path and are told apart by method only.
    fake.service.on('PATCH', PROFILE, { status, body: status === 200 ? {} : refusal });
    const user = User.fromJson(profileJson());
    const cubit = new UserMobileVerifyCubit();
    const names = stateNames(cubit);
    cubit.verifyMobile('6912345678', user);
    // Checked before anything is awaited: the number is written into the passed record during the
    // call, while the answer is still unknown.
    expect(user.phoneNumberMobile).toBe('6912345678');
    // The cast only satisfies the type parameter. At run time the class from the table row is
    // awaited, so the 422 row waits for UserMobileVerifyFailed.
    await settledAs(cubit, outcome as typeof UserMobileVerifySuccess);
    expect(names[0]).toBe('UserMobileVerifyLoading');
    expect(fake.service.last(PROFILE)?.text).toContain('phone_number_mobile=6912345678');
  });
});

describe('UserMobileVerifyPinCubit', () => {
  // One path with two meanings: POST submits the PIN and GET asks for a new SMS.
  const VERIFY = '/api/v8/users/42/verify';

  test('an accepted PIN reloads the profile after it', async () => {
    fake.service.on('POST', VERIFY, { body: {} });
    fake.service.on('GET', PROFILE, profile({ is_verified: true }));
    const cubit = new UserMobileVerifyPinCubit();
    const names = stateNames(cubit);
    cubit.verifyMobileWithPin('1234');
    expect((await settledAs(cubit, UserMobileVerifyPinSuccess)).user?.verified).toBe(true);
    // The reload runs under the same Loading, so listeners see one step from Loading to Success
    // although two requests are sent.
    expect(names).toEqual(['UserMobileVerifyPinLoading', 'UserMobileVerifyPinSuccess']);
    // The order matters: a profile fetched before the POST was accepted could still show the
    // number as unverified.
    expect(fake.service.received.map((r) => r.method + ' ' + r.path)).toEqual([
      `POST ${VERIFY}`,
      `GET ${PROFILE}`,
    ]);
  });

  test('a refused PIN fails without a reload', async () => {
    fake.service.on('POST', VERIFY, { status: 422, body: refusal });
    const cubit = new UserMobileVerifyPinCubit();
    cubit.verifyMobileWithPin('0000');
    expect(await settledAs(cubit, UserMobileVerifyPinFailed)).toMatchObject({
      title: M,
      description: E,
    });
    // The one request is the refused POST, so no profile was fetched after it.
    expect(fake.service.received).toHaveLength(1);
  });

  test('an accepted PIN whose reload fails is still accepted, without a user', async () => {
    fake.service.on('POST', VERIFY, { body: {} });
    fake.service.on('GET', PROFILE, { status: 502, body: 'Bad gateway' });
    const cubit = new UserMobileVerifyPinCubit();
    cubit.verifyMobileWithPin('1234');
    // Code that reads this Success must cope with an undefined user. The PIN is already accepted,
    // and a failed state would wrongly ask for it again.
    expect((await settledAs(cubit, UserMobileVerifyPinSuccess)).user).toBeUndefined();
  });

  // The header decides, not the status: 60 and 15 seconds appear in the text for 429 and 422
  // alike, and the header name matches in either case. Without the header the server message fills
  // both texts.
  test.each([
    [
      '429 with retry-after',
      429,
      { 'Retry-After': '60' },
      {
        title: 'Παρακαλώ δοκιμάστε αργότερα',
        description: 'Μπορείτε να δοκιμάσετε πάλι σε 60 δευτερόλεπτα',
      },
    ],
    [
      '422 with retry-after',
      422,
      { 'retry-after': '15' },
      {
        title: 'Παρακαλώ δοκιμάστε αργότερα',
        description: 'Μπορείτε να δοκιμάσετε πάλι σε 15 δευτερόλεπτα',
      },
    ],
    ['429 without it', 429, {}, { title: M, description: M }],
  ])('a resend refused with %s', async (_name, status, headers, texts) => {
    fake.service.on('GET', VERIFY, { status, headers, body: { message: M } });
    const cubit = new UserMobileVerifyPinCubit();
    cubit.verifyMobile();
    expect(cubit.state.constructor.name).toBe('UserMobileVerifyPinResendLoading');
    expect(await settledAs(cubit, UserMobileVerifyPinResendFailed)).toMatchObject(texts);
  });

  test('a resend accepted', async () => {
    fake.service.on('GET', VERIFY, { body: {} });
    const cubit = new UserMobileVerifyPinCubit();
    cubit.verifyMobile();
    await settledAs(cubit, UserMobileVerifyPinResendSuccess);
  });
});

describe('the double-tap guard of the submitting holders', () => {
  const VERIFY = '/api/v8/users/42/verify';
  // Each row gives a function that registers the replies, a function that builds the cubit with
  // its tap, the final state class and the expected state names.
  test.each([
    [
      'a mobile number to verify',
      () => {
        fake.service.on('GET', PROFILE, profile());
        fake.service.on('PATCH', PROFILE, { body: {}, delayMs: 30 });
      },
      () => {
        const cubit = new UserMobileVerifyCubit();
        const user = User.fromJson(profileJson());
        return { cubit, tap: () => cubit.verifyMobile('6912345678', user) };
      },
      UserMobileVerifySuccess,
      ['UserMobileVerifyLoading', 'UserMobileVerifySuccess'],
    ],
    [
      'a PIN',
      () => {
        fake.service.on('POST', VERIFY, { body: {}, delayMs: 30 });
        // An accepted PIN also reloads the profile, so this GET needs a reply. It is left out when
        // the sent requests are counted.
        fake.service.on('GET', PROFILE, profile());
      },
      () => {
        const cubit = new UserMobileVerifyPinCubit();
        return { cubit, tap: () => cubit.verifyMobileWithPin('1234') };
      },
      UserMobileVerifyPinSuccess,
      ['UserMobileVerifyPinLoading', 'UserMobileVerifyPinSuccess'],
    ],
    [
      'a PIN re-send',
      () => fake.service.on('GET', VERIFY, { body: {}, delayMs: 30 }),
      () => {
        const cubit = new UserMobileVerifyPinCubit();
        return { cubit, tap: () => cubit.verifyMobile() };
      },
      UserMobileVerifyPinResendSuccess,
      ['UserMobileVerifyPinResendLoading', 'UserMobileVerifyPinResendSuccess'],
    ],
    [
      'a password reset',
      () =>
        fake.service.on('GET', '/auth/v1/forgot-password', {
          body: { message: 'Στάλθηκε' },
          delayMs: 30,
        }),
      () => {
        const cubit = new ForgotPasswordCubit();
        return { cubit, tap: () => cubit.forgotPassword('eleni@example.com') };
      },
      ForgotPasswordSuccess,
      ['ForgotPasswordLoading', 'ForgotPasswordSuccess'],
    ],
  ])('%s is sent once however often it is tapped', async (_name, answer, make, done, states) => {
    answer();
    // The rows build different cubits. The annotation reduces them to the common base that
    // stateNames and settledAs need.
    const { cubit, tap }: { cubit: Cubit<object>; tap: () => void } = make();
    const names = stateNames(cubit);
    // Both taps happen with no await between them, so the second arrives while the first request
    // is still unanswered.
    tap();
    tap();
    await settledAs(cubit, done as abstract new (...args: never[]) => object);
    expect(names).toEqual(states);
    // Leaves out profile reads, which follow from a submit and are not taps. For the PIN, one tap
    // sends a POST and a GET, and only the POST counts.
    const sent = () =>
      fake.service.received.filter((r) => `${r.method} ${r.path}` !== `GET ${PROFILE}`);
    expect(sent()).toHaveLength(1);
    // the guard ends with the answer: the next tap is sent
    tap();
    // The state class cannot tell the second outcome from the first, so the number of names is
    // awaited: two from the first round and two from the second make four.
    await eventually(() => names.length === 4);
    expect(sent()).toHaveLength(2);
  });
});
