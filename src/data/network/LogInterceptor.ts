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
    for (const line of headerLines(answer.headers)) this.print(line);
    this.print(`data: ${masked(answer.data)}`);
  }
}
