/*
 * These tests cover the device texts, crash-report keys, image choice, distance text and offline
 * notice. Most set a value on a platform fake, call one static method and compare the exact text
 * or the calls recorded. The distance tests need no fake, and the connectivity tests drive a
 * Subject by hand, with a small host that counts open notices. The Android expectations rest on
 * the fakes' default device facts, so changing those defaults changes the expected texts here.
 */
import { Subject } from 'rxjs';

import { ImageVersion } from '#/data/models/common/ImageVersion';

import { fakeApplication, fakeCrashReporting, fakeDevice, fakeSystem } from '#test/platform';

import { NO_INTERNET_DURATION_MS, OSUtils } from './OSUtils';

const IPHONE = {
  manufacturer: 'Apple',
  modelName: 'iPhone 15',
  osName: 'iOS',
  osVersion: '17.4',
  platformApiLevel: null,
  deviceName: 'Maria’s phone',
  osInternalBuildId: '21E219',
};

describe('device and application texts', () => {
  test('an Android phone', async () => {
    fakeSystem.os = 'android';
    expect(await OSUtils.getOSVersion()).toBe('Android 13 (SDK 33), Acme A52');
    expect(await OSUtils.getAppVersion()).toBe('3.1.0 (120)');
    expect(OSUtils.getPlatform()).toBe('Android');
    expect(OSUtils.getDeviceType()).toBe('2');
    expect(await OSUtils.getDeviceName()).toBe('A52 33');
    expect(await OSUtils.getDeviceId()).toBe('TQ3A.230805.001');
  });

  test('an iPhone', async () => {
    fakeSystem.os = 'ios';
    // Replaces the whole set of facts, so no Android default can leak into the iPhone texts. The
    // two texts order their parts differently: the OS version puts the device name before the
    // model, the device name puts it after.
    fakeDevice.facts = { ...IPHONE };
    fakeApplication.iosIdForVendor = '7D1C-VENDOR';
    expect(await OSUtils.getOSVersion()).toBe('iOS 17.4, Maria’s phone iPhone 15');
    expect(await OSUtils.getAppVersion()).toBe('3.1.0 (120)');
    expect(OSUtils.getPlatform()).toBe('iOS');
    expect(OSUtils.getDeviceType()).toBe('1');
    expect(await OSUtils.getDeviceName()).toBe('iPhone 15 Maria’s phone');
    expect(await OSUtils.getDeviceId()).toBe('7D1C-VENDOR');
  });

  // The two text families differ here: the OS version, platform and type fall back to the empty
  // text, while the device name and id fall back to undefined.
  test('another platform gives empty texts and no device', async () => {
    fakeSystem.os = 'web';
    expect(await OSUtils.getOSVersion()).toBe('');
    expect(OSUtils.getPlatform()).toBe('');
    expect(OSUtils.getDeviceType()).toBe('');
    expect(await OSUtils.getDeviceName()).toBeUndefined();
    expect(await OSUtils.getDeviceId()).toBeUndefined();
  });

  test('facts the device does not report become empty texts, not "null"', async () => {
    fakeDevice.facts = { ...fakeDevice.facts, manufacturer: null, platformApiLevel: null };
    fakeApplication.buildNumber = null;
    // The separators stay when a fact is empty, which is why two spaces stand before A52: one
    // follows the comma, the other follows the empty manufacturer.
    expect(await OSUtils.getOSVersion()).toBe('Android 13 (SDK ),  A52');
    expect(await OSUtils.getAppVersion()).toBe('3.1.0 ()');
  });

  test('a failing device read fails the operation', async () => {
    fakeDevice.failure = new Error('device information unavailable');
    await expect(OSUtils.getOSVersion()).rejects.toThrow('device information unavailable');
  });
});

describe('OSUtils.setDeviceInfo', () => {
  test('writes every entry as a crash-report key: maps as JSON, lists joined', async () => {
    fakeDevice.record = {
      brand: 'Acme',
      platformApiLevel: 33,
      isDevice: true,
      supportedCpuArchitectures: ['arm64-v8a', 'armeabi-v7a'],
      display: { width: 1080, height: 2400 },
      designName: null,
    };
    await OSUtils.setDeviceInfo();
    // Comparing entries rather than the object also fixes the order of the keys. The null
    // designName is absent because null values are skipped instead of being written as text.
    expect(Object.entries(fakeCrashReporting.customKeys)).toEqual([
      ['brand', 'Acme'],
      ['platformApiLevel', '33'],
      ['isDevice', 'true'],
      ['supportedCpuArchitectures', 'arm64-v8a, armeabi-v7a'],
      ['display', '{"width":1080,"height":2400}'],
    ]);
  });

  test('writes nothing on another platform', async () => {
    fakeSystem.os = 'web';
    fakeDevice.record = { brand: 'Acme' };
    await OSUtils.setDeviceInfo();
    expect(fakeCrashReporting.customKeys).toEqual({});
  });
});

