import { type AxiosProgressEvent, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { AppData } from '#/data/AppData';
import { NetworkException } from '#/exceptions/NetworkException';

import { DioHelper } from '../DioHelper';
import { HEADER, headerLists, headerValue } from '../headers';
import { isAbsoluteAddress } from '../requestAddress';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT';

export interface CallOptions {
  /** Appended after "?" (or "&"), encoded like a form body. */
  query?: Record<string, unknown>;
  body?: unknown;
  /** Added to the base headers. */
  headers?: Record<string, string>;
  onUploadProgress?: (event: AxiosProgressEvent) => void;
  /** Per-call client settings (the cache options of cached reads, time-outs). */
  settings?: Partial<AxiosRequestConfig>;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The names of the settings the call passed of its own, for the log. */
    callSettings?: readonly string[];
  }
}

/** The frame every endpoint operation follows; the areas' operations build on it. */
export abstract class EndpointBase {
  /** The decoded body below 300, else a NetworkException. */
  static handleResponse(answer: AxiosResponse): unknown {
    if (answer.status < 300) return answer.data;
    const carriedSession = headerValue(answer.config?.headers, HEADER.authorization) !== undefined;
    throw new NetworkException(
      answer.status,
      answer.data,
      headerLists(answer.headers),
      carriedSession,
    );
  }

  /** The absolute address of an API path, from the environment chosen at this moment. */
  protected url(path: string): string {
    return AppData._instance.baseUrl + path;
  }

  /** Sends to an API path, or to an absolute address (the template lists). */
  protected async call(
    method: HttpMethod,
    pathOrUrl: string,
    options: CallOptions = {},
  ): Promise<unknown> {
    const url = isAbsoluteAddress(pathOrUrl) ? pathOrUrl : this.url(pathOrUrl);
    // The call's settings first, its own fields over them. Not an object spread
    // followed by more keys: V8 builds that several times slower, on every call.
    const config: AxiosRequestConfig = Object.assign({}, options.settings);
    config.callSettings = options.settings ? Object.keys(options.settings) : undefined;
    config.method = method;
    config.url = url;
    config.params = options.query;
    config.data = options.body;
    config.headers = options.headers;
    config.onUploadProgress = options.onUploadProgress;
    const answer = await DioHelper.getDio().request(config);
    return EndpointBase.handleResponse(answer);
  }
}

/** A class that an area's operations are added onto. */
// (`any[]` is the constructor form TypeScript requires of a mixin base)
export type EndpointClass = abstract new (...args: any[]) => EndpointBase;
