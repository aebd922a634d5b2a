import { ApiEnv } from '#/data/models/objects/ApiEnv';
import { preferences } from '#/platform/preferences';
import { secureStorage } from '#/platform/secureStorage';

import { OrderedStore } from './OrderedStore';

const KEYS = {
  accessToken: 'accessToken',
  clientSecret: 'clientSecret',
  userId: 'userId',
  apiEnv: 'apiEnv',
  versionUpdateRemindAt: 'versionUpdateRemindAt',
  lastTutorialDisplayed: 'lastTutorialDisplayed',
  tutorialMD5Seen: 'tutorialMD5Seen',
} as const;

const secureQueue = new OrderedStore();
const prefsQueue = new OrderedStore();

async function writeSecure(key: string, value: string): Promise<boolean> {
  await secureQueue.run(() => secureStorage.setItem(key, value));
  return true;
}
function readSecure(key: string): Promise<string | undefined> {
  return secureQueue.run(async () => (await secureStorage.getItem(key)) ?? undefined);
}
async function writePref(key: string, value: string): Promise<boolean> {
  await prefsQueue.run(() => preferences.setItem(key, value));
  return true;
}
function readPref(key: string): Promise<string | undefined> {
  return prefsQueue.run(async () => (await preferences.getItem(key)) ?? undefined);
}
async function readIntPref(key: string): Promise<number | undefined> {
  const text = await readPref(key);
  if (text === undefined) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Typed access to the seven values the app keeps on the device. */
export class SharedPreferencesHelper {
  static readonly keys = KEYS;

  static setAccessToken = (token: string) => writeSecure(KEYS.accessToken, token);
  static getAccessToken = () => readSecure(KEYS.accessToken);
  static setClientSecret = (secret: string) => writeSecure(KEYS.clientSecret, secret);
  static getClientSecret = () => readSecure(KEYS.clientSecret);

  static setUserId = (id: number) => writePref(KEYS.userId, String(id));
  static getUserId = () => readIntPref(KEYS.userId);

  static setApiEnv = (env: ApiEnv) => writePref(KEYS.apiEnv, env);
  static async getApiEnv(): Promise<ApiEnv | undefined> {
    const text = await readPref(KEYS.apiEnv);
    if (text === undefined) return undefined;
    return text === 'Dev' ? ApiEnv.Dev : ApiEnv.Prod;
  }

  static setRemindVersionUpdate = (ms: number) => writePref(KEYS.versionUpdateRemindAt, String(ms));
  static getRemindVersionUpdate = () => readIntPref(KEYS.versionUpdateRemindAt);
  static setLastTutorialDisplayed = (ms: number) =>
    writePref(KEYS.lastTutorialDisplayed, String(ms));
  static getLastTutorialDisplayed = () => readIntPref(KEYS.lastTutorialDisplayed);
  static setTutorialMD5Seen = (md5: string) => writePref(KEYS.tutorialMD5Seen, md5);
  static getTutorialMD5Seen = () => readPref(KEYS.tutorialMD5Seen);

  /** Empties the preferences and removes the two secure keys. */
  static async clearAll(): Promise<void> {
    await Promise.all([
      prefsQueue.run(() => preferences.clear()),
      secureQueue.run(() => secureStorage.deleteItem(KEYS.accessToken)),
      secureQueue.run(() => secureStorage.deleteItem(KEYS.clientSecret)),
    ]);
  }
}