describe('OSUtils.getImage', () => {
  const image = new ImageVersion('h.png', 'm.png', 'xh.png', 'xxh.png', 'xxxh.png');

  // The ratio is rounded up before the choice, so 2.625 becomes 3 and takes the xxh address, while
  // 0.75 becomes 1 and takes the m address. Anything above 4 stays with the largest.
  test.each([
    [0.75, 'm.png'],
    [1, 'm.png'],
    [1.5, 'xh.png'],
    [2, 'xh.png'],
    [2.625, 'xxh.png'],
    [3, 'xxh.png'],
    [3.5, 'xxxh.png'],
    [4, 'xxxh.png'],
    [5, 'xxxh.png'],
  ])('pixel ratio %p chooses %p', (ratio, address) => {
    fakeSystem.pixelRatio = ratio;
    expect(OSUtils.getImage(image)).toBe(address);
  });

  test('no image gives the empty text; an empty chosen address stays empty', () => {
    fakeSystem.pixelRatio = 3;
    expect(OSUtils.getImage(undefined)).toBe('');
    // A ratio of 3 selects the empty xxh address, and no neighbouring density is tried in its
    // place.
    expect(OSUtils.getImage(new ImageVersion('h.png', 'm.png', 'xh.png', '', 'xxxh.png'))).toBe('');
  });
});

describe('OSUtils.calculateDistance', () => {
  const here = { latitude: 37.9838, longitude: 23.7275 };
  // metres along a meridian on the 6378137 m sphere
  const north = (metres: number) => ({
    latitude: here.latitude + (metres / 6378137) * (180 / Math.PI),
    longitude: here.longitude,
  });

  // Metres are truncated, so 999.9 stays 999 and never reads as 1000. From 1000 on the text is in
  // kilometres with two rounded decimals: 12345 m is 12.345 km, shown as 12,35.
  test.each([
    [0, '0μ'],
    [850.7, '850μ'],
    [999.9, '999μ'],
    [1000, '1,00χλμ'],
    [1250, '1,25χλμ'],
    [12345, '12,35χλμ'],
  ])('%p m shows %p', (metres, text) => {
    expect(OSUtils.calculateDistance(north(metres), here)).toBe(text);
  });

  // 303.29 km by the spherical law of cosines, computed apart
  test('Athens to Thessaloniki over the sphere', () => {
    const thessaloniki = { latitude: 40.6401, longitude: 22.9444 };
    expect(OSUtils.calculateDistance(thessaloniki, here)).toBe('303,29χλμ');
  });

  test.each([
    [undefined, here],
    [here, undefined],
    [null, null],
  ])('no store location or no position shows nothing', (store, position) => {
    expect(OSUtils.calculateDistance(store, position)).toBe('');
  });
});

describe('OSUtils.listenForInternet', () => {
  // Builds a listener without a current state, so nothing is shown until the test emits. `shown`
  // keeps each duration passed to the host, while `open` goes up on show and down on close; a
  // notice closed twice would drive it below zero.
  function setUp() {
    const states = new Subject<{ internetStatus: string }>();
    const shown: number[] = [];
    let open = 0;
    const host = {
      show(durationMs: number) {
        shown.push(durationMs);
        open += 1;
        return () => {
          open -= 1;
        };
      },
    };
    const subscription = OSUtils.listenForInternet({ stream: states }, host);
    return { states, shown, subscription, isOpen: () => open > 0, openCount: () => open };
  }

  test('a disconnection shows the notice for a day and the next connection closes it', () => {
    const { states, shown, isOpen } = setUp();
    states.next({ internetStatus: 'none' });
    expect(isOpen()).toBe(false);
    states.next({ internetStatus: 'disconnected' });
    expect(shown).toEqual([NO_INTERNET_DURATION_MS]);
    expect(NO_INTERNET_DURATION_MS).toBe(86400 * 1000);
    // The 'none' state neither opens nor closes a notice, so the one already showing must survive
    // it.
    states.next({ internetStatus: 'none' });
    expect(isOpen()).toBe(true);
    states.next({ internetStatus: 'connected' });
    expect(isOpen()).toBe(false);
  });

  test('a connection without a notice changes nothing; repeated disconnections keep one notice', () => {
    const { states, shown, openCount } = setUp();
    states.next({ internetStatus: 'connected' });
    expect(shown).toEqual([]);
    states.next({ internetStatus: 'disconnected' });
    states.next({ internetStatus: 'disconnected' });
    // The second disconnection closes the first notice before showing another, so the host is
    // called twice but one notice stays open. Without that close the count would be 2, and the
    // later connection could close only the latest.
    expect(openCount()).toBe(1);
    states.next({ internetStatus: 'connected' });
    expect(openCount()).toBe(0);
  });

  test.each`
    current           | shown
    ${'disconnected'} | ${[NO_INTERNET_DURATION_MS]}
    ${'connected'}    | ${[]}
    ${'none'}         | ${[]}
  `('a screen opened while the holder says $current shows $shown at once', ({ current, shown }) => {
    const seen: number[] = [];
    const host = { show: (ms: number) => (seen.push(ms), () => undefined) };
    // This Subject never emits, so whatever lands in `seen` comes from the current state, read
    // during the call itself.
    OSUtils.listenForInternet({ stream: new Subject(), state: { internetStatus: current } }, host);
    expect(seen).toEqual(shown);
  });

  test('after the screen cancels the subscription no notice is shown', () => {
    const { states, shown, subscription } = setUp();
    subscription.unsubscribe();
    states.next({ internetStatus: 'disconnected' });
    expect(shown).toEqual([]);
  });
});
