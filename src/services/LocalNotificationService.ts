import { GlobalVariable } from '#/data/GlobalVariable';
import { links } from '#/platform/links';
import { type PushMessage } from '#/platform/messaging';
import { type AndroidDetails, notifications } from '#/platform/notifications';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';
import { Logger } from '#/utils/Logger';

import { messageUrl, urlMissing } from './PushNotificationService';

/** Every foreground message is shown with these details on Android. */
export const LOCAL_NOTIFICATION_DETAILS: AndroidDetails = {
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
};

let counter = 0;

/** The message's own id, else one of ours: no notification replaces another. */
function notificationId(message: PushMessage): string {
  if (message.messageId) return message.messageId;
  counter += 1;
  return `local-${counter}`;
}

const logFailure = (error: unknown) => Logger.debug('Notification link failed:', String(error));

/** Foreground push messages as local notifications, and their taps. */
export class LocalNotificationService {
  static async initializePlatformNotifications(): Promise<void> {
    await notifications.initialize((payload) =>
      LocalNotificationService.onDidReceiveNotificationResponse(payload),
    );
  }

  /** A foreground message with a notification part and a "url", as a local notification. */
  static showNotification(message: PushMessage): void {
    const { notification } = message;
    if (!notification) return;
    const url = messageUrl(message);
    if (url === undefined) {
      AnalyticsUtils.log(urlMissing(message)).catch(() => undefined);
      return;
    }
    notifications
      .show({
        id: notificationId(message),
        title: notification.title,
        body: notification.body,
        payload: url,
        android: LOCAL_NOTIFICATION_DETAILS,
      })
      .catch((error: unknown) => Logger.debug('Notification not shown:', String(error)));
  }

  /** The tap on a notification: its payload. */
  static onDidReceiveNotificationResponse(payload: string | undefined): void {
    LocalNotificationService.onDidReceiveLocalNotificationFromPayload(payload).catch(logFailure);
  }

  /** A notification received in the foreground on old iOS versions: its payload. */
  static onDidReceiveLocalNotification(
    _id: number,
    _title: string | undefined,
    _body: string | undefined,
    payload: string | undefined,
  ): void {
    LocalNotificationService.onDidReceiveLocalNotificationFromPayload(payload).catch(logFailure);
  }

  /**
   * Opens the link in a payload through the link table; no user is needed. Without a
   * payload, or before any screen is shown, nothing happens.
   */
  static async onDidReceiveLocalNotificationFromPayload(payload?: string): Promise<void> {
    const root = GlobalVariable.navState;
    if (!payload || !root.isReady()) return;
    const link = await links.resolve(payload);
    if (link !== undefined) await GlobalVariable.navigation.openLink(root, link, false);
  }
}
