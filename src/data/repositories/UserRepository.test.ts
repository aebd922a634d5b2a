/*
 * Runs `UserRepository` against a fake service and checks the requests that arrive there, the
 * decoded answers and the kinds of failure. Tests share the session held by `UserService`: signing
 * in stores the user id that most operations look up before they send, so a test signs in first
 * unless it covers the case without a user. Replies are registered on the fake service before the
 * call, and the received requests are examined afterwards. The rules for a profile change are
 * mostly checked on `profileChangeBody` directly, without the network.
 */
import { AxiosError } from 'axios';

import { AuthInfo } from '#/data/models/objects/AuthInfo';
import { User } from '#/data/models/objects/User';
import { UserSetting } from '#/data/models/objects/UserSetting';
import { DecodingFault } from '#/exceptions/DecodingFault';
import { GenericException } from '#/exceptions/GenericException';
import { MissingValueFault } from '#/exceptions/MissingValueFault';
import { NetworkException } from '#/exceptions/NetworkException';
import { UserService } from '#/services/UserService';

import { parsePairs, withFakeService } from '#test/fakeService';
import { announcementJson, authJson, profileJson } from '#test/fixtures/account';
import { fakeCrashReporting, fakeMessaging, fakeSecureStorage } from '#test/platform';
import { secrets } from '#test/secrets';

import { profileChangeBody, UserRepository } from './UserRepository';

const fake = withFakeService();
/**
 * The expected paths spell out 42, and the log-in test expects the same id from `authJson`, so
 * this value can't change alone.
 */
const USER = 42;
/**
 * Decoded form fields in the order sent; a null value stands for a bare key, one without an equals
 * sign.
 */
type Pairs = [string, string | null][];
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
/**
 * Holds no device name, because sign-up sends only these two keys while both log-ins add
 * `device_name` after them.
 */
const ANDROID_DEVICE: Pairs = [
  ['device_id', 'TQ3A.230805.001'],
  ['device_type', '2'],
];

/**
 * Returns the promise so that callers and `beforeEach` hooks wait until the session is stored
 * before a request is made.
 */
function signIn(userId = USER) {
  return UserService.setUserLoggedIn(new AuthInfo(userId, secrets.clientSecret, secrets.token));
}

const setting = UserSetting.fromJson({ id: 5, title: 'Προσφορές' });
const profile = { body: { data: profileJson() } };
const empty = { body: {} };

/**
 * One operation with the request it must produce. A missing `query` means an empty query string, a
 * missing `body` means that no body text may be sent, and a missing `reply` means an empty object
 * is answered.
 */
interface Case {
  name: string;
  run: (repo: UserRepository) => Promise<unknown>;
  method: string;
  path: string;
  query?: string;
  body?: Pairs;
  reply?: { body?: unknown };
}

/**
 * Each row becomes one test. A `reply` is given where the repository decodes the answer, since an
 * empty object would make those operations fail.
 */
