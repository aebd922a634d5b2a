import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AppData } from '#/data/AppData';
import { UserService } from '#/services/UserService';

import { CacheManager } from './CacheManager';
import { DioFirebasePerformanceInterceptor } from './DioFirebasePerformanceInterceptor';
import { encodeForm, isJsonContentType } from './formEncoding';
import {
  BASE_HEADERS,
  FORM_CONTENT_TYPE,
  HEADER,
  headerValue,
  MULTIPART_CONTENT_TYPE,
} from './headers';
import { LogInterceptor } from './LogInterceptor';
import { type Interceptor, runPipeline } from './Pipeline';
import { SecurityInterceptor } from './SecurityInterceptor';

export { FORM_CONTENT_TYPE };
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** Writes the body in the form the service expects, just before it is sent. */
function encodeBody(request: InternalAxiosRequestConfig): void {
  if (!BODY_METHODS.has((request.method ?? 'get').toUpperCase())) {
    request.data = undefined;
    return;
  }
  const body = request.data;
  if (body === undefined || body === null || typeof body === 'string') return;
  if (isFormData(body)) {
    // The platform adds the boundary; a form-encoded type here would break the upload.
    request.headers.setContentType(MULTIPART_CONTENT_TYPE);
    return;
  }
  if (typeof body === 'object') {
    request.data = isJsonContentType(headerValue(request.headers, HEADER.contentType))
      ? JSON.stringify(body)
      : encodeForm(body as Record<string, unknown>);
  }
}

/**
 * Decodes an answer by its content type. A body that is not valid JSON under a
 * JSON content type becomes the client's own failure (an exception, like a
 * transport failure), never an unhandled crash.
 */
function decodeAnswer(response: AxiosResponse): AxiosResponse {
  const text = response.data;
  if (typeof text !== 'string' || text === '') return response;
  const contentType = headerValue(response.headers, HEADER.contentType);
  if (!isJsonContentType(contentType)) return response;
  try {
    response.data = JSON.parse(text);
  } catch (cause) {
    const error = new AxiosError(
      'The answer is not valid JSON',
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
    error.cause = cause instanceof Error ? cause : undefined;
    throw error;
  }
  return response;
}

function transport(platformAdapter: AxiosAdapter) {
  return async (request: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    encodeBody(request);
    let response: AxiosResponse;
    try {
      response = await platformAdapter(request);
    } catch (error) {
      if (
        error instanceof AxiosError &&
        error.response &&
        typeof error.response.data === 'string'
      ) {
        try {
          decodeAnswer(error.response);
        } catch {
          // the failure stands with the raw text
        }
      }
      throw error;
    }
    return decodeAnswer(response);
  };
}

let dio: AxiosInstance | undefined;
let cacheManager: CacheManager | undefined;

/** Stage 2: the cache manager of the moment (tests put a manager of their own in place). */
const cacheStage: Interceptor = {
  onRequest: (request, handler) => DioHelper.getCacheManager().onRequest(request, handler),
  onResponse: (response, handler) => DioHelper.getCacheManager().onResponse(response, handler),
  onError: (error, handler, request) =>
    DioHelper.getCacheManager().onError(error, handler, request),
};

/** Holds the one shared HTTP client of the process. */
export class DioHelper {
  /** The response-cache stage, in its place between the metric and the log. */
  static cacheStage(): Interceptor {
    return cacheStage;
  }

  /** The process-wide response cache, made on first use. */
  static getCacheManager(): CacheManager {
    cacheManager ??= new CacheManager();
    return cacheManager;
  }

  /** Puts a manager in place, or with none forgets it as a restart would. */
  static replaceCacheManagerForTests(manager?: CacheManager): void {
    cacheManager = manager;
  }

  static getDio(): AxiosInstance {
    if (dio) return dio;
    const stages: Interceptor[] = [
      new DioFirebasePerformanceInterceptor(),
      DioHelper.cacheStage(),
      ...(__DEV__ ? [new LogInterceptor()] : []),
      new SecurityInterceptor(),
    ];
    const send = transport(axios.getAdapter(['xhr', 'http', 'fetch']));
    dio = axios.create({
      timeout: 60000,
      headers: { ...BASE_HEADERS },
      // Node only: on the device the native networking layer follows redirects itself.
      maxRedirects: 0,
      validateStatus: (status) => status < 504,
      responseType: 'text',
      transformRequest: [(data) => data],
      transformResponse: [(data) => data],
      paramsSerializer: { serialize: (params) => encodeForm(params) },
      adapter: (config) => runPipeline(stages, config, send),
    });
    return dio;
  }
}

// One user's answers (favourite flags, own ratings) must never reach the next
// one, nor one environment's answers the other: both events empty the cache.
// Registered when the client module loads, so a logout clears rows stored in
// an earlier run even before any cached read of this run.
UserService.onLogout(() => {
  void DioHelper.getCacheManager().clear();
});
let apiMode = AppData._instance.apiMode;
AppData._instance.onApiModeChanged((mode) => {
  if (mode === apiMode) return;
  apiMode = mode;
  void DioHelper.getCacheManager().clear();
});
