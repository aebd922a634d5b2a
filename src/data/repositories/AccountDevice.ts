import { messaging } from '#/platform/messaging';
import { OSUtils } from '#/utils/OSUtils';
import { whenIdle } from '#/utils/whenIdle';

/** What the account operations tell the service about this device and app. */
export interface AccountDevice {
  /** "iOS", "Android", or empty elsewhere. */
  getPlatform(): string;
  /** The operating system's locale name, such as "el_GR". */
  getLocale(): Promise<string>;
  getAppVersion(): Promise<string>;
  getOSVersion(): Promise<string>;
  getMessagingToken(): Promise<string | undefined>;
  getDeviceId(): Promise<string | undefined>;
  /** "1" on iOS, "2" on Android, empty elsewhere. */
  getDeviceType(): string;
  getDeviceName(): Promise<string | undefined>;
}

let systemLocale: Promise<string> | undefined;

/**
 * Hermes reports the system's locale through Intl; the service takes "el_GR". The first
 * formatter is costly to make (tens of milliseconds): made once, when the locale is first
 * asked for and the first screens are drawn.
 */
function readSystemLocale(): string {
  return Intl.DateTimeFormat().resolvedOptions().locale.replace(/-/g, '_');
}

/** The device as the platform reports it. */
export const platformAccountDevice: AccountDevice = {
  getPlatform: () => OSUtils.getPlatform(),
  getLocale: () => (systemLocale ??= whenIdle().then(readSystemLocale)),
  getAppVersion: () => OSUtils.getAppVersion(),
  getOSVersion: () => OSUtils.getOSVersion(),
  getMessagingToken: () => messaging.getToken(),
  getDeviceId: () => OSUtils.getDeviceId(),
  getDeviceType: () => OSUtils.getDeviceType(),
  getDeviceName: () => OSUtils.getDeviceName(),
};
