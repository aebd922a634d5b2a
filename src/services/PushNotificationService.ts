import { GlobalVariable, type NavigationContext } from '#/data/GlobalVariable';
import { UserRepository } from '#/data/repositories/UserRepository';
import { device } from '#/platform/device';
import { links } from '#/platform/links';
import { type PushMessage, messaging } from '#/platform/messaging';
import { type AndroidChannel, notifications } from '#/platform/notifications';
import { system } from '#/platform/system';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';
import { Logger } from '#/utils/Logger';

import { UserService } from './UserService';

/** The Android channel of push messages, registered on Android 13 and later. */
export const PUSH_CHANNEL: AndroidChannel = {
  id: 'Kalnix',
  name: 'Kalnix',
  description: 'Kalnix Push Notifications',
  importance: 'high',
  publicOnLockScreen: true,
  vibration: true,
  bubbles: true,
  sound: true,
  badge: true,
};

/** Android 13 (SDK 33) asks before an app may post notifications. */
const NOTIFICATION_PERMISSION_SDK = 33;

/** The breadcrumb of a message without a link. */
export function urlMissing(message: PushMessage): string {
  return `Cannot open the message ${message.messageId ?? 'null'}. URL is missing`;
}

/** The message's "url" entry, when it is a text. */
export function messageUrl(message: PushMessage): string | undefined {
  const url = message.data.url;
  return typeof url === 'string' ? url : undefined;
}

let repository: UserRepository | undefined;
/** One token-refresh subscription per process, however often the set-up runs. */
let tokenRefresh: (() => void) | undefined;

function registerDevice(): void {
  // informs only: its failure reaches no one
  PushNotificationService.registerDevice().catch(() => undefined);
}

/** Permission, channel and device registration of push messages; opening an opened one. */
export class PushNotificationService {
  /** Tells the service this device's push token for the signed-in user. */
  static registerDevice(): Promise<void> {
    repository ??= new UserRepository();
    return repository.registerDevice();
  }

  /**
   * iOS: asks to show notifications and stops unless authorised. Android 13 and later:
   * registers the push channel, then asks to post notifications (the answer is not read).
   * Then registers the device, now and at every token refresh.
   */
  static async init(): Promise<void> {
    const os = system.os();
    if (os === 'ios') {
      if ((await messaging.requestPermission()) !== 'authorized') return;
    } else if (os === 'android') {
      const sdk = (await device.facts()).platformApiLevel ?? 0;
      if (sdk >= NOTIFICATION_PERMISSION_SDK) {
        await notifications.createChannel(PUSH_CHANNEL);
        await notifications.requestPermission();
      }
    }
    void PushNotificationService.registerFCMToken();
  }

  /** Registers the device now and on every token refresh (the repository reads the token). */
  static async registerFCMToken(): Promise<void> {
    registerDevice();
    if (tokenRefresh) return;
    try {
      tokenRefresh = messaging.onTokenRefresh(() => registerDevice());
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      AnalyticsUtils.sendNotFatalError(error, stack, 'Register Device').catch(() => undefined);
    }
  }

  /**
   * Opens the link of a message the user opened, through the link table, for a signed-in
   * user only. Without a screen context nothing opens.
   */
  static async handlePushNotification(
    context: NavigationContext | undefined,
    message: PushMessage,
  ): Promise<void> {
    if (!context) return;
    const url = messageUrl(message);
    if (url === undefined) {
      AnalyticsUtils.log(urlMissing(message)).catch(() => undefined);
      return;
    }
    if (!(await UserService.isUserLoggedIn())) return;
    const link = await links.resolve(url);
    if (link === undefined) return;
    void GlobalVariable.navigation.openLink(context, link, false);
    Logger.debug('Push message link:', link);
  }

  /** Tests: a new process, without a refresh subscription or repository. */
  static forgetForTests(): void {
    tokenRefresh?.();
    tokenRefresh = undefined;
    repository = undefined;
  }
}

/**
 * The handler of messages that arrive while the app is in the background or not running.
 * It only logs: it never navigates, since on iOS the app's views can still be mounted in
 * the background, where opening a screen is not what the user asked for.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  Logger.debug(`Handling a background message: ${message.messageId}`);
  Logger.debug(`Handling a background data: ${JSON.stringify(message.data)}`);
  void PushNotificationService.handlePushNotification(undefined, message);
}

/** Start-up: registered before the app, as a message can start the process without views. */
export function registerPushBackgroundHandler(): void {
  try {
    messaging.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  } catch (error) {
    Logger.debug('The background push handler is not registered', String(error));
  }
}
