import { buildConfig } from '#/platform/buildConfig';

/** A page of the service's web site: its home page (a build setting) and the path given. */
export function servicePageUrl(path: string): string {
  const home = buildConfig.webPages().serviceHomePage.replace(/\/+$/, '');
  return `${home}${path.startsWith('/') ? path : `/${path}`}`;
}

export const TERMS_PAGE_PATH = '/page/terms-kalnix-mobile?embed=true';
export const FAQ_PAGE_PATH = '/more/faq';