const cases: Case[] = [
  {
    name: 'getUser',
    run: (r) => r.getUser(),
    method: 'GET',
    path: `/api/v8/users/42/profile`,
    reply: profile,
  },
  {
    name: 'registerDevice',
    // The expected locale follows the machine that runs the test, with hyphens turned into
    // underscores: en-US becomes en_US. The numbers 1 in the body arrive as the text '1'.
    run: (r) => r.registerDevice(),
    method: 'POST',
    path: '/api/v8/users/42/devices',
    body: [
      ['app_version', '3.1.0 (120)'],
      ['is_mobile', '1'],
      ['is_native', '1'],
      ['locale', Intl.DateTimeFormat().resolvedOptions().locale.replace(/-/g, '_')],
      ['os_version', 'Android 13 (SDK 33), Acme A52'],
      ['platform', 'Android'],
      ['user_agent', 'axios'],
      ['fcm_token', secrets.fcmToken],
    ],
  },
  {
    name: 'verifyMobileWithPin',
    run: (r) => r.verifyMobileWithPin(secrets.pin),
    method: 'POST',
    path: '/api/v8/users/42/verify',
    body: [['pin', secrets.pin]],
  },
  {
    name: 'verifyMobile',
    // Shares its path with the PIN check above; only the method tells the two apart.
    run: (r) => r.verifyMobile(),
    method: 'GET',
    path: '/api/v8/users/42/verify',
  },
  { name: 'deleteUser', run: (r) => r.deleteUser(), method: 'DELETE', path: '/api/v8/users/42' },
  {
    name: 'submitChangeSetting on',
    // The boolean picks the last path segment, and 5 is the id of `setting`; the body stays empty.
    run: (r) => r.submitChangeSetting(setting, true),
    method: 'POST',
    path: '/api/v8/users/42/settings/5/enable',
  },
  {
    name: 'submitChangeSetting off',
    run: (r) => r.submitChangeSetting(setting, false),
    method: 'POST',
    path: '/api/v8/users/42/settings/5/disable',
  },
  {
    name: 'deposit',
    run: (r) => r.deposit(),
    method: 'POST',
    path: '/api/v8/users/42/checkouts/deposit',
  },
  {
    name: 'getAnnouncements',
    run: (r) => r.getAnnouncements(),
    method: 'GET',
    path: '/api/v8/users/42/announcements',
    query: 'participated=false',
    reply: { body: { data: [announcementJson()] } },
  },
  {
    name: 'markAnnouncementAsRead',
    run: (r) => r.markAnnouncementAsRead(9),
    method: 'PATCH',
    path: '/api/v8/users/42/announcements/9',
  },
  {
    name: 'forgotPassword',
    // The raw query is compared, so the encoding counts: the space becomes +, the plus becomes %2B
    // and the at sign %40. An unescaped plus would read as a space on the other side.
    run: (r) => r.forgotPassword('a b+c@example.com'),
    method: 'GET',
    path: '/auth/v1/forgot-password',
    query: 'email=a+b%2Bc%40example.com',
    reply: { body: { message: 'Στάλθηκε' } },
  },
  {
    name: 'loginByEmail',
    run: (r) => r.loginByEmail('eleni@example.com', secrets.password),
    method: 'POST',
    path: '/auth/v1/token',
    body: [
      ['email', 'eleni@example.com'],
      ['password', secrets.password],
      ...ANDROID_DEVICE,
      ['device_name', 'A52 33'],
    ],
    reply: { body: authJson },
  },
  {
    name: 'loginBySocial',
    // The provider name becomes a path segment and does not appear in the body.
    run: (r) => r.loginBySocial(secrets.idToken, 'apple'),
    method: 'POST',
    path: '/auth/v1/apple/token',
    body: [['id_token', secrets.idToken], ...ANDROID_DEVICE, ['device_name', 'A52 33']],
    reply: { body: authJson },
  },
  {
    name: 'signup',
    // The one password argument fills both `password` and `password_confirmation`.
    run: (r) => r.signup('eleni@example.com', secrets.password, 'Ελένη', 'Παππά'),
    method: 'POST',
    path: '/auth/v1/register',
    body: [
      ['email', 'eleni@example.com'],
      ['first_name', 'Ελένη'],
      ['last_name', 'Παππά'],
      ['password', secrets.password],
      ['password_confirmation', secrets.password],
      ...ANDROID_DEVICE,
    ],
    reply: { body: authJson },
  },
  { name: 'logout', run: (r) => r.logout(), method: 'POST', path: '/auth/v1/logout' },
];

