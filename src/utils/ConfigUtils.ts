import { remoteConfig } from '#/platform/remoteConfig';

export const REMOTE_KEYS = {
  versionUpdateForce: 'version_update_force',
  versionUpdatePrompt: 'version_update_prompt',
  homeBasketVisible: 'home_basket_visible',
} as const;

const SETTINGS = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 60_000 };

/** How long a read waits, at most, for its fetch; past it the activated values are read. */
export interface ReadOptions {
  /** A moment (ms since the epoch); none: wait for the fetch to finish or fail. */
  waitUntil?: number;
}

let fetching: Promise<void> | undefined;

async function refresh({ waitUntil }: ReadOptions): Promise<void> {
  await remoteConfig.applySettings(SETTINGS);
  // reads that overlap share one fetch
  fetching ??= remoteConfig.fetchAndActivate().finally(() => {
    fetching = undefined;
  });
  const fetch = fetching;
  if (waitUntil === undefined) return fetch;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, Math.max(0, waitUntil - Date.now()));
  });
  try {
    await Promise.race([fetch, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/** The remote texts are "true" or "1" in any letter case for true; anything else is false. */
export function readRemoteBoolean(text: string): boolean {
  return /^(true|1)$/i.test(text);
}

/** Reads of the remote configuration; each applies the settings and fetches first. */
export class ConfigUtils {
  /** The key's activated text, the empty text when it has none. A failed fetch fails the read. */
  static async getProperty(key: string, options: ReadOptions = {}): Promise<string> {
    await refresh(options);
    return remoteConfig.getString(key);
  }

  static async getPropertyInBoolean(options: ReadOptions = {}): Promise<boolean> {
    return readRemoteBoolean(await ConfigUtils.getProperty(REMOTE_KEYS.homeBasketVisible, options));
  }
}
