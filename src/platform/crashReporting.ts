import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setUserId,
} from '@react-native-firebase/crashlytics';

export interface CrashReporting {
  log(message: string): Promise<void>;
  /** A non-fatal report; `stack` is sent as the error's stack trace. */
  recordNonFatal(message: string, stack: string, reason: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
}

export const crashReporting: CrashReporting = {
  async log(message) {
    log(getCrashlytics(), message);
  },
  async recordNonFatal(message, stack, reason) {
    const error = new Error(message);
    error.stack = stack;
    recordError(getCrashlytics(), error, reason);
  },
  async setUserId(id) {
    await setUserId(getCrashlytics(), id);
  },
  async setCustomKey(key, value) {
    await setAttribute(getCrashlytics(), key, value);
  },
};
