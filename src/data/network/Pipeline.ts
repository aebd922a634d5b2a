import { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export type ApiRequest = InternalAxiosRequestConfig;
export type ApiResponse = AxiosResponse;

export type Step =
  | { kind: 'next'; request: ApiRequest }
  | { kind: 'nextResponse'; response: ApiResponse }
  | { kind: 'nextError'; error: unknown }
  | { kind: 'resolve'; response: ApiResponse }
  | { kind: 'reject'; error: unknown };

export interface RequestHandler {
  next(request: ApiRequest): Step;
  /** Answers early: nothing is sent, and the answer passes every answer stage. */
  resolve(response: ApiResponse): Step;
  reject(error: unknown): Step;
}
export interface ResponseHandler {
  next(response: ApiResponse): Step;
  reject(error: unknown): Step;
}
export interface ErrorHandler {
  next(error: unknown): Step;
  /** Answers the failure: the later failure stages are skipped. */
  resolve(response: ApiResponse): Step;
}

/** A stage of the request pipeline; a missing side passes its input on. */
export interface Interceptor {
  onRequest?(request: ApiRequest, handler: RequestHandler): Promise<Step>;
  onResponse?(response: ApiResponse, handler: ResponseHandler): Promise<Step>;
  onError?(error: unknown, handler: ErrorHandler, request: ApiRequest): Promise<Step>;
}

const requestHandler: RequestHandler = {
  next: (request) => ({ kind: 'next', request }),
  resolve: (response) => ({ kind: 'resolve', response }),
  reject: (error) => ({ kind: 'reject', error }),
};
const responseHandler: ResponseHandler = {
  next: (response) => ({ kind: 'nextResponse', response }),
  reject: (error) => ({ kind: 'reject', error }),
};
const errorHandler: ErrorHandler = {
  next: (error) => ({ kind: 'nextError', error }),
  resolve: (response) => ({ kind: 'resolve', response }),
};

// Each stage is awaited in place (no wrapper of its own): a cached read passes every
// stage on both sides, and each extra promise there is a cost on every read.

/**
 * Runs the stages in order on the request, then in the same order on the
 * answer or the failure (axios's own interceptors cannot answer early and
 * run request interceptors in reverse).
 */
export async function runPipeline(
  stages: readonly Interceptor[],
  request: ApiRequest,
  send: (request: ApiRequest) => Promise<ApiResponse>,
): Promise<ApiResponse> {
  let current = request;
  let response: ApiResponse | undefined;
  let failure: { error: unknown } | undefined;

  for (const stage of stages) {
    if (!stage.onRequest) continue;
    let s: Step;
    try {
      s = (await stage.onRequest(current, requestHandler)) ?? requestHandler.next(current);
    } catch (error) {
      s = { kind: 'reject', error };
    }
    if (s.kind === 'next') current = s.request;
    else if (s.kind === 'resolve') {
      response = s.response;
      break;
    } else if (s.kind === 'reject') {
      failure = { error: s.error };
      break;
    }
  }

  if (!response && !failure) {
    try {
      response = await send(current);
    } catch (error) {
      failure = { error };
    }
  }

  if (response) {
    for (const stage of stages) {
      if (!stage.onResponse) continue;
      let s: Step;
      try {
        s = (await stage.onResponse(response, responseHandler)) ?? responseHandler.next(response);
      } catch (error) {
        s = { kind: 'reject', error };
      }
      if (s.kind === 'nextResponse') response = s.response;
      else if (s.kind === 'reject') throw s.error;
    }
    return response;
  }

  // no answer: a stage or the send failed
  let error = failure?.error;
  for (const stage of stages) {
    if (!stage.onError) continue;
    let s: Step;
    try {
      s = (await stage.onError(error, errorHandler, current)) ?? errorHandler.next(error);
    } catch (thrown) {
      s = { kind: 'reject', error: thrown };
    }
    if (s.kind === 'nextError') error = s.error;
    else if (s.kind === 'resolve') return s.response;
    else if (s.kind === 'reject') error = s.error;
  }
  throw error;
}