describe('requests', () => {
  test.each(cases)('$name', async (c) => {
    // Needed even for the sign-in rows: user operations send nothing without a stored id, and the
    // headers checked below carry the stored token and client secret.
    await signIn();
    // Only `registerDevice` reads this; without it the expected `fcm_token` pair would be absent.
    fakeMessaging.token = secrets.fcmToken;
    fake.service.on(c.method, c.path, c.reply ?? empty);
    await c.run(new UserRepository());
    // Exactly one request is allowed, so an operation that starts sending an extra call fails here
    // before its content is compared.
    expect(fake.service.received).toHaveLength(1);
    const sent = fake.service.received[0];
    expect([sent.method, sent.path, sent.rawQuery]).toEqual([c.method, c.path, c.query ?? '']);
    expect(sent.headers.authorization).toBe(`Bearer ${secrets.token}`);
    expect(sent.headers['kalnix-api-token']).toBe(secrets.clientSecret);
    expect(sent.headers.accept).toBe('application/json');
    if (c.body) {
      expect(sent.headers['content-type']).toBe(FORM);
      const pairs = parsePairs(sent.text);
      // registration keys go in any order; the sign-in bodies in the order given
      if (c.name === 'registerDevice') expect(new Map(pairs)).toEqual(new Map(c.body));
      else expect(pairs).toEqual(c.body);
    } else {
      expect(sent.text).toBe('');
    }
  });
});

describe('answers', () => {
  beforeEach(() => signIn());

  test('the profile and the announcements are decoded', async () => {
    fake.service.on('GET', '/api/v8/users/42/profile', profile);
    // The first entry keeps the fixture's own id 9 and the second overrides it with 10, so the
    // check below covers order as well as decoding.
    fake.service.on('GET', '/api/v8/users/42/announcements', {
      body: { data: [announcementJson(), announcementJson({ id: 10 })] },
    });
    const repo = new UserRepository();
    expect(await repo.getUser()).toBeInstanceOf(User);
    expect((await repo.getAnnouncements())?.map((a) => a.id)).toEqual([9, 10]);
  });

  test('a log-in stores the session and answers without waiting for the stores', async () => {
    // Drops the session from `beforeEach`, so that the id and token found afterwards can only come
    // from the log-in answer.
    await UserService.logout();
    fake.service.on('POST', '/auth/v1/token', { body: authJson });
    const auth = await new UserRepository().loginByEmail('e@example.com', secrets.password);
    expect(auth).toEqual(new AuthInfo(42, secrets.clientSecret, secrets.token));
    expect(await UserService.getAccessToken()).toBe(secrets.token);
    expect(await UserService.getUserId()).toBe(42);
    // `storeSession` does not hand on the promise of its writes, so there is nothing to await; the
    // short pause lets them reach crash reporting and secure storage before both are checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(fakeCrashReporting.userId).toBe('42');
    expect([...fakeSecureStorage.values.values()]).toEqual(
      expect.arrayContaining([secrets.token, secrets.clientSecret]),
    );
  });

  // Passes only while `fakeMessaging.token` is unset, so the value assigned in the request tests
  // must not last until here. Checking for `platform` as well shows that the body was really sent
  // and parsed.
  test('a device without a messaging token registers without "fcm_token"', async () => {
    fake.service.on('POST', '/api/v8/users/42/devices', empty);
    await new UserRepository().registerDevice();
    const keys = parsePairs(fake.service.last().text).map(([k]) => k);
    expect(keys).toContain('platform');
    expect(keys).not.toContain('fcm_token');
  });

  test('an absent device id and name are sent as bare keys', async () => {
    // Keeps the platform device and replaces three answers. An undefined value must arrive as a
    // bare key, whereas the empty device type keeps its equals sign, as the pattern below spells
    // out.
    const noDevice = {
      ...jest.requireActual('./AccountDevice').platformAccountDevice,
      getDeviceId: async () => undefined,
      getDeviceName: async () => undefined,
      getDeviceType: () => '',
    };
    fake.service.on('POST', '/auth/v1/token', { body: authJson });
    // Passing undefined as the first argument selects the constructor's default network service.
    await new UserRepository(undefined, noDevice).loginByEmail('e@example.com', secrets.password);
    expect(fake.service.last().text).toMatch(/&device_id&device_type=&device_name$/);
  });
});

