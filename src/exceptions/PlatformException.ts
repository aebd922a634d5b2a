import { AppException } from './Failure';

/** A native facility that failed: a file that cannot be read, a picture that cannot be re-encoded. */
export class PlatformException extends AppException {
  readonly hasStackTrace = true;

  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
  }
}

/** Runs a call into a native facility; whatever it throws becomes a PlatformException. */
export async function platformCall<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof PlatformException) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new PlatformException(`${what}: ${reason}`, error);
  }
}
