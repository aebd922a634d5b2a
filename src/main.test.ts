/*
 * Runs the whole start-up against fakes of the platform and checks the facts that `main` resolves
 * with, along with its side effects on crash reporting, the stored environment and the API mode.
 * Each test arranges the fakes first, since `main` reads them as it runs, and some call `settle`
 * before looking at effects that may land later. The cases cover normal starts, failures inside
 * the guarded update and environment steps, failures outside them, and a remote configuration that
 * never answers. A last group checks which Firebase record each operating system gets.
 */
import { AppData } from '#/data/AppData';
import { ApiEnv } from '#/data/models/objects/ApiEnv';
import { DefaultFirebaseOptions, UnsupportedError } from '#/DefaultFirebaseOptions';
import { crashReporting } from '#/platform/crashReporting';
import { firebaseApp } from '#/platform/firebaseApp';
import { links } from '#/platform/links';
import { orientation } from '#/platform/orientation';
import { SharedPreferencesHelper } from '#/services/SharedPreferencesHelper';
import { UserService } from '#/services/UserService';
import { Logger } from '#/utils/Logger';
import { OSUtils } from '#/utils/OSUtils';

import { signIn } from '#test/cubits/holders';
import { settle } from '#test/eventually';
import {
  fakeApplication,
  fakeCrashReporting,
  fakeDevice,
  fakeFirebaseApp,
  fakeLinks,
  fakeOrientation,
  fakePreferences,
  fakeRemoteConfig,
  fakeSystem,
} from '#test/platform';

import { main, REMOTE_CONFIG_WAIT_MS, UPDATE_ARGUMENTS_FAILED } from './main';

const DEV_HOST = 'http://127.0.0.1:10';

beforeEach(() => {
  // a fresh process: the environment starts on production
  (AppData._instance as unknown as { mode: ApiEnv }).mode = ApiEnv.Prod;
  // Neither update is due by default: the installed 2.3.1 is above the forced 2.3.0 and equal to
  // the prompted 2.3.1. Tests override only what they need.
  fakeApplication.version = '2.3.1';
  fakeRemoteConfig.remote = { version_update_force: '2.3.0', version_update_prompt: '2.3.1' };
});

