/*
 * Runs sign-in, logout, preference reads, the environment switch and the parsing of an auth answer
 * against fake platform stores. A test sets a fake's values, delay, hang or failure, acts through
 * `UserService`, `SharedPreferencesHelper` or `AppData`, then checks both what they return and
 * what the fake holds. `forgetMemoryForTests` marks the line between what the running process
 * reads and what a restart would find in the stores.
 */
import { AppData } from '#/data/AppData';
import { ApiEnv } from '#/data/models/objects/ApiEnv';
import { AuthInfo } from '#/data/models/objects/AuthInfo';
import { DecodingFault } from '#/exceptions/DecodingFault';

import { fakeCrashReporting, fakePreferences, fakeSecureStorage } from '#test/platform';
import { secrets } from '#test/secrets';

import { SharedPreferencesHelper } from './SharedPreferencesHelper';
import { UserService } from './UserService';

const auth = new AuthInfo(42, secrets.clientSecret, secrets.token);

describe('session', () => {
  test('nothing stored reads as signed out', async () => {
    expect(await UserService.isUserLoggedIn()).toBe(false);
    expect(await UserService.getUserId()).toBeUndefined();
    expect(await SharedPreferencesHelper.getApiEnv()).toBeUndefined();
  });

  test('a stored empty token counts as a session', async () => {
    fakeSecureStorage.values.set('accessToken', '');
    expect(await UserService.isUserLoggedIn()).toBe(true);
  });

  test('right after sign-in the new session is seen, and it lands in the stores', async () => {
    // With both stores slowed down, a read that overtook its write would find nothing; the
    // per-store queue makes it wait its turn.
    fakeSecureStorage.delayMs = 20;
    fakePreferences.delayMs = 20;
    await UserService.setUserLoggedIn(auth);
    expect(await UserService.isUserLoggedIn()).toBe(true);
    expect(await UserService.getUserId()).toBe(42);
    expect(fakeCrashReporting.userId).toBe('42');
    // a restart reads the stores: the writes were issued before these reads
    UserService.forgetMemoryForTests();
    expect(await UserService.getAccessToken()).toBe(secrets.token);
    expect(await UserService.getClientSecret()).toBe(secrets.clientSecret);
    // The id is stored as the text '42' and parsed back by `readIntPref`, so this also checks that
    // a number comes out.
    expect(await UserService.getUserId()).toBe(42);
  });

  test.each([
    [{}, {}],
    [{ tutorialMD5Seen: 'abc' }, { tutorialMD5Seen: 'abc' }],
    [{ lastTutorialDisplayed: '1700000000000' }, { lastTutorialDisplayed: '1700000000000' }],
    [
      { tutorialMD5Seen: 'abc', lastTutorialDisplayed: '1700000000000' },
      { tutorialMD5Seen: 'abc', lastTutorialDisplayed: '1700000000000' },
    ],
  ])('logout keeps only the onboarding keys %j', async (onboarding, kept) => {
    await UserService.setUserLoggedIn(auth);
    // The environment and the reminder time are there to be dropped: without them the test could
    // not tell a selective logout from one that leaves preferences alone.
    await SharedPreferencesHelper.setApiEnv(ApiEnv.Dev);
    await SharedPreferencesHelper.setRemindVersionUpdate(123);
    for (const [key, value] of Object.entries(onboarding)) fakePreferences.values.set(key, value);
    await UserService.logout();
    // The whole map is compared, so a leftover user id, environment or reminder fails the test, as
    // would a kept key that was absent before and got written back.
    expect(Object.fromEntries(fakePreferences.values)).toEqual(kept);
    expect(fakeSecureStorage.values.size).toBe(0);
    expect(await UserService.isUserLoggedIn()).toBe(false);
  });

  // The sign-in is made to land inside one step of the logout: the running app and a
  // fresh start must then read the same session, the new one.
  test.each([
    ['the read of the kept onboarding state', fakePreferences, 'get'],
    ['the clear of the preferences', fakePreferences, 'clear'],
    ['the removal of the secure keys', fakeSecureStorage, 'remove'],
  ] as const)('a sign-in landing during %s survives the logout', async (_step, store, op) => {
    await UserService.setUserLoggedIn(auth);
    fakePreferences.values.set('tutorialMD5Seen', 'abc');
    const next = new AuthInfo(99, 'next-secret', 'next-token');
    let landed: Promise<void> | undefined;
    // Taken before the spy replaces the method, since `during` would otherwise call itself without
    // end; `bind` keeps the fake as `this`.
    const original = store[op].bind(store) as (...args: string[]) => Promise<never>;
    const during = (...args: string[]) => {
      // Only the first call starts the sign-in, while that step still holds its store's queue, so
      // the new writes line up behind it. Both secure deletions are queued together, so a sign-in
      // landing in the first still writes after the second.
      landed ??= UserService.setUserLoggedIn(next);
      return original(...args);
    };
    jest.spyOn(store, op).mockImplementation(during);
    await UserService.logout();
    // The logout does not wait for the sign-in it overlapped, so it is awaited separately.
    await landed;
    jest.restoreAllMocks();
    // Shows the spied step was really reached; awaiting an undefined `landed` would have passed
    // unnoticed.
    expect(landed).toBeDefined();

    const running = [await UserService.getUserId(), await UserService.getAccessToken()];
    await SharedPreferencesHelper.getTutorialMD5Seen(); // after every write still queued
    UserService.forgetMemoryForTests();
    const restarted = [await UserService.getUserId(), await UserService.getAccessToken()];
    expect(running).toEqual([99, 'next-token']);
    expect(restarted).toEqual(running);
    expect(await UserService.getClientSecret()).toBe('next-secret');
    expect(fakePreferences.values.get('tutorialMD5Seen')).toBe('abc');
  });

  test('a preferences store that never answers still lets the logout finish', async () => {
    await UserService.setUserLoggedIn(auth);
    jest.useFakeTimers();
    try {
      fakePreferences.hangReads = true;
      let finished = false;
      const logout = UserService.logout().then(() => (finished = true));
      // Equals `STORE_READ_BOUND_MS`. The kept keys are read together, so one bound covers them
      // all; two reads in sequence would need 6000 ms.
      await jest.advanceTimersByTimeAsync(3000);
      await logout;
      expect(finished).toBe(true);
      // A timed-out read counts as null and is not written back, so the clear leaves nothing
      // behind.
      expect(fakePreferences.values.size).toBe(0);
      expect(fakeSecureStorage.values.size).toBe(0);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  test('a store that cannot be read gives none instead of failing', async () => {
    fakeSecureStorage.failReads = true;
    await expect(UserService.getAccessToken()).resolves.toBeUndefined();
    // The queue swallows the earlier rejection for its own tail, so the next read still runs.
    fakeSecureStorage.failReads = false;
    fakeSecureStorage.values.set('accessToken', 'later');
    // a failed read is tried again, not remembered as signed out
    await expect(UserService.getAccessToken()).resolves.toBe('later');
  });

  test('a store that hangs never leaves the caller waiting', async () => {
    jest.useFakeTimers();
    try {
      fakeSecureStorage.hangReads = true;
      // Not awaited yet: the bound's timer fires only once the clock is advanced below.
      const read = UserService.getAccessToken();
      await jest.advanceTimersByTimeAsync(3000);
      await expect(read).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('preferences', () => {
  test.each([
    ['Dev', ApiEnv.Dev],
    ['Prod', ApiEnv.Prod],
    ['dev', ApiEnv.Prod],
    ['DEV', ApiEnv.Prod],
    ['staging', ApiEnv.Prod],
    ['', ApiEnv.Prod],
  ])('apiEnv %j reads as %s', async (stored, env) => {
    // The match is exact and case-sensitive: only 'Dev' selects Dev, and any other stored text
    // falls to Prod.
    fakePreferences.values.set('apiEnv', stored);
    expect(await SharedPreferencesHelper.getApiEnv()).toBe(env);
  });

  test('writes of one store land in the order they were issued', async () => {
    fakePreferences.delayMs = 5;
    // All three writes are issued before any finishes. The read queues fourth and must see 2, the
    // last issued, not 3, the largest.
    const writes = [3, 1, 2].map((ms) => SharedPreferencesHelper.setRemindVersionUpdate(ms));
    const read = SharedPreferencesHelper.getRemindVersionUpdate();
    await Promise.all(writes);
    expect(await read).toBe(2);
  });
});

describe('AppData', () => {
  test('an environment switch moves the base address and stores its name', async () => {
    AppData._instance.apiMode = ApiEnv.Dev;
    expect(AppData._instance.baseUrl).toBe('http://127.0.0.1:10');
    // The setter returns no promise to await; this read queues behind its write, so the fake's map
    // can be inspected on the next line.
    expect(await SharedPreferencesHelper.getApiEnv()).toBe(ApiEnv.Dev);
    expect(fakePreferences.values.get('apiEnv')).toBe('Dev');
    AppData._instance.apiMode = ApiEnv.Prod;
    expect(AppData._instance.baseUrl).toBe('http://127.0.0.1:9');
    expect(await SharedPreferencesHelper.getApiEnv()).toBe(ApiEnv.Prod);
    expect(fakePreferences.values.get('apiEnv')).toBe('Prod');
  });
});

describe('AuthInfo.fromJson', () => {
  test('reads the three keys', () => {
    expect(AuthInfo.fromJson({ id: 3, client_secret: 'c', token: 't' })).toEqual(
      new AuthInfo(3, 'c', 't'),
    );
  });

  // Each row breaks one thing: 3.5 is a number but no integer, and the list wraps an otherwise
  // valid object.
  test.each([
    ['without client_secret', { id: 3, token: 't' }],
    ['with id as text', { id: '3', client_secret: 'c', token: 't' }],
    ['with id as a fraction', { id: 3.5, client_secret: 'c', token: 't' }],
    ['with a null token', { id: 3, client_secret: 'c', token: null }],
    ['that is a list', [{ id: 3, client_secret: 'c', token: 't' }]],
  ])('an answer %s is a decoding fault', (_, json) => {
    expect(() => AuthInfo.fromJson(json)).toThrow(DecodingFault);
  });
});
