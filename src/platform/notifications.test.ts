/*
 * Runs the local-notification facility against a mocked expo library and a mocked platform name.
 * Every test loads its own copy of the module through `facility`, so the tap handler, tap
 * subscription and set of created channels start empty. The callbacks the module registers are
 * then read back from the mock's recorded calls and invoked by hand, as the system would invoke
 * them. The mocks themselves are shared by all copies, so their recorded calls are cleared before
 * each test.
 */
import { LOCAL_NOTIFICATION_DETAILS } from '#/services/LocalNotificationService';
import { PUSH_CHANNEL } from '#/services/PushNotificationService';

import { type LocalNotifications } from './notifications';

// expo's own numbering, which is not Android's (its HIGH is 6, Android's 4)
const mockExpo = {
  AndroidImportance: { HIGH: 6, MAX: 7 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({})),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
};
/**
 * Changed in place by `facility`. The "mock" prefix is what lets a jest.mock factory, which jest
 * hoists above the imports, refer to an outer variable.
 */
const mockPlatform = { OS: 'android' };
jest.mock('expo-notifications', () => mockExpo);
jest.mock('react-native', () => ({ Platform: mockPlatform }));

/** The real facility over the mocked library, as a new process has it. */
function facility(os: 'android' | 'ios'): LocalNotifications {
  // The module reads `Platform.OS` at each call, not once at load, so a facility loaded earlier
  // follows this change too: do not use an Android and an iOS one side by side.
  mockPlatform.OS = os;
  let loaded: LocalNotifications | undefined;
  // A private module registry gives new module-level state; without it, the "once" counts below
  // would depend on which tests ran before.
  jest.isolateModules(() => {
    loaded = jest.requireActual<{ notifications: LocalNotifications }>(
      './notifications',
    ).notifications;
  });
  // isolateModules runs its callback synchronously, so the value is set by now; the cast is there
  // because type checking does not follow an assignment made inside a callback.
  return loaded as LocalNotifications;
}

type Handler = { handleNotification(n: unknown): Promise<Record<string, boolean>> };
/**
 * Each `initialize` sets the handler again, so the last call holds the one in force. Before any
 * `initialize` this is undefined.
 */
const handler = () => mockExpo.setNotificationHandler.mock.calls.at(-1)?.[0] as Handler;
const tapListener = () =>
  mockExpo.addNotificationResponseReceivedListener.mock.calls.at(-1)?.[0] as (r: unknown) => void;
/**
 * Just the path the module reads; a tap response wraps the same shape in `notification`.
 */
const withData = (data: object) => ({ request: { content: { data } } });

const request = {
  id: 'm-1',
  title: 'Τίτλος',
  body: 'Κείμενο',
  payload: 'https://kalnix.test/more/surveys',
  android: LOCAL_NOTIFICATION_DETAILS,
};

beforeEach(() => {
  jest.clearAllMocks();
  // The module keeps its subscription with `??=`, so an undefined answer here would make a second
  // `initialize` subscribe again and break the count of one.
  mockExpo.addNotificationResponseReceivedListener.mockReturnValue({ remove: jest.fn() });
});

describe('the local-notification facility', () => {
  test('in the foreground it presents its own notifications only, never a remote one', async () => {
    await facility('ios').initialize(() => undefined);
    const shown = await handler().handleNotification(withData({ kalnixLocal: true, payload: 'x' }));
    const remote = await handler().handleNotification(withData({ url: 'x' }));
    expect(shown).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    // Comparing the whole list also fails when one of the four flags is missing, not just when one
    // is true.
    expect(Object.values(remote)).toEqual([false, false, false, false]);
  });

  test('taps reach the latest handler through one subscription, with their payload', async () => {
    const notifications = facility('android');
    const first = jest.fn();
    const second = jest.fn();
    await notifications.initialize(first);
    // Replaces the handler but keeps the subscription made by the first call.
    await notifications.initialize(second);
    expect(mockExpo.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    tapListener()({ notification: withData({ payload: 'https://a.test/x' }) });
    // A tap without a text payload is still reported, as undefined, rather than dropped.
    tapListener()({ notification: withData({ url: 'https://a.test/y' }) });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['https://a.test/x'], [undefined]]);
  });

  test.each<['android' | 'ios', number]>([
    ['ios', 1],
    ['android', 0],
  ])('on %s initialising asks for permissions %s time(s)', async (os, times) => {
    await facility(os).initialize(() => undefined);
    expect(mockExpo.requestPermissionsAsync).toHaveBeenCalledTimes(times);
    // On Android `initialize` leaves the prompt to `requestPermission`, so there are no arguments
    // to check.
    if (times) {
      expect(mockExpo.requestPermissionsAsync).toHaveBeenCalledWith({
        ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
      });
    }
  });

  test("Android: the push channel in expo's terms", async () => {
    await facility('android').createChannel(PUSH_CHANNEL);
    // The channel's 'high' must arrive as 6; Android's own 4 would mean another level to expo.
    expect(mockExpo.setNotificationChannelAsync).toHaveBeenCalledWith('Kalnix', {
      name: 'Kalnix',
      description: 'Kalnix Push Notifications',
      importance: 6,
      lockscreenVisibility: 1,
      enableVibrate: true,
      sound: 'default',
      showBadge: true,
      enableLights: false,
      audioAttributes: undefined,
    });
  });

  test('Android: a notification on channel "1", created once, marked as ours', async () => {
    const notifications = facility('android');
    await notifications.show(request);
    // Another notification id but the same channel id, which the module already has in its set, so
    // no second channel call follows.
    await notifications.show({ ...request, id: 'm-2' });
    expect(mockExpo.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(mockExpo.setNotificationChannelAsync).toHaveBeenCalledWith(
      '1',
      expect.objectContaining({
        importance: 7,
        audioAttributes: { usage: 5 },
        enableLights: false,
      }),
    );
    expect(mockExpo.scheduleNotificationAsync).toHaveBeenNthCalledWith(1, {
      identifier: 'm-1',
      content: {
        title: 'Τίτλος',
        body: 'Κείμενο',
        data: { payload: request.payload, kalnixLocal: true },
        sound: 'default',
        priority: 'high',
        autoDismiss: true,
        sticky: false,
      },
      trigger: { channelId: '1' },
    });
  });

  test('iOS: shown at once, without a channel', async () => {
    await facility('ios').show(request);
    expect(mockExpo.setNotificationChannelAsync).not.toHaveBeenCalled();
    // A null trigger means immediate delivery; the Android details in the request must not bring
    // in a channel here.
    expect(mockExpo.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ identifier: 'm-1', trigger: null }),
    );
  });
});
