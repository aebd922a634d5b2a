import { isJsonObject } from '#/data/models/json';

import { HEADER } from './headers';

export const MASK = '*****';

/** Keys whose values never reach a log. */
export const MASKED_KEYS: ReadonlySet<string> = new Set([
  'password',
  'password_confirmation',
  'pin',
  'id_token',
  'token',
  'client_secret',
  'fcm_token',
  'bank_account',
  'paypal_email',
  'phone_number_mobile',
  // session headers, should one ever be set before the log stage
  HEADER.authorization.toLowerCase(),
  HEADER.apiToken.toLowerCase(),
]);

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = MASKED_KEYS.has(key.toLowerCase()) ? MASK : maskValue(v);
    }
    return out;
  }
  return value;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// "key": "text" (escapes kept to the closing quote, or to the end of a cut-off text) or
// "key": a bare number, word, list or object start: the value up to the next , } ] or line end.
const KEY_VALUE = new RegExp(
  `("(?:${[...MASKED_KEYS].map(escapeRegExp).join('|')})"\\s*:\\s*)` +
    '(?:"(?:[^"\\\\]|\\\\.)*(?:"|\\\\?$)|[^,}\\]\\r\\n]*)',
  'gi',
);

/** A text that does not parse as JSON: its JSON-looking secrets masked by pattern. */
function maskBrokenJson(text: string): string {
  return text.replace(KEY_VALUE, `$1"${MASK}"`);
}

function maskFormText(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = decodeURIComponent((eq < 0 ? pair : pair.slice(0, eq)).replace(/\+/g, ' '));
      return eq >= 0 && MASKED_KEYS.has(key.toLowerCase()) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
}

/** A printable copy of a body or header map with every secret replaced. */
export function masked(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[multipart form]';
  if (typeof body === 'string') {
    const trimmed = body.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(maskValue(JSON.parse(trimmed)));
      } catch {
        // not JSON (a cut-off answer): masked by pattern below
      }
    }
    try {
      return maskFormText(maskBrokenJson(body));
    } catch {
      return '[unprintable body]';
    }
  }
  try {
    return JSON.stringify(maskValue(body));
  } catch {
    return '[unprintable body]';
  }
}
