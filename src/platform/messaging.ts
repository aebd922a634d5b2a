import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

/** A push message as the app reads it. */
export interface PushMessage {
  messageId: string | undefined;
  /** The message's data entries; "url" is the link it opens. */
  data: Readonly<Record<string, unknown>>;
  /** The part the system shows; absent for a data-only message. */
  notification: { title: string | undefined; body: string | undefined } | undefined;
}

export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface Messaging {
  /** The device's push-messaging token, or none when the messaging service gives none. */
  getToken(): Promise<string | undefined>;
  /**
   * iOS: asks to show alerts, badges and sounds (not provisional, not critical, no
   * announcements, no CarPlay). Android answers authorised without asking.
   */
  requestPermission(): Promise<PushAuthorization>;
  /** Every new token; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The message whose notification launched the app, or none. */
  initialMessage(): Promise<PushMessage | undefined>;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The handler of messages that arrive in the background or while the app is not running. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

function pushMessage(remote: RemoteMessage): PushMessage {
  const { notification } = remote;
  return {
    messageId: remote.messageId,
    data: remote.data ?? {},
    notification: notification ? { title: notification.title, body: notification.body } : undefined,
  };
}

const STATUS: Record<number, PushAuthorization> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  // an App Clip's temporary authorisation: not the user's answer
  [AuthorizationStatus.EPHEMERAL]: 'provisional',
};

export const messaging: Messaging = {
  async getToken() {
    const token = await getToken(getMessaging());
    return token === '' ? undefined : token;
  },
  async requestPermission() {
    const status = await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    return STATUS[status] ?? 'denied';
  },
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  async initialMessage() {
    const remote = await getInitialNotification(getMessaging());
    return remote ? pushMessage(remote) : undefined;
  },
  onMessageOpened: (listener) =>
    onNotificationOpenedApp(getMessaging(), (remote) => listener(pushMessage(remote))),
  onForegroundMessage: (listener) =>
    onMessage(getMessaging(), (remote) => listener(pushMessage(remote))),
  setBackgroundHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(pushMessage(remote)));
  },
};
