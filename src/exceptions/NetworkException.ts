import { AppException } from './Failure';

/** An answer accepted by the client whose status is 300 or more. */
export class NetworkException extends AppException {
  readonly hasStackTrace = false;

  constructor(
    readonly httpResponseCode: number,
    readonly data: unknown,
    readonly headers: Record<string, string[]>,
    /** Whether the request carried the session headers (only the API's own origin gets them). */
    readonly carriedSession = false,
  ) {
    super(`Failed with code: ${httpResponseCode} and data ${textOf(data)}`);
  }

  toString(): string {
    return this.message;
  }
}

function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}
