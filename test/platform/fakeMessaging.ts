/*
 * Stands in for push messaging: the app subscribes through messaging, and a test plays the service
 * through fakeMessaging. Three listener sets shared by both sides carry the events, one each for
 * token refreshes, opened messages and foreground messages. An event reaches just the listeners
 * subscribed at that moment, as nothing is queued. Token, permission and launch message are fields
 * read at call time.
 */
import { type Messaging, type PushAuthorization, type PushMessage } from '#/platform/messaging';

type Listener<T> = (value: T) => void;

const refreshListeners = new Set<Listener<string>>();
const openedListeners = new Set<Listener<PushMessage>>();
const foregroundListeners = new Set<Listener<PushMessage>>();

/** A push message as the messaging service would hand it over. */
export function pushMessageOf(fields: Partial<PushMessage> = {}): PushMessage {
  // The given fields come last and replace the defaults whole: a passed data object is not merged,
  // and an explicit undefined also wins.
  return { messageId: 'm-1', data: {}, notification: undefined, ...fields };
}

export const fakeMessaging = {
  token: undefined as string | undefined,
  permission: 'authorized' as PushAuthorization,
  permissionRequests: 0,
  /** Subscribing to token refreshes fails with this. */
  tokenRefreshFailure: undefined as Error | undefined,
  initialMessage: undefined as PushMessage | undefined,
  backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
  /** A new token: the service's refresh stream reports it. */
  refreshToken(token: string) {
    // Stored before the listeners run, so one that calls getToken() gets the new token.
    this.token = token;
    // Looping over a copy keeps the round fixed when a listener subscribes or unsubscribes others
    // while it runs.
    for (const listener of [...refreshListeners]) listener(token);
  },
  /** The user taps a message's notification while the app is in the background. */
  open(message: PushMessage) {
    for (const listener of [...openedListeners]) listener(message);
  },
  /** A message arrives while the app is in the foreground. */
  receive(message: PushMessage) {
    for (const listener of [...foregroundListeners]) listener(message);
  },
  get listeners() {
    return {
      tokenRefresh: refreshListeners.size,
      opened: openedListeners.size,
      foreground: foregroundListeners.size,
    };
  },
  reset() {
    this.token = undefined;
    this.permission = 'authorized';
    this.permissionRequests = 0;
    this.tokenRefreshFailure = undefined;
    this.initialMessage = undefined;
    this.backgroundHandler = undefined;
    refreshListeners.clear();
    openedListeners.clear();
    foregroundListeners.clear();
  },
};

/**
 * A set holds the same function once, so after subscribing it twice a single unsubscribe removes
 * it.
 */
function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const messaging: Messaging = {
  getToken: async () => fakeMessaging.token,
  async requestPermission() {
    fakeMessaging.permissionRequests += 1;
    return fakeMessaging.permission;
  },
  onTokenRefresh(listener) {
    // Thrown synchronously and before subscribing, so the caller gets no unsubscribe function and
    // the listener count stays the same.
    if (fakeMessaging.tokenRefreshFailure) throw fakeMessaging.tokenRefreshFailure;
    return subscribe(refreshListeners, listener);
  },
  initialMessage: async () => fakeMessaging.initialMessage,
  onMessageOpened: (listener) => subscribe(openedListeners, listener),
  onForegroundMessage: (listener) => subscribe(foregroundListeners, listener),
  setBackgroundHandler(handler) {
    fakeMessaging.backgroundHandler = handler;
  },
};
