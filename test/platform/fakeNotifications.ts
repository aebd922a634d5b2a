import {
  type AndroidChannel,
  type LocalNotificationRequest,
  type LocalNotifications,
} from '#/platform/notifications';

/** What the app asked of the local-notification facility, in order. */
export type NotificationCall =
  | { call: 'initialize' }
  | { call: 'createChannel'; channel: AndroidChannel }
  | { call: 'requestPermission' }
  | { call: 'show'; request: LocalNotificationRequest };

export const fakeNotifications = {
  calls: [] as NotificationCall[],
  onTap: undefined as ((payload: string | undefined) => void) | undefined,
  /** The notifications shown, by id: a later one with the same id replaces the earlier. */
  get shown(): LocalNotificationRequest[] {
    const byId = new Map<string, LocalNotificationRequest>();
    for (const c of this.calls) if (c.call === 'show') byId.set(c.request.id, c.request);
    return [...byId.values()];
  },
  /** The user taps a notification carrying this payload. */
  tap(payload: string | undefined) {
    this.onTap?.(payload);
  },
  reset() {
    this.calls = [];
    this.onTap = undefined;
  },
};

export const notifications: LocalNotifications = {
  async initialize(onTap) {
    fakeNotifications.onTap = onTap;
    fakeNotifications.calls.push({ call: 'initialize' });
  },
  async createChannel(channel) {
    fakeNotifications.calls.push({ call: 'createChannel', channel });
  },
  async requestPermission() {
    fakeNotifications.calls.push({ call: 'requestPermission' });
  },
  async show(request) {
    fakeNotifications.calls.push({ call: 'show', request });
  },
};
