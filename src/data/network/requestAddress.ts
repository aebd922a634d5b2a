import { type InternalAxiosRequestConfig } from 'axios';

import { withQuery } from './formEncoding';

/** Whether a text is an absolute address the client may send to: http or https only. */
export function isAbsoluteAddress(text: string | undefined): boolean {
  return text !== undefined && /^https?:\/\//i.test(text);
}

/** The absolute address of a request, with the query map appended. */
export function requestAddress(request: InternalAxiosRequestConfig): string {
  const base = request.baseURL && !isAbsoluteAddress(request.url) ? request.baseURL : '';
  return withQuery(base + (request.url ?? ''), request.params);
}
