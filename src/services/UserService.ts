import { type AuthInfo } from '#/data/models/objects/AuthInfo';
import { crashReporting } from '#/platform/crashReporting';

import { SharedPreferencesHelper } from './SharedPreferencesHelper';

interface Session {
  token?: string;
  clientSecret?: string;
  userId?: number;
}

// A store that hangs must not hold a request: its value reads as none.
const STORE_READ_TIMEOUT_MS = 3000;

function readSafely<T>(read: () => Promise<T | undefined>): Promise<{ ok: boolean; value?: T }> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ ok: false }), STORE_READ_TIMEOUT_MS);
    read().then(
      (value) => {
        clearTimeout(timer);
        resolve({ ok: true, value });
      },
      () => {
        clearTimeout(timer);
        resolve({ ok: false });
      },
    );
  });
}

// The session is mirrored in memory so that a request never waits on a slow store;
// the stores stay the truth across restarts.
let memory: Session | undefined;
let loading: Promise<Session> | undefined;

async function loadSession(): Promise<Session> {
  const [token, clientSecret, userId] = await Promise.all([
    readSafely(SharedPreferencesHelper.getAccessToken),
    readSafely(SharedPreferencesHelper.getClientSecret),
    readSafely(SharedPreferencesHelper.getUserId),
  ]);
  const loaded = { token: token.value, clientSecret: clientSecret.value, userId: userId.value };
  // A sign-in or logout during the load wins; a failed read is tried again next time.
  if (!memory && token.ok && clientSecret.ok && userId.ok) {
    memory = loaded;
    tellSessionListeners();
  }
  return memory ?? loaded;
}

function session(): Promise<Session> {
  if (memory) return Promise.resolve(memory);
  loading ??= loadSession().finally(() => {
    loading = undefined;
  });
  return loading;
}

const logoutListeners = new Set<() => void>();
const sessionListeners = new Set<() => void>();

function tellSessionListeners(): void {
  for (const listener of sessionListeners) listener();
}

function ignore(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

/** The session as the rest of the app sees it. */
export class UserService {
  static async isUserLoggedIn(): Promise<boolean> {
    return (await session()).token !== undefined;
  }

  /** The session flag as known now without reading the stores: false until they are read. */
  static isUserLoggedInNow(): boolean {
    return memory?.token !== undefined;
  }

  /**
   * Called whenever the session flag may have changed (the stores read, a sign-in, a logout);
   * starts reading the stores if they are not read yet. Returns the unsubscribe function.
   */
  static onSessionChanged(listener: () => void): () => void {
    sessionListeners.add(listener);
    if (!memory) void session();
    return () => sessionListeners.delete(listener);
  }

  static async getAccessToken(): Promise<string | undefined> {
    return (await session()).token;
  }

  static async getClientSecret(): Promise<string | undefined> {
    return (await session()).clientSecret;
  }

  static async getUserId(): Promise<number | undefined> {
    return (await session()).userId;
  }

  /** Stores a new session; the writes are started in order and not awaited. */
  static async setUserLoggedIn(authInfo: AuthInfo): Promise<void> {
    memory = {
      token: authInfo.token,
      clientSecret: authInfo.clientSecret,
      userId: authInfo.userId,
    };
    ignore(SharedPreferencesHelper.setAccessToken(authInfo.token));
    ignore(SharedPreferencesHelper.setClientSecret(authInfo.clientSecret));
    ignore(SharedPreferencesHelper.setUserId(authInfo.userId));
    ignore(crashReporting.setUserId(String(authInfo.userId)));
    tellSessionListeners();
  }

  /** Called at every logout, before the stores are cleared; returns the unsubscribe function. */
  static onLogout(listener: () => void): () => void {
    logoutListeners.add(listener);
    return () => logoutListeners.delete(listener);
  }

  /**
   * Clears the session and every other key but the onboarding state. The clear is
   * issued to the stores before this returns to the event loop, so a sign-in that
   * lands while it runs writes after it: the running app and the next start then
   * both hold the new session. Its reads are bounded, so it always finishes.
   */
  static async logout(): Promise<void> {
    memory = {};
    for (const listener of logoutListeners) {
      try {
        listener();
      } catch {
        // one listener's failure must not keep the session
      }
    }
    tellSessionListeners();
    const { tutorialMD5Seen, lastTutorialDisplayed } = SharedPreferencesHelper.keys;
    await SharedPreferencesHelper.clearAllBut([tutorialMD5Seen, lastTutorialDisplayed]);
  }

  /** Forgets the in-memory mirror, as a restart of the app would. */
  static forgetMemoryForTests(): void {
    memory = undefined;
    loading = undefined;
  }
}
