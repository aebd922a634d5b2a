import { type InternalAxiosRequestConfig } from 'axios';

import { withQuery } from './formEncoding';

/** The absolute address of a request, with the query map appended. */
export function requestAddress(request: InternalAxiosRequestConfig): string {
  const base = request.baseURL && !/^[a-z]+:\/\//i.test(request.url ?? '') ? request.baseURL : '';
  return withQuery(base + (request.url ?? ''), request.params);
}

export function headerValue(
  headers: Record<string, unknown> | undefined,
  name: string,
): string | undefined {
  if (!headers) return undefined;
  const lower = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() !== lower || value === undefined || value === null) continue;
    return Array.isArray(value) ? value.join(', ') : String(value);
  }
  return undefined;
}
