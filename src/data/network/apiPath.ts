import { AxiosError } from 'axios';

import { encodeQueryComponent } from './formEncoding';

export type PathValue = string | number | boolean | null | undefined;

/**
 * Writes an endpoint's path: every value is percent-encoded for where it stands,
 * so no "/", "?", "#", "&" or "%" in a value can change the request. Before the
 * first "?" of the literal text a value is one path segment (a value that is none
 * or empty would name another endpoint, so it fails as the client's own failure);
 * after it, a query value, encoded like a form (a value that is none reads "null").
 *
 *     apiPath`/api/v8/users/${user}/contests/${id}/winner-entries?draw=${draw}`
 */
export function apiPath(literals: TemplateStringsArray, ...values: PathValue[]): string {
  let out = literals[0];
  let inQuery = literals[0].includes('?');
  values.forEach((value, i) => {
    out += inQuery ? queryValue(value) : segment(value);
    const next = literals[i + 1];
    inQuery ||= next.includes('?');
    out += next;
  });
  return out;
}

function segment(value: PathValue): string {
  if (value === null || value === undefined || value === '') {
    throw new AxiosError('A path segment has no value', AxiosError.ERR_INVALID_URL);
  }
  return encodeURIComponent(String(value));
}

function queryValue(value: PathValue): string {
  return value === null || value === undefined ? 'null' : encodeQueryComponent(String(value));
}