afterEach(() => {
  // Puts back the methods replaced by spies; the next line undoes the fake clock of the time-out
  // test, which would otherwise stall later tests that wait on timers.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start-up', () => {
  test('runs its steps in order', async () => {
    const steps: string[] = [];
    // Records the call and then runs the real method, so start-up behaves as usual. The original
    // is bound before `spyOn` replaces it; looking it up inside the mock would call the mock
    // again. A name is noted when its step begins, not when it finishes.
    const spy = <T extends object>(target: T, method: keyof T & string, name: string) => {
      const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
      jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        steps.push(name);
        return original(...args);
      }) as never);
    };
    spy(firebaseApp, 'initialize', '2 firebase');
    spy(crashReporting, 'watchUncaughtErrors', '4 crash handler');
    spy(UserService, 'isUserLoggedIn', '5 session');
    spy(orientation, 'lockPortraitUp', '6 portrait');
    spy(links, 'initialUrl', '7 launching link');
    spy(UserService, 'getUserId', '8 user id');
    spy(OSUtils, 'setDeviceInfo', '9 device keys');
    spy(OSUtils, 'needToForceUpdate', '10.1 forced');
    spy(OSUtils, 'needToUpdate', '10.2 optional');
    spy(SharedPreferencesHelper, 'getApiEnv', '10.3 environment');
    await main();
    expect(steps).toEqual([
      '2 firebase',
      '4 crash handler',
      '5 session',
      '6 portrait',
      '7 launching link',
      '8 user id',
      '9 device keys',
      '10.1 forced',
      '10.2 optional',
      '10.3 environment',
    ]);
    expect(fakeFirebaseApp.initializedWith?.appId).toBe('1:123:android:abc');
    expect(fakeCrashReporting.watchingUncaught).toBe(true);
    expect(fakeOrientation.locked).toBe('portraitUp');
  });

  test('a signed-in start: the session flag, the link, the crash user and device keys', async () => {
    await signIn(42);
    // Drops what the sign-in left in memory, so that start-up has to find the session again as a
    // new process would.
    UserService.forgetMemoryForTests();
    fakeLinks.initialUrl = 'https://kalnix.example/products/5';
    fakeDevice.record = { brand: 'Acme', totalMemory: 4096 };
    const facts = await main();
    expect(facts).toEqual({
      isUserLoggedIn: true,
      needToForceUpdate: false,
      needToUpdate: false,
      initialUrl: 'https://kalnix.example/products/5',
    });
    // The facts are checked straight after `main`, but the crash user and keys only after this
    // wait, so the test does not demand that `main` itself waits for them. The numeric 4096 is
    // expected as text.
    await settle();
    expect(fakeCrashReporting.userId).toBe('42');
    expect(fakeCrashReporting.customKeys).toEqual({ brand: 'Acme', totalMemory: '4096' });
  });

  test('a guest start without a link: no session, no link, no crash user', async () => {
    const facts = await main();
    await settle();
    expect([facts.isUserLoggedIn, facts.initialUrl]).toEqual([false, undefined]);
    expect(fakeCrashReporting.userId).toBeUndefined();
  });

  // The columns are the stored text, the resulting mode and the text stored afterwards. Matching
  // is exact: "dev" in lower case counts as unknown, runs on Prod and is overwritten with "Prod",
  // just as when nothing was stored.
  test.each([
    ['none stored', undefined, ApiEnv.Prod, 'Prod'],
    ['"Dev" stored', 'Dev', ApiEnv.Dev, 'Dev'],
    ['"dev" stored', 'dev', ApiEnv.Prod, 'Prod'],
    ['"Staging" stored', 'Staging', ApiEnv.Prod, 'Prod'],
  ])('the environment with %s', async (_, stored, mode, after) => {
    if (stored) await fakePreferences.set('apiEnv', stored);
    await main();
    await settle();
    expect(AppData._instance.apiMode).toBe(mode);
    expect(AppData._instance.baseUrl === DEV_HOST).toBe(mode === ApiEnv.Dev);
    expect(fakePreferences.values.get('apiEnv')).toBe(after);
  });

  test.each([
    ['the forced update is due', { version_update_force: '2.3.2' }, true, false],
    ['the optional update is due', { version_update_prompt: '2.4.0' }, false, true],
    ['both are due', { version_update_force: '2.4.0', version_update_prompt: '2.4.0' }, true, true],
  ])('%s', async (_, values, force, optional) => {
    // Lays the row over the defaults, so the other version stays put. With the forced version at
    // 2.3.2, the prompt remains 2.3.1, equal to the installed version, and only the first flag is
    // set.
    fakeRemoteConfig.remote = { ...fakeRemoteConfig.remote, ...values };
    const facts = await main();
    expect([facts.needToForceUpdate, facts.needToUpdate]).toEqual([force, optional]);
    expect(fakeCrashReporting.logs).toEqual([]);
  });

  // The arrangements are functions because the table is built before `beforeEach` runs; a direct
  // assignment would be overwritten by the defaults.
  test.each([
    ['the configuration cannot be fetched', () => (fakeRemoteConfig.failFetch = true)],
    [
      'the forced version has two pieces',
      () => (fakeRemoteConfig.remote.version_update_force = '2.4'),
    ],
    ['no installed version', () => (fakeApplication.version = null)],
  ])('%s: the guard keeps "Dev" stored but runs on Prod', async (_, arrange) => {
    await fakePreferences.set('apiEnv', 'Dev');
    arrange();
    const facts = await main();
    await settle();
    expect([facts.needToForceUpdate, facts.needToUpdate]).toEqual([false, false]);
    expect(AppData._instance.apiMode).toBe(ApiEnv.Prod);
    // The environment step follows the update checks, so a failure there leaves it undone: the
    // mode stays at its initial Prod and the stored "Dev" is not rewritten.
    expect(fakePreferences.values.get('apiEnv')).toBe('Dev');
    expect(fakeCrashReporting.logs).toEqual([UPDATE_ARGUMENTS_FAILED]);
  });

  test('the optional check failing keeps the forced flag', async () => {
    await fakePreferences.set('apiEnv', 'Dev');
    // The forced check succeeds first, as 2.3.2 is above 2.3.1; then "v2.4" breaks the optional
    // one. The flag already found must survive, while the environment step is still skipped.
    fakeRemoteConfig.remote = { version_update_force: '2.3.2', version_update_prompt: 'v2.4' };
    const facts = await main();
    expect([facts.needToForceUpdate, facts.needToUpdate]).toEqual([true, false]);
    expect(AppData._instance.apiMode).toBe(ApiEnv.Prod);
    expect(fakeCrashReporting.logs).toEqual([UPDATE_ARGUMENTS_FAILED]);
  });

  test('an unreadable snooze is the guard', async () => {
    // With 2.4.0 above the installed 2.3.1, the false flag below is not the result of a plain
    // version comparison; the log entry shows that the guard stepped in.
    fakeRemoteConfig.remote = { version_update_prompt: '2.4.0' };
    jest
      .spyOn(SharedPreferencesHelper, 'getRemindVersionUpdate')
      .mockRejectedValue(new Error('store cannot be read'));
    const facts = await main();
    expect(facts.needToUpdate).toBe(false);
    expect(fakeCrashReporting.logs).toEqual([UPDATE_ARGUMENTS_FAILED]);
  });

  test('unguarded steps that fail still give a first screen', async () => {
    const logged = jest.spyOn(Logger, 'debug').mockImplementation(() => undefined);
    fakeFirebaseApp.fail = true;
    fakeLinks.failInitialUrl = true;
    fakeOrientation.hang = true;
    fakeSystem.os = 'web';
    const facts = await main();
    expect(facts.initialUrl).toBeUndefined();
    expect(facts.needToForceUpdate).toBe(false);
    // The list is exact, so the hanging orientation lock must add no message, and `main` must
    // resolve in spite of it.
    expect(logged.mock.calls.map((call) => call[0])).toEqual([
      'Start-up: Firebase initialisation failed',
      'Start-up: the launching link failed',
    ]);
  });

  test('a remote configuration that does not answer holds the first screen 10 s at most', async () => {
    // `nextTick`, `setImmediate` and `queueMicrotask` stay real so that asynchronous work can go
    // on between the steps of the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fakeRemoteConfig.hangFetch = true;
    fakeRemoteConfig.activated = { version_update_force: '2.3.2' };
    let facts: Awaited<ReturnType<typeof main>> | undefined;
    // Not awaited, because `main` cannot finish until the clock is moved below; the callback shows
    // when it does.
    void main().then((known) => (facts = known));
    await jest.advanceTimersByTimeAsync(REMOTE_CONFIG_WAIT_MS - 100);
    expect(facts).toBeUndefined();
    await jest.advanceTimersByTimeAsync(200);
    // By now the clock is 100 ms past the limit. The values activated earlier are used, so 2.3.2
    // forces an update, and the empty log shows that running out of time does not count as a guard
    // failure, unlike a failed fetch.
    expect(facts?.needToForceUpdate).toBe(true);
    expect(fakeCrashReporting.logs).toEqual([]);
  });
});

describe('DefaultFirebaseOptions.currentPlatform', () => {
  test.each([
    ['android', '1:123:android:abc'],
    ['ios', '1:123:ios:abc'],
  ])('%s has its own record', (os, appId) => {
    fakeSystem.os = os;
    expect(DefaultFirebaseOptions.currentPlatform.appId).toBe(appId);
  });

  test('the iOS record names the bundle and the client ids', () => {
    fakeSystem.os = 'ios';
    // `toMatchObject` compares only the listed fields, so others in the record may change without
    // breaking this test.
    expect(DefaultFirebaseOptions.currentPlatform).toMatchObject({
      iosBundleId: 'com.kalnix.Kalnix',
      androidClientId: 'android-client',
      iosClientId: 'ios-client',
    });
  });

  test.each(['linux', 'macos', 'windows'])('%s is not configured', (os) => {
    fakeSystem.os = os;
    // The getter throws on access, so it is read inside a function for `expect` to catch the
    // error.
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(UnsupportedError);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(
      new RegExp(`have not been configured for ${os} - .*build again`),
    );
  });

  // Unlike the desktop systems above, these get a general message that does not name the system.
  test.each(['web', 'fuchsia'])('%s is not supported', (os) => {
    fakeSystem.os = os;
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });
});
