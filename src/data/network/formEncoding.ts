/**
 * The one form and query encoder of the app. A key whose value is none is
 * written alone, without "="; a list repeats its key; a map nests as key[sub].
 * Deliberately not URLSearchParams, which writes "key=" for none and encodes
 * reserved characters differently.
 */
export type FormValue = string | number | boolean | null | undefined | FormValue[] | FormMap;
export interface FormMap {
  [key: string]: FormValue;
}

/** Encodes one query component: RFC 2396 unreserved characters stay, space is "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function pairs(key: string, value: FormValue, out: string[]): void {
  if (value === null || value === undefined) {
    out.push(encodeQueryComponent(key));
  } else if (Array.isArray(value)) {
    for (const element of value) pairs(key, element, out);
  } else if (typeof value === 'object') {
    for (const [sub, element] of Object.entries(value)) pairs(`${key}[${sub}]`, element, out);
  } else {
    out.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`);
  }
}

export function encodeForm(map: Record<string, unknown>): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(map)) pairs(key, value as FormValue, out);
  return out.join('&');
}

/** Appends a query map after "?", or after "&" when the address already holds a query. */
export function withQuery(address: string, query: Record<string, unknown> | undefined): string {
  if (!query) return address;
  const encoded = encodeForm(query);
  if (encoded === '') return address;
  return address + (address.includes('?') ? '&' : '?') + encoded;
}

export function isJsonContentType(contentType: string | undefined | null): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}
