import { GlobalVariable } from '#/data/GlobalVariable';
import { messaging, type PushMessage } from '#/platform/messaging';
import { Logger } from '#/utils/Logger';

import { LocalNotificationService } from './LocalNotificationService';
import { PushNotificationService } from './PushNotificationService';

/** The launching message opens once per process, not again with every new main screen. */
let launchingMessageHandled = false;

const logFailure = (error: unknown) => Logger.debug('Push message failed:', String(error));

function open(message: PushMessage): void {
  PushNotificationService.handlePushNotification(GlobalVariable.navState, message).catch(
    logFailure,
  );
}

/**
 * The main screen's part of the notification services, run when it is created: local
 * notifications, the push set-up (not waited for), the launching and opened messages to
 * the link table, foreground messages with a notification part as local notifications.
 * Returns what ends the screen's subscriptions (the token refreshes stay followed).
 */
export function wireNotifications(): () => void {
  LocalNotificationService.initializePlatformNotifications().catch(logFailure);
  PushNotificationService.init().catch(logFailure);
  if (!launchingMessageHandled) {
    launchingMessageHandled = true;
    messaging
      .initialMessage()
      .then((message) => message && open(message))
      .catch(logFailure);
  }
  const stopOpened = messaging.onMessageOpened(open);
  const stopForeground = messaging.onForegroundMessage((message) => {
    Logger.debug('Got a message whilst in the foreground!');
    Logger.debug('Message data: ', message.data);
    if (message.notification) {
      LocalNotificationService.showNotification(message);
      Logger.debug('Message also contained a notification: ', message.notification);
    }
  });
  return () => {
    stopOpened();
    stopForeground();
  };
}

/** Tests: a new process, whose launching message is still to be handled. */
export function forgetLaunchingMessageForTests(): void {
  launchingMessageHandled = false;
}
