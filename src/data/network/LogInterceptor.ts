import { isAxiosError } from 'axios';

import { Logger } from '#/utils/Logger';

import { headerEntries } from './headers';
import { MASK, MASKED_KEYS, masked } from './logMasking';
import {
  type ApiRequest,
  type ApiResponse,
  type ErrorHandler,
  type Interceptor,
  type RequestHandler,
  type ResponseHandler,
  type Step,
} from './Pipeline';
import { requestAddress } from './requestAddress';

type Print = (line: string) => void;

function settingText(value: unknown): string {
  if (typeof value === 'function') return '[function]';
  return masked(value);
}

/** The call's own settings (those it passed besides the client's base ones), the cache ones included. */
function extraSettings(request: ApiRequest): string {
  const names = new Set(request.callSettings ?? []);
  if (request.cache) names.add('cache');
  const record = request as unknown as Record<string, unknown>;
  return [...names].map((name) => `${name}: ${settingText(record[name])}`).join(', ');
}

/** Where an answer came from after followed redirects; none when it came from the address asked. */
export function finalAddress(answer: ApiResponse): string | undefined {
  // the device's request (XMLHttpRequest), or Node's when it followed redirects
  const sent = answer.request as
    { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const url = sent?.responseURL ?? sent?.res?.responseUrl;
  if (typeof url !== 'string' || url === '' || !answer.config) return undefined;
  return sameAddress(url, requestAddress(answer.config)) ? undefined : url;
}

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

function headerLines(headers: unknown): string[] {
  return headerEntries(headers).map(
    ([key, value]) => ` ${key}: ${MASKED_KEYS.has(key.toLowerCase()) ? MASK : String(value)}`,
  );
}

/**
 * Writes the traffic to the console, one item a line, with secrets masked.
 * It runs before the security stage, so session headers never reach it.
 */
export class LogInterceptor implements Interceptor {
  constructor(private readonly print: Print = (line) => Logger.debug(line)) {}

  async onRequest(request: ApiRequest, handler: RequestHandler): Promise<Step> {
    this.print(`*** Request *** ${request.method?.toUpperCase()} ${requestAddress(request)}`);
    this.print(
      `responseType: ${request.responseType} maxRedirects: ${request.maxRedirects} timeout: ${request.timeout}`,
    );
    this.print(`extra: {${extraSettings(request)}}`);
    for (const line of headerLines(request.headers)) this.print(line);
    if (request.data !== undefined) this.print(`data: ${masked(request.data)}`);
    return handler.next(request);
  }

  async onResponse(answer: ApiResponse, handler: ResponseHandler): Promise<Step> {
    this.logAnswer(answer);
    return handler.next(answer);
  }

  async onError(error: unknown, handler: ErrorHandler, request: ApiRequest): Promise<Step> {
    this.print(`*** Failure *** ${requestAddress(request)}`);
    this.print(error instanceof Error ? error.message : String(error));
    if (isAxiosError(error) && error.response) this.logAnswer(error.response);
    return handler.next(error);
  }

  private logAnswer(answer: ApiResponse) {
    this.print(`*** Response *** ${requestAddress(answer.config)} ${answer.status}`);
    const redirected = finalAddress(answer);
    if (redirected !== undefined) this.print(`redirected to: ${redirected}`);
    for (const line of headerLines(answer.headers)) this.print(line);
    this.print(`data: ${masked(answer.data)}`);
  }
}
