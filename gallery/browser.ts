import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

/** A phone's logical size: what the gallery draws and the journeys walk at. */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

/** Every page sees the same moment: a Friday morning in Athens (the fixtures' dates fit it). */
export const FIXED_TIME = new Date('2025-03-14T10:30:00+02:00');

/** Chromium as the setting names it, else the first one on PATH. */
export function findChromium(): string {
  const setting = process.env.KALNIX_CHROMIUM;
  if (setting) return setting;
  const names = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install chromium) or set KALNIX_CHROMIUM',
  );
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    // quiet at start: this machine's network is closed, and these would call out
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh context at a phone's size, in Greek and Athens time at the fixed moment, that
 * lets through only requests to `origin` and reports every other one as a failure. Motion
 * is reduced (the gallery's pictures hold still) unless `motion` asks for a phone's own.
 */
export async function phoneContext(
  browser: Browser,
  origin: string,
  onFailure: (failure: string) => void,
  options: { touch?: boolean; motion?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    reducedMotion: options.motion ? 'no-preference' : 'reduce',
    locale: 'el-GR',
    timezoneId: 'Europe/Athens',
    serviceWorkers: 'block',
    ...(options.touch ? { hasTouch: true, isMobile: true, deviceScaleFactor: 2 } : {}),
  });
  await context.clock.setFixedTime(FIXED_TIME);
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(`${origin}/`)) return route.continue();
    onFailure(`request to another host: ${url}`);
    return route.abort('blockedbyclient');
  });
  return context;
}

/** Reports the page's uncaught errors as failures. */
export function reportPageErrors(page: Page, onFailure: (failure: string) => void): void {
  page.on('pageerror', (error) => onFailure(`page error: ${error.stack ?? error.message}`));
}
