/*
 * Times each request with a performance metric and records its sizes, content type and status.
 * onRequest starts a metric and keeps it in a map under the request object; onResponse or onError
 * hands that same object to finish, which takes the metric out, fills it and stops it. The chain
 * continues whatever happens to the metric, because errors raised while handling it are swallowed.
 * The size functions can be replaced through the constructor.
 */
import { isAxiosError } from 'axios';

import { type HttpMetric, type MetricHttpMethod, performance } from '#/platform/performance';

import { HEADER, headerValue } from './headers';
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

/**
 * undefined means the size is not known, and the metric is then left without one.
 */
type SizeOf<T> = (value: T) => number | undefined;

function headersText(headers: unknown): string {
  return JSON.stringify(headers ?? {});
}

/**
 * Only text and plain objects are sized; null, arrays, FormData and other class instances give
 * undefined. With no headers, { a: 'b' } counts 2 for "{}" plus 9, so 11. The catch covers bodies
 * JSON.stringify refuses, such as cyclic ones.
 */
export function defaultRequestContentLength(request: ApiRequest): number | undefined {
  try {
    const body = request.data;
    if (typeof body === 'string') return headersText(request.headers).length + body.length;
    if (
      body !== null &&
      typeof body === 'object' &&
      Object.getPrototypeOf(body) === Object.prototype
    ) {
      return headersText(request.headers).length + JSON.stringify(body).length;
    }
    return undefined;
  } catch {
    return undefined;
  }
}

/**
 * JSON is decoded before the answer gets here, so objects and lists have no size, while a JSON
 * document that is a single string still has one.
 */
export function defaultResponseContentLength(answer: ApiResponse): number | undefined {
  if (typeof answer.data !== 'string') return undefined;
  return headersText(answer.headers).length + answer.data.length;
}

// The addresses a session calls repeat: parsing one again cannot change its answer.
const NORMALIZED_KEPT = 64;
const normalizedSeen = new Map<string, string>();

/** Scheme, host and path: no port, query or fragment. */
export function normalized(address: string): string {
  const known = normalizedSeen.get(address);
  if (known !== undefined) return known;
  // Throws on an address that is not absolute; onRequest catches that and the request goes on
  // without a metric.
  const url = new URL(address);
  const result = `${url.protocol}//${url.hostname}${url.pathname}`;
  // Emptying the whole map before the 65th address is added keeps it at 64 entries at most, with
  // no record of which are oldest.
  if (normalizedSeen.size >= NORMALIZED_KEPT) normalizedSeen.clear();
  normalizedSeen.set(address, result);
  return result;
}

const METHODS: readonly MetricHttpMethod[] = ['POST', 'GET', 'DELETE', 'PUT', 'PATCH', 'OPTIONS'];

export function asHttpMethod(method: string | undefined): MetricHttpMethod | undefined {
  const upper = (method ?? '').toUpperCase();
  return METHODS.find((m) => m === upper);
}

export function setResponse(metric: HttpMetric, answer: ApiResponse, size: SizeOf<ApiResponse>) {
  const bytes = size(answer);
  if (bytes !== undefined) metric.setResponsePayloadSize(bytes);
  const contentType = headerValue(answer.headers, HEADER.contentType);
  if (contentType !== undefined) metric.setResponseContentType(contentType);
  if (typeof answer.status === 'number') metric.setHttpResponseCode(answer.status);
}

/** One performance metric per request; never fails a request. */
export class DioFirebasePerformanceInterceptor implements Interceptor {
  private readonly metrics = new Map<ApiRequest, HttpMetric>();

  constructor(
    private readonly requestContentLength: SizeOf<ApiRequest> = defaultRequestContentLength,
    private readonly responseContentLength: SizeOf<ApiResponse> = defaultResponseContentLength,
  ) {}

  async onRequest(request: ApiRequest, handler: RequestHandler): Promise<Step> {
    try {
      const method = asHttpMethod(request.method);
      // Leaves through the catch below, so nothing is stored and finish later finds no metric.
      if (!method) throw new Error(`No metric for method ${request.method}`);
      const metric = performance.newHttpMetric(normalized(requestAddress(request)), method);
      // Stored before start is awaited, so finish can still find and stop the metric if start
      // fails.
      this.metrics.set(request, metric);
      const size = this.requestContentLength(request);
      await metric.start();
      if (size !== undefined) metric.setRequestPayloadSize(size);
    } catch {
      // a metric must never cost a request
    }
    return handler.next(request);
  }

  async onResponse(answer: ApiResponse, handler: ResponseHandler): Promise<Step> {
    await this.finish(answer.config, answer);
    return handler.next(answer);
  }

  async onError(error: unknown, handler: ErrorHandler, request: ApiRequest): Promise<Step> {
    await this.finish(request, isAxiosError(error) ? error.response : undefined);
    return handler.next(error);
  }

  /**
   * Deleting the entry before the metric is filled and stopped means a second call for the same
   * request does nothing. Without an answer the metric is stopped with no status, type or size.
   */
  private async finish(request: ApiRequest | undefined, answer: ApiResponse | undefined) {
    try {
      const metric = request && this.metrics.get(request);
      if (!metric || !request) return;
      this.metrics.delete(request);
      if (answer) setResponse(metric, answer, this.responseContentLength);
      await metric.stop();
    } catch {
      // a metric must never cost a request
    }
  }
}
