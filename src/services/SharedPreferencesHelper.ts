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

/** A read that does not answer in this long fails, so that the store's queue goes on. */
export const STORE_READ_BOUND_MS = 3000;

function bounded<T>(read: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The store did not answer')),
      STORE_READ_BOUND_MS,
    );
    read.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

async function writeSecure(key: string, value: string): Promise<boolean> {
  await secureQueue.run(() => secureStorage.setItem(key, value));
  return true;
}
function readSecure(key: string): Promise<string | undefined> {
  return secureQueue.run(async () => (await bounded(secureStorage.getItem(key))) ?? undefined);
}
async function writePref(key: string, value: string): Promise<boolean> {
  await prefsQueue.run(() => preferences.setItem(key, value));
  return true;
}
function readPref(key: string): Promise<string | undefined> {
  return prefsQueue.run(async () => (await bounded(preferences.getItem(key))) ?? undefined);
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
    await SharedPreferencesHelper.clearAllBut([]);
  }

  /**
   * Like `clearAll`, but the preferences under `kept` keep their values: read (each
   * read bounded), cleared and written back as one step of the store's queue, so no
   * write issued meanwhile (a sign-in's) can fall between the read and the clear.
   * A kept value that cannot be read is lost with the rest.
   */
  static async clearAllBut(kept: readonly string[]): Promise<void> {
    await Promise.all([
      prefsQueue.run(async () => {
        // read together, so a store that never answers holds the logout up once
        const values = await Promise.all(
          kept.map((key) => bounded(preferences.getItem(key)).catch(() => null)),
        );
        await preferences.clear();
        for (const [i, key] of kept.entries()) {
          const value = values[i];
          if (value !== null) await preferences.setItem(key, value);
        }
      }),
      secureQueue.run(() => secureStorage.deleteItem(KEYS.accessToken)),
      secureQueue.run(() => secureStorage.deleteItem(KEYS.clientSecret)),
    ]);
  }
}
