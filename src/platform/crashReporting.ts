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
  /** A failure the app survived (a view that could not be drawn), with its own stack. */
  recordError(error: Error): Promise<void>;
  /**
   * Makes the crash reporter the handler of uncaught errors: it records each one and
   * then hands it on to the handler that was there before.
   */
  watchUncaughtErrors(): void;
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
  async recordError(error) {
    recordError(getCrashlytics(), error);
  },
  watchUncaughtErrors() {
    // Creating the module installs its global error handler, which chains to the one
    // before it (the default "chaining enabled" setting).
    getCrashlytics();
  },
};
