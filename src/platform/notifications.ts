import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** An Android notification channel, in the platform's own terms. */
export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'max';
  /** Shown in full on the lock screen. */
  publicOnLockScreen?: boolean;
  vibration: boolean;
  sound: boolean;
  badge: boolean;
  lights?: boolean;
  /** Sound as a notification (rather than media or an alarm). */
  notificationAudio?: boolean;
  /** Android's channel default allows bubbles; no library setting reaches it. */
  bubbles?: boolean;
}

/** How a shown notification behaves on Android. */
export interface AndroidDetails {
  /** Created when it does not exist yet. */
  channel: AndroidChannel;
  priority: 'high';
  /** Gone once tapped. */
  autoCancel: boolean;
  ongoing: boolean;
}

export interface LocalNotificationRequest {
  /** A notification with the id of one still shown replaces it. */
  id: string;
  title: string | undefined;
  body: string | undefined;
  /** Handed back when the notification is tapped. */
  payload: string;
  android: AndroidDetails;
}

export interface LocalNotifications {
  /**
   * Shows the app's own notifications while it is in the foreground (alert, sound, badge),
   * on iOS asks for alert, sound and badge permissions (not critical alerts), and hands the
   * payload of every tapped notification to `onTap` (the latest one given).
   */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  /** Android: registers (or updates) a channel; elsewhere nothing. */
  createChannel(channel: AndroidChannel): Promise<void>;
  /** Android 13 and later: asks to post notifications; the answer is not read. */
  requestPermission(): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}

/** Marks the app's own notifications in their data, apart from remote ones. */
const LOCAL_MARK = 'kalnixLocal';

const PRESENT: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};
const SILENT: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

let tapHandler: ((payload: string | undefined) => void) | undefined;
let tapSubscription: { remove(): void } | undefined;
const createdChannels = new Set<string>();

function channelInput(channel: AndroidChannel): Notifications.NotificationChannelInput {
  return {
    name: channel.name,
    description: channel.description,
    importance:
      channel.importance === 'max'
        ? Notifications.AndroidImportance.MAX
        : Notifications.AndroidImportance.HIGH,
    lockscreenVisibility: channel.publicOnLockScreen
      ? Notifications.AndroidNotificationVisibility.PUBLIC
      : undefined,
    enableVibrate: channel.vibration,
    sound: channel.sound ? 'default' : null,
    showBadge: channel.badge,
    enableLights: channel.lights ?? false,
    audioAttributes: channel.notificationAudio
      ? { usage: Notifications.AndroidAudioUsage.NOTIFICATION }
      : undefined,
  };
}

async function createChannel(channel: AndroidChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel.id, channelInput(channel));
  createdChannels.add(channel.id);
}

export const notifications: LocalNotifications = {
  async initialize(onTap) {
    tapHandler = onTap;
    // Remote messages are shown by the system or, in the foreground, as one of ours:
    // presenting them here too would show them twice.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) =>
        notification.request.content.data?.[LOCAL_MARK] === true ? PRESENT : SILENT,
    });
    tapSubscription ??= Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      tapHandler?.(typeof payload === 'string' ? payload : undefined);
    });
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
      });
    }
  },
  createChannel,
  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },
  async show({ id, title, body, payload, android }) {
    const onAndroid = Platform.OS === 'android';
    if (onAndroid && !createdChannels.has(android.channel.id)) await createChannel(android.channel);
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: {
        title,
        body,
        data: { payload, [LOCAL_MARK]: true },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: android.autoCancel,
        sticky: android.ongoing,
      },
      trigger: onAndroid ? { channelId: android.channel.id } : null,
    });
  },
};
