/*
 * Runs the push and local notification services together against fake platform modules, a fake
 * HTTP service and a bare navigation stack. Set-up is judged by the registration requests that
 * reach the service, display by what the notification fake was asked to show, and opening by the
 * routes pushed above the first screen. Much of the work goes on after the called method returns,
 * so expected results are polled with eventually, while tests that expect nothing call settle
 * first. The last group wires everything as the main screen does.
 */
import { act } from 'react';

import { GlobalVariable } from '#/data/GlobalVariable';
import { type PushAuthorization } from '#/platform/messaging';

import { signIn } from '#test/cubits/holders';
import { eventually, settle } from '#test/eventually';
import { parsePairs, withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import {
  fakeCrashReporting,
  fakeDevice,
  fakeLinks,
  fakeMessaging,
  fakeNotifications,
  fakeSystem,
} from '#test/platform';
import { pushMessageOf } from '#test/platform/fakeMessaging';
import { mountBareStack } from '#test/support/coreNavigator';

import { LocalNotificationService } from './LocalNotificationService';
import {
  _firebaseMessagingBackgroundHandler,
  PushNotificationService,
  registerPushBackgroundHandler,
} from './PushNotificationService';
import { UserService } from './UserService';
import { forgetLaunchingMessageForTests, wireNotifications } from './wireNotifications';

const fake = withFakeService();
const nav = GlobalVariable.navState;
/**
 * Registrations are recognised by this exact path, user id included, so it has to match the user
 * that signIn leaves signed in.
 */
const DEVICES = '/api/v8/users/42/devices';
const SURVEYS = 'https://kalnix.test/more/surveys';
const Blank = () => null;

/**
 * Set only by tests that call showApp; the others run with no navigator mounted, which the
 * dropped-tap test depends on.
 */
let stack: { unmount(): Promise<void> } | undefined;
async function showApp() {
  stack = await mountBareStack({ MainScreen: Blank, SurveyScreen: Blank });
}
/**
 * The first route is the screen the stack starts on, so it is cut off and only pushed screens
 * remain. Without a mounted navigator there is no root state and the list is empty.
 */
const pushed = () => (nav.getRootState()?.routes ?? []).slice(1).map((r) => r.name);
const registrations = () => fake.service.received.filter((r) => r.path === DEVICES);
/** The set-up, until the registrations it started have landed. */
async function init(expected = 1) {
  await PushNotificationService.init();
  // A count of zero would match at once, before a wrongly started registration could arrive, so
  // pending work is let through first.
  if (expected === 0) await settle();
  // The count covers the whole test, not this call alone: a second set-up in the same test has to
  // expect 2.
  await eventually(() => expect(registrations()).toHaveLength(expected));
}
const calls = () => fakeNotifications.calls.map((c) => c.call);

// The launching-message flag is a module variable and outlives a test, so it is reset here along
// with the push service's own state. The endpoints get their answers before signIn, so that a
// request made from then on finds one.
beforeEach(async () => {
  answerEveryEndpoint(fake.service);
  PushNotificationService.forgetForTests();
  forgetLaunchingMessageForTests();
  await signIn();
});
afterEach(async () => {
  // the answers of registrations still on their way
  await settle();
  await stack?.unmount();
  stack = undefined;
});

describe('push set-up', () => {
  // The rows sit on both sides of the API level boundary: 33 creates the channel and then asks for
  // permission, 32 does neither, yet all of them register the device.
  test.each<[string, number, string[]]>([
    ['android', 33, ['createChannel', 'requestPermission']],
    ['android', 34, ['createChannel', 'requestPermission']],
    ['android', 32, []],
  ])('%s SDK %s: %j, and the device is registered', async (os, sdk, expected) => {
    fakeSystem.os = os;
    fakeDevice.facts.platformApiLevel = sdk;
    await init();
    expect(calls()).toEqual(expected);
    // On Android the permission goes through the notifications module, so the messaging module's
    // own request must stay unused.
    expect(fakeMessaging.permissionRequests).toBe(0);
  });

  test('the push channel as Android registers it', async () => {
    await init();
    // Only the first call is compared, because a permission request may follow the channel's
    // creation.
    expect(fakeNotifications.calls[0]).toEqual({
      call: 'createChannel',
      channel: {
        id: 'Kalnix',
        name: 'Kalnix',
        description: 'Kalnix Push Notifications',
        importance: 'high',
        publicOnLockScreen: true,
        vibration: true,
        bubbles: true,
        sound: true,
        badge: true,
      },
    });
  });

  // Only "authorized" counts as consent; a provisional answer registers nothing, just like a
  // denial. The same number serves for the token refresh listeners, since a device that is not
  // registered must not follow refreshes either.
  test.each<[PushAuthorization, number]>([
    ['authorized', 1],
    ['denied', 0],
    ['notDetermined', 0],
    ['provisional', 0],
  ])('iOS answering %s: %s registrations', async (answer, count) => {
    fakeSystem.os = 'ios';
    fakeMessaging.permission = answer;
    await init(count);
    expect(fakeMessaging.permissionRequests).toBe(1);
    expect(calls()).toEqual([]);
    expect(fakeMessaging.listeners.tokenRefresh).toBe(count);
  });

  test('two set-ups register twice but follow the token refreshes once', async () => {
    await init(1);
    // The total of 2 shows that the second set-up sends its own registration, while the listener
    // count below stays at 1. A second listener would register the device twice at each refresh.
    await init(2);
    expect(fakeMessaging.listeners.tokenRefresh).toBe(1);
  });

  test('a token refresh registers the device again with the new token', async () => {
    fakeMessaging.token = 't-1';
    await init();
    fakeMessaging.refreshToken('t-2');
    // Both requests have to arrive before their bodies are read, or the list of tokens could be
    // one short.
    await eventually(() => expect(registrations()).toHaveLength(2));
    const tokens = registrations().map((r) => new Map(parsePairs(r.text)).get('fcm_token'));
    expect(tokens).toEqual(['t-1', 't-2']);
  });

  test('a refresh stream that fails is reported as "Register Device"', async () => {
    fakeMessaging.tokenRefreshFailure = new Error('no messaging service');
    await init();
    await eventually(() => expect(fakeCrashReporting.nonFatals).toHaveLength(1));
    expect(fakeCrashReporting.nonFatals[0]).toMatchObject({
      reason: 'Register Device',
      message: 'Error: no messaging service',
    });
  });

  test('start-up registers the background handler', () => {
    registerPushBackgroundHandler();
    expect(fakeMessaging.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
  });
});

describe('foreground messages', () => {
  // The given fields are spread last, so a case can replace the default notification part or
  // remove it by passing undefined.
  const message = (fields: Parameters<typeof pushMessageOf>[0]) =>
    pushMessageOf({ notification: { title: 'Νέα προσφορά', body: 'Δείτε τη' }, ...fields });

  test('one with a notification part and a "url" is one local notification', async () => {
    LocalNotificationService.showNotification(message({ data: { url: SURVEYS } }));
    await settle();
    expect(fakeNotifications.shown).toEqual([
      {
        id: 'm-1',
        title: 'Νέα προσφορά',
        body: 'Δείτε τη',
        payload: SURVEYS,
        android: {
          channel: {
            id: '1',
            name: 'Kalnix',
            description: 'Kalnix Default Channel',
            importance: 'max',
            badge: true,
            sound: true,
            vibration: true,
            lights: false,
            notificationAudio: true,
          },
          priority: 'high',
          autoCancel: true,
          ongoing: false,
        },
      },
    ]);
  });

  // The three messages differ only in their link. If they shared an id, a later one could take the
  // place of an earlier one, so all three payloads must come out, in order.
  test('messages without an id never replace one another', async () => {
    for (const n of [1, 2, 3]) {
      LocalNotificationService.showNotification(
        message({ messageId: undefined, data: { url: `${SURVEYS}?n=${n}` } }),
      );
    }
    await settle();
    expect(fakeNotifications.shown.map((n) => n.payload)).toEqual([
      `${SURVEYS}?n=1`,
      `${SURVEYS}?n=2`,
      `${SURVEYS}?n=3`,
    ]);
  });

  // The first two cases leave a breadcrumb because there was something to show but no usable link.
  // A message without a notification part is passed over silently, even though its link is good.
  test.each<[string, Parameters<typeof pushMessageOf>[0], string[]]>([
    ['no "url"', { data: { link: SURVEYS } }, ['Cannot open the message m-1. URL is missing']],
    [
      'a "url" that is no text',
      { data: { url: { to: 'x' } } },
      ['Cannot open the message m-1. URL is missing'],
    ],
    ['no notification part', { notification: undefined, data: { url: SURVEYS } }, []],
  ])('%s: nothing is shown', async (_, fields, breadcrumbs) => {
    LocalNotificationService.showNotification(message(fields));
    await settle();
    expect(fakeNotifications.shown).toEqual([]);
    expect(fakeCrashReporting.logs).toEqual(breadcrumbs);
  });
});

describe('opening a message', () => {
  const opened = pushMessageOf({ data: { url: SURVEYS } });

  test('an opened message opens its link for a signed-in user', async () => {
    await showApp();
    await act(() => PushNotificationService.handlePushNotification(nav, opened));
    await eventually(() => expect(pushed()).toEqual(['SurveyScreen']));
  });

  // The two ways in differ: handlePushNotification needs a signed-in user, whereas a tap on a
  // local notification follows its payload without one. Running both with the same link in one
  // test shows that the session, not the link, made the first do nothing.
  test('without a user it opens nothing; the same link in a tapped notification does', async () => {
    await UserService.logout();
    await showApp();
    await act(() => PushNotificationService.handlePushNotification(nav, opened));
    await settle();
    expect(pushed()).toEqual([]);
    await LocalNotificationService.initializePlatformNotifications();
    await act(async () => fakeNotifications.tap(SURVEYS));
    await eventually(() => expect(pushed()).toEqual(['SurveyScreen']));
  });

  test('a message without "url" leaves the breadcrumb and opens nothing', async () => {
    await showApp();
    await act(() => PushNotificationService.handlePushNotification(nav, pushMessageOf()));
    expect(fakeCrashReporting.logs).toEqual(['Cannot open the message m-1. URL is missing']);
    expect(pushed()).toEqual([]);
  });

  test('a link that does not resolve opens nothing', async () => {
    // An entry holding undefined stands for a link that was looked up and led nowhere.
    fakeLinks.resolved.set(SURVEYS, undefined);
    await showApp();
    await act(() => PushNotificationService.handlePushNotification(nav, opened));
    await settle();
    expect(pushed()).toEqual([]);
  });

  test('a tap before any screen is shown is dropped', async () => {
    await LocalNotificationService.initializePlatformNotifications();
    fakeNotifications.tap(SURVEYS);
    await settle();
    // No link was even handed over for resolving, so the tap is dropped rather than kept until a
    // screen appears.
    expect(fakeLinks.resolving).toEqual([]);
  });

  test('the background handler opens nothing, even with the screens mounted', async () => {
    await showApp();
    await act(() => _firebaseMessagingBackgroundHandler(opened));
    await settle();
    expect(pushed()).toEqual([]);
    expect(fakeLinks.resolving).toEqual([]);
  });
});

describe("the main screen's wiring", () => {
  test('launching, opened and foreground messages; the launching one once per process', async () => {
    fakeMessaging.initialMessage = pushMessageOf({ data: { url: SURVEYS } });
    await showApp();
    const stop = wireNotifications();
    await eventually(() => expect(pushed()).toEqual(['SurveyScreen']));
    // Ending the first wiring and starting another imitates a new main screen in the same process;
    // the launching message is still set in the fake and must not open again.
    stop();
    const again = wireNotifications();
    fakeMessaging.open(pushMessageOf({ data: { url: SURVEYS } }));
    fakeMessaging.receive(
      pushMessageOf({
        messageId: 'm-2',
        notification: { title: 'Τ', body: 'Σ' },
        data: { url: SURVEYS },
      }),
    );
    // Has a link but no notification part, so it must be missing from the shown list, which holds
    // m-2 alone.
    fakeMessaging.receive(pushMessageOf({ messageId: 'm-3', data: { url: SURVEYS } }));
    // One screen comes from the launching message and one from the opened message; a launching
    // message handled twice would add a third.
    await eventually(() => expect(pushed()).toEqual(['SurveyScreen', 'SurveyScreen']));
    expect(fakeNotifications.shown.map((n) => n.id)).toEqual(['m-2']);
    expect(calls().filter((c) => c === 'initialize')).toHaveLength(2);
    again();
    // The returned function ends the two message subscriptions only. The token refresh listener
    // stays, and there is one of it although the set-up ran twice.
    expect(fakeMessaging.listeners).toMatchObject({ opened: 0, foreground: 0, tokenRefresh: 1 });
  });
});
