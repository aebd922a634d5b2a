import { analytics } from '#/platform/analytics';
import { crashReporting } from '#/platform/crashReporting';

/** The reason of a non-fatal report of an answer the client could not use. */
export const API_INTEGRATION_ERROR = 'Api Integration Error';

/** Analytics events, crash-log breadcrumbs and non-fatal reports. */
export class AnalyticsUtils {
  static async sendEvent(name: string | undefined | null): Promise<void> {
    if (!name) return;
    await analytics.logEvent(name);
  }

  static async log(text: string): Promise<void> {
    await crashReporting.log(text);
  }

  /** Without a stack trace, the stack of this call is sent instead. */
  static async sendNotFatalError(
    error: unknown,
    stackTrace: string | undefined | null,
    reason: string,
  ): Promise<void> {
    const stack = stackTrace && stackTrace.trim() !== '' ? stackTrace : (new Error().stack ?? '');
    await crashReporting.recordNonFatal(describe(error), stack, reason);
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
