import { AxiosError, type AxiosProgressEvent, type AxiosRequestConfig } from 'axios';

import { platformCall } from '#/exceptions/PlatformException';
import { files } from '#/platform/files';

/**
 * Progress of an upload: bytes of the request body sent so far and the body's
 * total length, or undefined when the platform does not know the total.
 */
export type UploadProgress = (sent: number, total: number | undefined) => void;

/** The share sent, 0 to 1; none when the total is unknown, so no wrong share is shown. */
export function uploadFraction(sent: number, total: number | undefined): number | undefined {
  if (total === undefined || !(total > 0)) return undefined;
  return Math.min(1, Math.max(0, sent / total));
}

/** An upload fails after this long without any progress, however long it runs in all. */
export const UPLOAD_IDLE_LIMIT_MS = 60_000;

export const OCTET_STREAM = 'application/octet-stream';

/** The file name of a path or file address: the text after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A multipart form of file parts, all under one field name, in the order given,
 * after the text fields given. The parts are opened together; each is streamed
 * from its file when sent.
 */
export async function filesForm(
  field: string,
  paths: readonly string[],
  textFields: Record<string, string> = {},
): Promise<FormData> {
  const parts = await Promise.all(
    paths.map((path) =>
      platformCall('Opening a picture', () => files.openPart(path, fileNameOf(path), OCTET_STREAM)),
    ),
  );
  const form = new FormData();
  for (const [name, value] of Object.entries(textFields)) form.append(name, value);
  for (const part of parts) part.appendTo(form, field);
  return form;
}

export interface IdleWatch {
  /** The call settings: no overall time-out, aborted when idle, progress both ways. */
  settings: Partial<AxiosRequestConfig>;
  onUploadProgress: (event: AxiosProgressEvent) => void;
}

/**
 * Runs a long transfer that fails only after `idleLimitMs` without progress
 * (the ordinary overall time-out would cut a slow upload that is still moving).
 * `signal` cancels it from outside (the sender went away).
 */
export async function withIdleTimeout<T>(
  idleLimitMs: number,
  onProgress: UploadProgress | undefined,
  run: (watch: IdleWatch) => Promise<T>,
  signal?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel);
  if (signal?.aborted) cancel();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, idleLimitMs);
  };
  arm();
  try {
    return await run({
      settings: { timeout: 0, signal: controller.signal, onDownloadProgress: arm },
      onUploadProgress: (event) => {
        arm();
        onProgress?.(event.loaded, event.total);
      },
    });
  } catch (error) {
    if (stalled) {
      const timeout = new AxiosError(
        `No progress for ${idleLimitMs} ms`,
        AxiosError.ETIMEDOUT,
        error instanceof AxiosError ? error.config : undefined,
      );
      timeout.cause = error instanceof Error ? error : undefined;
      throw timeout;
    }
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}
