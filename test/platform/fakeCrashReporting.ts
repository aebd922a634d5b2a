/*
 * Records what the app sends to crash reporting, in lists and fields that a test can read back.
 * Log messages gather in one list, and a non-fatal report takes that list along as its
 * breadcrumbs. Errors go to a separate list and carry none.
 */
import { type CrashReporting } from '#/platform/crashReporting';

export interface NonFatalReport {
  message: string;
  stack: string;
  reason: string;
  /** Breadcrumbs logged before the report, delivered with it. */
  breadcrumbs: string[];
}

export const fakeCrashReporting = {
  logs: [] as string[],
  nonFatals: [] as NonFatalReport[],
  userId: undefined as string | undefined,
  customKeys: {} as Record<string, string>,
  errors: [] as Error[],
  watchingUncaught: false,
  reset() {
    this.errors = [];
    this.watchingUncaught = false;
    this.logs = [];
    this.nonFatals = [];
    this.userId = undefined;
    this.customKeys = {};
  },
};

export const crashReporting: CrashReporting = {
  async log(message) {
    fakeCrashReporting.logs.push(message);
  },
  async recordNonFatal(message, stack, reason) {
    // The breadcrumbs are a copy, so later log() calls do not alter this report. The log itself is
    // kept: log a, report, log b, report gives [a] and then [a, b].
    fakeCrashReporting.nonFatals.push({
      message,
      stack,
      reason,
      breadcrumbs: [...fakeCrashReporting.logs],
    });
  },
  async setUserId(id) {
    fakeCrashReporting.userId = id;
  },
  async setCustomKey(key, value) {
    fakeCrashReporting.customKeys[key] = value;
  },
  async recordError(error) {
    fakeCrashReporting.errors.push(error);
  },
  watchUncaughtErrors() {
    fakeCrashReporting.watchingUncaught = true;
  },
};
