import { buildConfig } from '#/platform/buildConfig';

/** The only schemes the in-app web page opens (never javascript:, file:, intent: ...). */
const WEB_SCHEMES = new Set(['http:', 'https:']);

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * An address with user info ("https://www.kalnixmart.gr@evil.example/") shows one host and
 * goes to another: it is never opened.
 */
export function hasUserInfo(url: URL): boolean {
  return url.username !== '' || url.password !== '';
}

/** True for an absolute http or https address without user info. */
export function isWebLink(text: string): boolean {
  const url = parse(text);
  return url !== undefined && WEB_SCHEMES.has(url.protocol) && !hasUserInfo(url);
}

const bareHost = (host: string) => host.toLowerCase().replace(/^www\./, '');

/**
 * True for a link of the app itself: its own scheme, or a web address on one of its link
 * hosts or the service's web site (with or without "www."). Only these reach the app's pages.
 */
export function isAppLink(text: string): boolean {
  const url = parse(text);
  if (url === undefined || hasUserInfo(url)) return false;
  const { scheme, hosts } = buildConfig.links();
  if (url.protocol === `${scheme.toLowerCase()}:`) return true;
  if (!WEB_SCHEMES.has(url.protocol) || url.hostname === '') return false;
  const home = parse(buildConfig.webPages().serviceHomePage)?.hostname;
  const own = [...hosts, ...(home ? [home] : [])].map(bareHost);
  return own.includes(bareHost(url.hostname));
}
