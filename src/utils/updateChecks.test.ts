import { FormatException } from '#/exceptions/FormatException';
import { SharedPreferencesHelper } from '#/services/SharedPreferencesHelper';
import { UserService } from '#/services/UserService';

import { signIn } from '#test/cubits/holders';
import {
  fakeApplication,
  fakeBuildConfig,
  fakeLinks,
  fakePreferences,
  fakeRemoteConfig,
  fakeSystem,
} from '#test/platform';

import { ConfigUtils } from './ConfigUtils';
import { OSUtils, UPDATE_SNOOZE_MS } from './OSUtils';

const MINUTE = 60_000;

function remote(values: Record<string, string>) {
  fakeRemoteConfig.remote = values;
}

beforeEach(() => {
  fakeApplication.version = '2.3.1';
});

describe('version texts', () => {
  test.each([
    ['2.3.1', '2.3.1', false],
    ['2.3.1', '2.3.2', true],
    ['2.3.1', '2.4.0', true],
    ['2.4.0', '2.3.9', false],
    ['1.100.0', '2.0.0', true],
    ['2.0.0', '1.100.0', false],
    ['2.3.1', '2.3.1.9', false],
    ['+2.3.1', '2.3.1', false],
  ])('%s is older than %s: %s', (a, b, older) => {
    expect(OSUtils.isOlderVersion(a, b)).toBe(older);
  });

  test('the formula gives 1.100.0 and 2.0.0 one number; the comparison does not', () => {
    expect(OSUtils.getExtendedVersionNumber('1.100.0')).toBe(200000);
    expect(OSUtils.getExtendedVersionNumber('2.0.0')).toBe(200000);
    expect(OSUtils.getExtendedVersionNumber('2.3.1')).toBe(203001);
  });

  test.each(['2.4', 'v2.0.0', '2.3.1a', '2..1', '2.3.', '', ' 2.3.1', '2.3.0x1'])(
    '%j is not a version',
    (text) => {
      expect(() => OSUtils.getVersionPieces(text)).toThrow(FormatException);
    },
  );
});

describe('the forced-update check', () => {
  test.each([
    ['2.3.1', false],
    ['2.3.2', true],
    ['2.2.9', false],
    ['', false],
  ])('remote %j: %s', async (force, expected) => {
    remote({ version_update_force: force });
    expect(await OSUtils.needToForceUpdate()).toBe(expected);
  });

  test('settings are applied before the fetch', async () => {
    remote({ version_update_force: '2.3.1' });
    await OSUtils.needToForceUpdate();
    expect(fakeRemoteConfig.settings).toEqual({
      fetchTimeoutMillis: 60000,
      minimumFetchIntervalMillis: 60000,
    });
    expect(fakeRemoteConfig.fetches).toBe(1);
  });

  test.each([
    ['two pieces', () => remote({ version_update_force: '2.4' })],
    ['a letter', () => remote({ version_update_force: 'v2.0.0' })],
    [
      'no installed version',
      () => {
        remote({ version_update_force: '2.4.0' });
        fakeApplication.version = null;
      },
    ],
    [
      'the fetch failing',
      () => {
        fakeRemoteConfig.failFetch = true;
      },
    ],
  ])('fails with %s', async (_, arrange) => {
    arrange();
    await expect(OSUtils.needToForceUpdate()).rejects.toThrow();
  });

  test('past its deadline a read takes the values already activated', async () => {
    fakeRemoteConfig.activated = { version_update_force: '2.3.2' };
    fakeRemoteConfig.hangFetch = true;
    const started = Date.now();
    expect(await OSUtils.needToForceUpdate({ waitUntil: started + 50 })).toBe(true);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('the optional-update check', () => {
  beforeEach(() => remote({ version_update_prompt: '2.4.0' }));

  test.each([
    ['nothing stored', true, undefined],
    ['a snooze a minute ahead', false, MINUTE],
    ['a snooze a minute past', true, -MINUTE],
  ])('%s: due %s', async (_, due, offset) => {
    if (offset !== undefined)
      await SharedPreferencesHelper.setRemindVersionUpdate(Date.now() + offset);
    expect(await OSUtils.needToUpdate()).toBe(due);
  });

  test.each(['2.3.1', '2.3.0', ''])(
    'remote %j is no update, whatever is stored',
    async (prompt) => {
      remote({ version_update_prompt: prompt });
      expect(await OSUtils.needToUpdate()).toBe(false);
      await SharedPreferencesHelper.setRemindVersionUpdate(Date.now() - MINUTE);
      expect(await OSUtils.needToUpdate()).toBe(false);
    },
  );

  test('the snooze lasts 7 days from the tap; a logout removes it', async () => {
    await signIn();
    const before = Date.now();
    OSUtils.remindVersionUpdateLater();
    expect(await OSUtils.needToUpdate()).toBe(false);
    const stored = await SharedPreferencesHelper.getRemindVersionUpdate();
    expect(stored).toBeGreaterThanOrEqual(before + UPDATE_SNOOZE_MS);
    expect(stored).toBeLessThanOrEqual(Date.now() + UPDATE_SNOOZE_MS);
    await UserService.logout();
    expect(await OSUtils.needToUpdate()).toBe(true);
  });

  test('a snooze that cannot be read fails the check', async () => {
    fakePreferences.failReads = true;
    await expect(OSUtils.needToUpdate()).rejects.toThrow('store cannot be read');
  });
});

describe('the basket flag', () => {
  test.each([
    ['TRUE', true],
    ['true', true],
    ['1', true],
    ['yes', false],
    ['on', false],
    ['0', false],
    [undefined, false],
  ])('remote %j: %s', async (text, expected) => {
    remote(text === undefined ? {} : { home_basket_visible: text });
    expect(await OSUtils.showHomeBasket()).toBe(expected);
    expect(await ConfigUtils.getPropertyInBoolean()).toBe(expected);
  });
});

describe('the store page', () => {
  test.each([
    ['android', undefined, 'market://details?id=com.kalnix'],
    ['ios', '1234567890', 'itms-apps://apps.apple.com/app/id1234567890'],
    ['ios', undefined, undefined],
    ['web', '1234567890', undefined],
  ])('on %s with store id %j opens %j', async (os, storeId, page) => {
    fakeSystem.os = os;
    fakeBuildConfig.iosAppStoreId = storeId;
    OSUtils.openStore();
    await Promise.resolve();
    expect(fakeLinks.opened).toEqual(page ? [page] : []);
  });

  test('the Android page names the running build', async () => {
    fakeApplication.applicationId = 'com.kalnix.beta';
    OSUtils.openStore();
    await Promise.resolve();
    expect(fakeLinks.opened).toEqual(['market://details?id=com.kalnix.beta']);
  });
});
