import { AxiosHeaders } from 'axios';

/** The header names the client writes or reads; reading ignores case. */
export const HEADER = {
  accept: 'Accept',
  contentType: 'content-type',
  authorization: 'Authorization',
  apiToken: 'kalnix-api-token',
  retryAfter: 'retry-after',
} as const;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
export const JSON_CONTENT_TYPE = 'application/json';
export const MULTIPART_CONTENT_TYPE = 'multipart/form-data';

/** The base headers of every request. */
export const BASE_HEADERS = {
  [HEADER.accept]: JSON_CONTENT_TYPE,
  [HEADER.contentType]: FORM_CONTENT_TYPE,
} as const;

/** The per-call headers of a body that is already JSON text (or is to become JSON). */
export const JSON_HEADERS = { [HEADER.contentType]: JSON_CONTENT_TYPE } as const;

/** The session headers of one request; a value not stored adds no header. */
export function sessionHeaders(
  token: string | undefined,
  clientSecret: string | undefined,
): Record<string, string> {
  const out: Record<string, string> = {};
  if (token !== undefined) out[HEADER.authorization] = `Bearer ${token}`;
  if (clientSecret !== undefined) out[HEADER.apiToken] = clientSecret;
  return out;
}

/** The entries of axios's header object or of a plain map (anything else has none). */
export function headerEntries(headers: unknown): [string, unknown][] {
  if (!headers || typeof headers !== 'object') return [];
  const plain =
    'toJSON' in headers && typeof headers.toJSON === 'function' ? headers.toJSON() : headers;
  return Object.entries(plain as Record<string, unknown>);
}

function valueText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? value.join(', ') : String(value);
}

/** One header's value, lists joined with ", "; none when it is absent. */
export function headerValue(headers: unknown, name: string): string | undefined {
  // axios's own lookup ignores case already, without copying the map
  if (headers instanceof AxiosHeaders) return valueText(headers.get(name));
  const lower = name.toLowerCase();
  for (const [key, value] of headerEntries(headers)) {
    if (key.toLowerCase() !== lower || value === undefined || value === null) continue;
    return valueText(value);
  }
  return undefined;
}

/**
 * axios's header object over a map of texts that were checked when they were first
 * received (as the cache keeps them): the same object `new AxiosHeaders(map)` makes,
 * without checking every name and value again.
 */
export function checkedHeaders(texts: Readonly<Record<string, string>>): AxiosHeaders {
  return Object.assign(new AxiosHeaders(), texts);
}

/** Every header as a list of values under its lower-case name (as failures carry them). */
export function headerLists(headers: unknown): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [key, value] of headerEntries(headers)) {
    if (value === undefined || value === null) continue;
    out[key.toLowerCase()] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return out;
}

/** Every header as one text (as the cache stores them); unset ones are left out. */
export function headerTexts(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of headerEntries(headers)) {
    if (value === undefined || value === null || value === false) continue;
    out[key] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/** The first value of a header in lists by name, as failures carry them. */
export function firstHeaderValue(
  lists: Record<string, readonly string[]>,
  name: string,
): string | undefined {
  const lower = name.toLowerCase();
  for (const [key, values] of Object.entries(lists)) {
    if (key.toLowerCase() === lower && values.length > 0) return values[0];
  }
  return undefined;
}
