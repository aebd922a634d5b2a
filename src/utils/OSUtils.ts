import { type Observable, type Subscription } from 'rxjs';

import { type ImageVersion } from '#/data/models/common/ImageVersion';
import { FormatException } from '#/exceptions/FormatException';
import { platformCall } from '#/exceptions/PlatformException';
import { application } from '#/platform/application';
import { buildConfig } from '#/platform/buildConfig';
import { crashReporting } from '#/platform/crashReporting';
import { device } from '#/platform/device';
import { files } from '#/platform/files';
import { imageManipulator } from '#/platform/imageManipulator';
import { links } from '#/platform/links';
import { type Position } from '#/platform/location';
import { system } from '#/platform/system';
import { SharedPreferencesHelper } from '#/services/SharedPreferencesHelper';

import { ConfigUtils, type ReadOptions, REMOTE_KEYS } from './ConfigUtils';
import { DataUtils } from './DataUtils';

const EARTH_RADIUS_M = 6378137;
const MIB = 1024 * 1024;
/** Pictures of this size or more are re-encoded before they are sent. */
export const COMPRESSION_THRESHOLD_MIB = 4;
export const COMPRESSION_SCALE = 0.7;

/** What `listenForInternet` reads of the connectivity holder's states. */
export interface ConnectivityStates {
  readonly stream: Observable<{ readonly internetStatus: string }>;
  /** The holder's current state: a screen opened while offline shows the notice at once. */
  readonly state?: { readonly internetStatus: string };
}

/** Where a screen shows its snack bar; `show` answers the function that closes it. */
export interface SnackBarHost {
  show(durationMs: number): () => void;
}

/** How long the "No Internet Connection" notice stays: one day. */
export const NO_INTERNET_DURATION_MS = 86_400_000;

/** How long the optional-update prompt is snoozed: 7 days. */
export const UPDATE_SNOOZE_MS = 604_800_000;

/** A version a.b.c as its three integers. */
export type VersionPieces = readonly [number, number, number];

const INTEGER = /^[+-]?\d+$/;

/** Device and platform facts, and the helpers that depend on them. */
export class OSUtils {
  static async getOSVersion(): Promise<string> {
    const os = system.os();
    if (os !== 'android' && os !== 'ios') return '';
    const d = await device.facts();
    return os === 'android'
      ? `Android ${t(d.osVersion)} (SDK ${t(d.platformApiLevel)}), ${t(d.manufacturer)} ${t(d.modelName)}`
      : `${t(d.osName)} ${t(d.osVersion)}, ${t(d.deviceName)} ${t(d.modelName)}`;
  }

  static async getAppVersion(): Promise<string> {
    const [version, build] = await Promise.all([application.version(), application.buildNumber()]);
    return `${t(version)} (${t(build)})`;
  }

  static getPlatform(): string {
    const os = system.os();
    return os === 'android' ? 'Android' : os === 'ios' ? 'iOS' : '';
  }

  static getDeviceType(): string {
    const os = system.os();
    return os === 'android' ? '2' : os === 'ios' ? '1' : '';
  }

  static async getDeviceName(): Promise<string | undefined> {
    const os = system.os();
    if (os !== 'android' && os !== 'ios') return undefined;
    const d = await device.facts();
    return os === 'android'
      ? `${t(d.modelName)} ${t(d.platformApiLevel)}`
      : `${t(d.modelName)} ${t(d.deviceName)}`;
  }

  static async getDeviceId(): Promise<string | undefined> {
    const os = system.os();
    if (os === 'android') return (await device.facts()).osInternalBuildId ?? undefined;
    if (os === 'ios') return (await application.iosIdForVendor()) ?? undefined;
    return undefined;
  }

  /** Every device-information entry becomes a crash-report custom key. */
  static async setDeviceInfo(): Promise<void> {
    const os = system.os();
    if (os !== 'android' && os !== 'ios') return;
    const record = await device.record();
    for (const [key, value] of Object.entries(record)) {
      // a key takes a value: entries the device does not know are left out
      if (value == null) continue;
      await crashReporting.setCustomKey(key, crashKeyValue(value));
    }
  }

  /**
   * The picture to send in place of a picture file: the file itself under 4 MiB,
   * else a new re-encoded copy (the file given is never changed, moved or deleted).
   */
  static async compress(path: string): Promise<string> {
    const bytes = await platformCall('Reading the picture size', () => files.size(path));
    const size = bytes / MIB;
    if (size < COMPRESSION_THRESHOLD_MIB) return path;
    const quality = Math.trunc((1 / (size / COMPRESSION_THRESHOLD_MIB)) * 100);
    return platformCall('Re-encoding the picture', () =>
      imageManipulator.reencode(path, { quality, scale: COMPRESSION_SCALE }),
    );
  }

  /** The address for the screen's density; "hdpi" is never chosen (1.5 rounds up to 2). */
  static getImage(image: ImageVersion | null | undefined): string {
    if (!image) return '';
    const ratio = Math.ceil(system.pixelRatio());
    if (ratio >= 4) return image.xxxhdpi;
    if (ratio === 3) return image.xxhdpi;
    if (ratio === 2) return image.xhdpi;
    return image.mdpi;
  }