describe('without a stored user id', () => {
  // Covers the operations that go through `forUser`, directly or by `userAction`. Log-in, sign-up,
  // log-out and password reset are left out because they work without a stored id.
  test('reads answer none and actions return, sending nothing', async () => {
    const repo = new UserRepository();
    expect(await repo.getUser()).toBeUndefined();
    expect(await repo.getAnnouncements()).toBeUndefined();
    await repo.registerDevice();
    await repo.verifyMobileWithPin('1234');
    await repo.verifyMobile();
    await repo.deleteUser();
    await repo.submitChangeSetting(setting, true);
    await repo.deposit();
    await repo.markAnnouncementAsRead(1);
    expect(fake.service.received).toHaveLength(0);
  });

  // Unlike the other user operations, this one throws when no id is stored, and it does so before
  // the profile is loaded; hence no request at all. The fault passes the 'exceptions' conversion
  // unchanged.
  test('the profile change fails with a fault', async () => {
    await expect(
      new UserRepository().submitProfileChange(User.fromJson(profileJson())),
    ).rejects.toBeInstanceOf(MissingValueFault);
    expect(fake.service.received).toHaveLength(0);
  });
});

describe('failure conversion', () => {
  // Without a session, the operations on the stored user would resolve without sending, and no
  // failure would arise to convert.
  beforeEach(() => signIn());

  const statusFailure = (status: number, body: unknown = { message: 'no' }) => ({ status, body });

  // The same status can end differently by operation: 502 becomes a GenericException for
  // `loginByEmail` but stays a NetworkException for `signup`.
  test.each([
    // exceptions: NetworkException passes, other exceptions become GenericException, faults pass
    ['getUser', 422, (r: UserRepository) => r.getUser(), NetworkException],
    ['getUser', 504, (r: UserRepository) => r.getUser(), GenericException],
    ['loginByEmail', 422, (r: UserRepository) => r.loginByEmail('e', 'p'), NetworkException],
    ['loginByEmail', 502, (r: UserRepository) => r.loginByEmail('e', 'p'), GenericException],
    ['signup', 502, (r: UserRepository) => r.signup('e', 'p', 'f', 'l'), NetworkException],
    // none: the client's own failure arrives unchanged
    ['deposit', 504, (r: UserRepository) => r.deposit(), AxiosError],
    ['logout', 504, (r: UserRepository) => r.logout(), AxiosError],
    ['verifyMobile', 504, (r: UserRepository) => r.verifyMobile(), AxiosError],
    ['verifyMobileWithPin', 504, (r: UserRepository) => r.verifyMobileWithPin('1'), AxiosError],
  ])('%s answered %i fails with %p', async (_name, status, run, kind) => {
    // Both methods get the failure on every path, because the rows mix GET and POST operations.
    fake.service.on('GET', /.*/, statusFailure(status));
    fake.service.on('POST', /.*/, statusFailure(status));
    await expect(run(new UserRepository())).rejects.toBeInstanceOf(kind);
  });

  test('a NetworkException of a log-in carries the error body', async () => {
    fake.service.on('POST', '/auth/v1/token', statusFailure(422, { message: 'Λάθος' }));
    // Turns the rejection into a value so that its fields can be compared.
    const failure = await new UserRepository().loginByEmail('e', 'p').catch((e: unknown) => e);
    expect(failure).toMatchObject({ httpResponseCode: 422, data: { message: 'Λάθος' } });
  });

  // The rows cover a missing key, a null, a value of the wrong type and an answer lacking the
  // token. All must surface as faults, which the 'exceptions' conversion lets through.
  test.each([
    ['a profile without data', '/api/v8/users/42/profile', {}, (r: UserRepository) => r.getUser()],
    [
      'announcements without data',
      '/api/v8/users/42/announcements',
      { data: null },
      (r: UserRepository) => r.getAnnouncements(),
    ],
    [
      'a password reset without a text message',
      '/auth/v1/forgot-password',
      { message: 3 },
      (r: UserRepository) => r.forgotPassword('e'),
    ],
    [
      'a log-in without token',
      '/auth/v1/token',
      { id: 1 },
      (r: UserRepository) => r.loginByEmail('e', 'p'),
    ],
  ])('%s is a fault, not a GenericException', async (_name, path, body, run) => {
    fake.service.on('GET', path, { body });
    fake.service.on('POST', path, { body });
    await expect(run(new UserRepository())).rejects.toBeInstanceOf(DecodingFault);
  });

  // The contrast to the rows above: here the data is present but a date can't be read, which
  // counts as an exception and is therefore wrapped.
  test('a bad date in the profile becomes a GenericException', async () => {
    fake.service.on('GET', '/api/v8/users/42/profile', {
      body: { data: profileJson({ created_at: 'yesterday' }) },
    });
    await expect(new UserRepository().getUser()).rejects.toBeInstanceOf(GenericException);
  });

  // The session is written only after the answer has been decoded, so a 401 never gets that far
  // and user 42 stays signed in.
  test('a failed log-in leaves the stored session alone', async () => {
    fake.service.on('POST', '/auth/v1/token', statusFailure(401));
    await expect(new UserRepository().loginByEmail('e', 'p')).rejects.toThrow(NetworkException);
    expect(await UserService.getUserId()).toBe(USER);
  });

  test('the profile change: a GenericException of the re-load is replaced, a NetworkException passes', async () => {
    const edited = User.fromJson(profileJson());
    fake.service.on('GET', '/api/v8/users/42/profile', statusFailure(504));
    await expect(new UserRepository().submitProfileChange(edited)).rejects.toBeInstanceOf(
      GenericException,
    );
    // Registering the same method and path again takes the place of the 504 reply.
    fake.service.on('GET', '/api/v8/users/42/profile', statusFailure(401));
    await expect(new UserRepository().submitProfileChange(edited)).rejects.toBeInstanceOf(
      NetworkException,
    );
    // Both attempts fail at the re-load, before a body is built, so no change may go out.
    expect(fake.service.received.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });
});

describe('profile change', () => {
  // Builds a new user on each call, because the edits below change the object they are given.
  const stored = () => User.fromJson(profileJson());

  test.each([
    ['a logout', () => UserService.logout()],
    ['another sign-in', () => UserService.setUserLoggedIn(new AuthInfo(7, 'c', 't'))],
  ])('%s while the profile reloads fails the change and sends nothing', async (_name, change) => {
    await signIn();
    // The session changes while the GET is being answered. The reply itself is valid, so the
    // failure comes from the second id check: 42 was read first, then none or 7.
    fake.service.on('GET', `/api/v8/users/${USER}/profile`, async () => {
      await change();
      return profile;
    });
    await expect(new UserRepository().submitProfileChange(stored())).rejects.toBeInstanceOf(
      GenericException,
    );
    expect(fake.service.received.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });
  // Starts with BANK as the payout method, for the rows where only bank details differ; `stored`
  // starts with PAYPAL.
  const bankUser = () =>
    User.fromJson(profileJson({ default_deposit_method: 'BANK', bank_account: 'GR0011', bank: 7 }));
  // Checked by name, because a key holding undefined and a missing key read the same once
  // destructured.
  const ALWAYS = ['first_name', 'last_name', 'gender'];

  // Each row gives a loader, an edit and the keys expected besides the names, gender and birth
  // date. `deposit_method` appears whenever a payout method is set, while `default_deposit_method`
  // appears only when it differs from the stored one. The padded account ' 0011 ' counts as equal
  // to the loaded one, so it adds no key.
  test.each<[string, () => User, (u: User) => void, Record<string, unknown>]>([
    ['nothing changed', stored, () => {}, { deposit_method: 'PAYPAL' }],
    [
      'no payout method',
      () => User.fromJson(profileJson({ default_deposit_method: null })),
      () => {},
      {},
    ],
    [
      'a new password, kept untrimmed',
      stored,
      (u) => (u.password = ' *new ' + secrets.password),
      {
        deposit_method: 'PAYPAL',
        password: ' *new ' + secrets.password,
        password_confirmation: ' *new ' + secrets.password,
      },
    ],
    ['a password of spaces', stored, (u) => (u.password = '   '), { deposit_method: 'PAYPAL' }],
    [
      'PAYPAL to BANK with a new account',
      stored,
      (u) => {
        u.defaultDepositMethod = 'BANK';
        // A changed account brings the bank id along, so `bank` is expected as 7 although it was
        // not edited; in the next row the account is the same and neither key appears.
        u.bankAccount = '99887766';
      },
      { default_deposit_method: 'BANK', bank: 7, bank_account: '99887766', deposit_method: 'BANK' },
    ],
    [
      'PAYPAL to BANK with the same account',
      stored,
      (u) => (u.defaultDepositMethod = 'BANK'),
      { default_deposit_method: 'BANK', deposit_method: 'BANK' },
    ],
    ['the bank alone', bankUser, (u) => (u.bankId = 8), { bank: 8, deposit_method: 'BANK' }],
    [
      'the account with spaces around',
      bankUser,
      (u) => (u.bankAccount = ' 0011 '),
      { deposit_method: 'BANK' },
    ],
    [
      'a new PayPal address',
      stored,
      (u) => (u.paypalEmail = 'new@example.com'),
      { paypal_email: 'new@example.com', deposit_method: 'PAYPAL' },
    ],
    [
      'clearing the payout method',
      stored,
      (u) => (u.defaultDepositMethod = undefined),
      { default_deposit_method: undefined },
    ],
    [
      'a mobile number to verify',
      stored,
      (u) => (u.phoneNumberMobile = '6900000000'),
      { deposit_method: 'PAYPAL', phone_number_mobile: '6900000000' },
    ],
  ])('%s', (_name, load, edit, expected) => {
    // The loader runs twice, here and for the comparison below, so the edit can't reach the user
    // that stands for the stored one.
    const edited = load();
    edit(edited);
    const body = profileChangeBody(edited, load());
    // Splits off the four keys common to every row, leaving in `rest` what the row itself decides.
    const { first_name, last_name, gender, date_of_birth, ...rest } = body;
    expect([first_name, last_name, gender, date_of_birth]).toEqual([
      edited.firstName,
      edited.lastName,
      edited.gender,
      '1990-05-10 00:00:00',
    ]);
    expect(rest).toEqual(expected);
    expect(Object.keys(body)).toEqual(expect.arrayContaining(ALWAYS));
  });

  test('is sent as a PATCH after re-loading the profile; none values as bare keys', async () => {
    await signIn();
    fake.service.on('GET', '/api/v8/users/42/profile', profile);
    fake.service.on('PATCH', '/api/v8/users/42/profile', empty);
    const edited = stored();
    // Without a value, `gender` is still sent, as a bare key, but an absent birth date is left out
    // entirely.
    edited.gender = undefined;
    edited.genderText = '';
    edited.dateOfBirth = undefined;
    // Differs from the stored PAYPAL, so `default_deposit_method` goes out as a bare key, which is
    // how a cleared method is told; `deposit_method` is omitted because no method is set.
    edited.defaultDepositMethod = undefined;
    await new UserRepository().submitProfileChange(edited);
    // The order matters: the stored profile must be loaded first, since the body is chosen by
    // comparing with it.
    expect(fake.service.received.map((r) => r.method)).toEqual(['GET', 'PATCH']);
    expect(parsePairs(fake.service.last().text)).toEqual([
      ['first_name', 'Ελένη'],
      ['last_name', 'Παππά'],
      ['gender', null],
      ['default_deposit_method', null],
    ]);
  });
});
