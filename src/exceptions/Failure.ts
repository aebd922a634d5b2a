import { isAxiosError } from 'axios';

/**
 * Two families of failure travel from the API client to the state holders.
 * Exceptions are conditions a correct program must expect; faults are broken
 * assumptions of the program. The error handler needs to know, for each
 * failure, whether it carries a stack trace worth a crash report.
 */
export type FailureFamily = 'exception' | 'fault';

/** Base of the failures a correct program must expect. */
export abstract class AppException extends Error {
  readonly family = 'exception' as const;
  /** Whether a crash report of this failure is worth its stack trace. */
  abstract readonly hasStackTrace: boolean;

  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** Base of the broken assumptions: always reported with their stack. */
export abstract class AppFault extends Error {
  readonly family = 'fault' as const;
  readonly hasStackTrace = true;

  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

export function failureFamily(error: unknown): FailureFamily {
  if (error instanceof AppException) return 'exception';
  if (error instanceof AppFault) return 'fault';
  // The HTTP client's own failure (time-out, transport, status >= 504) is expected.
  if (isAxiosError(error)) return 'exception';
  // Anything else (TypeError, RangeError, a thrown text) is a programming fault.
  return 'fault';
}

export function carriesStackTrace(error: unknown): boolean {
  if (error instanceof AppException || error instanceof AppFault) return error.hasStackTrace;
  // The HTTP client's own failure and every other fault carry one.
  return true;
}

export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error && error.stack ? error.stack : undefined;
}
