/** The only schemes the in-app web page opens (never javascript:, file:, intent: ...). */
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** True for an absolute http or https address. */
export function isWebLink(text: string): boolean {
  try {
    return WEB_SCHEMES.has(new URL(text).protocol);
  } catch {
    return false;
  }
}