  /** "850μ" below a kilometre, "1,25χλμ" from one; empty without either position. */
  static calculateDistance(
    store: Position | null | undefined,
    position: Position | null | undefined,
  ): string {
    if (!store || !position) return '';
    const d = haversineMetres(position, store);
    return d >= 1000 ? `${DataUtils.toPrice(d / 1000)}χλμ` : `${Math.trunc(d)}μ`;
  }

  /**
   * A version text read as a.b.c: three integers separated by dots (more pieces are
   * ignored). Anything else is a `FormatException`.
   */
  static getVersionPieces(version: string): VersionPieces {
    const pieces = version.split('.');
    // Number('') is 0 and parseInt('2a') is 2: a piece must be all digits
    const numbers = pieces.map((piece) => {
      if (!INTEGER.test(piece)) throw new FormatException('Not a version', version);
      return Number(piece);
    });
    if (numbers.length < 3) throw new FormatException('Not a version', version);
    return [numbers[0], numbers[1], numbers[2]];
  }

  /** a × 100000 + b × 1000 + c; orders versions only while b < 100 and c < 1000. */
  static getExtendedVersionNumber(version: string): number {
    const [a, b, c] = OSUtils.getVersionPieces(version);
    return a * 100000 + b * 1000 + c;
  }

  /** Whether version `a` is older than `b`, compared piece by piece (1.100.0 is older than 2.0.0). */
  static isOlderVersion(a: string, b: string): boolean {
    const x = OSUtils.getVersionPieces(a);
    const y = OSUtils.getVersionPieces(b);
    for (let i = 0; i < 3; i += 1) {
      if (x[i] !== y[i]) return x[i] < y[i];
    }
    return false;
  }

  /** Whether the installed version is older than the remote version of `key`; empty: no. */
  private static async isOlderThanRemote(key: string, options: ReadOptions): Promise<boolean> {
    const remote = await ConfigUtils.getProperty(key, options);
    if (remote === '') return false;
    const installed = await application.version();
    if (!installed) throw new FormatException('No installed version is reported');
    return OSUtils.isOlderVersion(installed, remote);
  }

  /** The installed version is older than "version_update_force". Failures reach the caller. */
  static needToForceUpdate(options: ReadOptions = {}): Promise<boolean> {
    return OSUtils.isOlderThanRemote(REMOTE_KEYS.versionUpdateForce, options);
  }

  /**
   * The installed version is older than "version_update_prompt" and the prompt is not
   * snoozed. Failures reach the caller.
   */
  static async needToUpdate(options: ReadOptions = {}): Promise<boolean> {
    if (!(await OSUtils.isOlderThanRemote(REMOTE_KEYS.versionUpdatePrompt, options))) return false;
    const remindAt = await SharedPreferencesHelper.getRemindVersionUpdate();
    if (remindAt === undefined) return true;
    return remindAt < Date.now();
  }

  /** Snoozes the optional-update prompt for 7 days from now; the write is not awaited. */
  static remindVersionUpdateLater(): void {
    SharedPreferencesHelper.setRemindVersionUpdate(Date.now() + UPDATE_SNOOZE_MS).catch(
      () => undefined,
    );
  }

  /** The app's store page, or none where the build does not know it. */
  static storePage(): string | undefined {
    const os = system.os();
    if (os === 'android') {
      const id = application.applicationId();
      return id ? `market://details?id=${id}` : undefined;
    }
    if (os === 'ios') {
      const id = buildConfig.iosAppStoreId();
      return id ? `itms-apps://apps.apple.com/app/id${id}` : undefined;
    }
    return undefined;
  }

  /** Opens the store page in the store app; does not wait for it and reports nothing. */
  static openStore(): void {
    const page = OSUtils.storePage();
    if (page) links.openExternal(page).catch(() => undefined);
  }

  /** Whether the retailer screens offer the basket entry. A failed fetch fails the call. */
  static showHomeBasket(): Promise<boolean> {
    return ConfigUtils.getPropertyInBoolean();
  }

  /**
   * Shows the lasting "No Internet Connection" notice when the holder reports
   * a disconnection and closes it on the next connection. The caller cancels
   * the subscription with its screen.
   */
  static listenForInternet(cubit: ConnectivityStates, host: SnackBarHost): Subscription {
    let close: (() => void) | undefined;
    const follow = (state: { readonly internetStatus: string }) => {
      if (state.internetStatus === 'disconnected') {
        close?.();
        close = host.show(NO_INTERNET_DURATION_MS);
      } else if (state.internetStatus === 'connected') {
        close?.();
        close = undefined;
      }
    };
    // the stream gives later states only: an offline start has already been reported
    if (cubit.state) follow(cubit.state);
    return cubit.stream.subscribe(follow);
  }
}

/** A fact the device does not report is written as the empty text. */
function t(value: string | number | null): string {
  return value == null ? '' : String(value);
}

function crashKeyValue(value: unknown): string {
  if (Array.isArray(value)) return value.join(', ');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function haversineMetres(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
