import { buildConfig } from '#/platform/buildConfig';
import { hasUserInfo } from '#/utils/webLink';

/** What the web view does with a request. */
export type WebRequestDecision = 'load' | 'openOutside' | 'refuse';

export interface WebPageRules {
  /** The service's home page: a page starting on exactly this address ends the screen. */
  homePage: string;
  youtubePrefix: string;
  /** Hosts whose pages open inside the app: the service's and the opened page's. */
  hosts: ReadonlySet<string>;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);
/** Handed to the system (dialler, mail) when the page itself follows them. */
const SYSTEM_SCHEMES = new Set(['tel:', 'mailto:']);
/** Empty documents that frames start from; they load nothing from anywhere. */
const EMPTY_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function hostOf(text: string): string | undefined {
  const url = parse(text);
  if (!url || !WEB_SCHEMES.has(url.protocol) || url.hostname === '' || hasUserInfo(url)) {
    return undefined;
  }
  return url.hostname;
}

/** The rules of a web view opened on `openedUrl`, from the build settings. */
export function webPageRules(openedUrl: string): WebPageRules {
  const { serviceHomePage, youtubePrefix } = buildConfig.webPages();
  const { prod, dev } = buildConfig.apiHosts();
  const hosts = [serviceHomePage, prod, dev, openedUrl]
    .map(hostOf)
    .filter((host): host is string => host !== undefined);
  return { homePage: serviceHomePage, youtubePrefix, hosts: new Set(hosts) };
}

/** True for the service's home page itself: the same text, closing slash included. */
export function isHomePage(rules: WebPageRules, url: string): boolean {
  return url === rules.homePage;
}

/**
 * Where a request goes: web pages of the service and of the opened page's host load in the
 * view; a page of another host that the page itself opens goes to the system browser (a
 * frame inside the page loads it); "tel:" and "mailto:" go to the system from the page; the
 * video site and every other scheme ("javascript:", "file:", "data:", "intent:", ...) are
 * refused.
 */
export function decideRequest(
  rules: WebPageRules,
  address: string,
  isTopFrame: boolean,
): WebRequestDecision {
  if (EMPTY_DOCUMENTS.has(address)) return 'load';
  const url = parse(address);
  if (!url) return 'refuse';
  if (address.startsWith(rules.youtubePrefix) || url.href.startsWith(rules.youtubePrefix)) {
    return 'refuse';
  }
  if (SYSTEM_SCHEMES.has(url.protocol)) return isTopFrame ? 'openOutside' : 'refuse';
  if (!WEB_SCHEMES.has(url.protocol) || url.hostname === '' || hasUserInfo(url)) return 'refuse';
  if (rules.hosts.has(url.hostname) || !isTopFrame) return 'load';
  return 'openOutside';
}
