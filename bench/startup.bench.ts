import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import { type Browser } from 'playwright-core';

import { profileJson } from '#test/fixtures/account';
import { retailerJson } from '#test/fixtures/catalogue';

import { launchChromium } from '../gallery/browser';
import { startPreview } from '../gallery/preview';
import { serveBundle } from '../gallery/server';
import { BARE_TEXT } from './bare/bareText';

/** Loads of each page; the first of each warms the browser up and is not counted. */
const LOADS = 8;
const SHOWN_WITHIN_MS = 30_000;
/**
 * The home tab with its fixture data: the greeting with the profile's first name and the
 * tab of the first selector chain.
 */
const HOME_TEXTS = [`Γεια σου ${String(profileJson().first_name)}!`, String(retailerJson(1).name)];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The baseline page: react-native-web and one text, minified for production. */
async function buildBarePage(dir: string): Promise<void> {
  await build({
    entryPoints: [join(__dirname, 'bare', 'BarePage.tsx')],
    outfile: join(dir, 'bare.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'warning',
  });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8">' +
      '<style>html,body,#root{height:100%;margin:0}</style></head>' +
      '<body><div id="root"></div><script src="/bare.js"></script></body></html>',
  );
}

/**
 * Milliseconds from the start of the navigation until every text is in the page, seen by
 * an observer set up before the page's own scripts run. A fresh context each time: no
 * cache, no stored state.
 */
async function timeToTexts(browser: Browser, url: string, texts: string[]): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'el-GR',
    timezoneId: 'Europe/Athens',
    serviceWorkers: 'block',
  });
  try {
    // a plain script: a function here would be compiled with helpers the page lacks
    await context.addInitScript({
      content: `(() => {
        const wanted = ${JSON.stringify(texts)};
        new MutationObserver((_, observer) => {
          const shown = document.body ? document.body.textContent : '';
          if (wanted.every((text) => shown.includes(text))) {
            window.__shownAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { subtree: true, childList: true, characterData: true });
      })();`,
    });
    const page = await context.newPage();
    await page.goto(url);
    const shownAt = await page
      .waitForFunction(() => (window as { __shownAt?: number }).__shownAt, undefined, {
        timeout: SHOWN_WITHIN_MS,
      })
      .catch(() => {
        throw new Error(`${url} did not show ${texts.join(', ')} within ${SHOWN_WITHIN_MS} ms`);
      });
    return (await shownAt.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/**
 * The preview's start-up for a returning shopper (signed in, past the tutorial) until the
 * home tab shows its fixture data, over a bare react-native-web page's until its one text,
 * loaded in turns in one browser.
 */
export async function run(): Promise<void> {
  const bareDir = mkdtempSync(join(tmpdir(), 'kalnix-bare-'));
  let browser: Browser | undefined;
  const services: { stop(): Promise<void> }[] = [];
  try {
    await buildBarePage(bareDir);
    const preview = await startPreview();
    services.push(preview);
    const bare = await serveBundle(bareDir);
    services.push(bare);
    browser = await launchChromium();
    const app: number[] = [];
    const baseline: number[] = [];
    for (let i = 0; i < LOADS + 1; i += 1) {
      const a = await timeToTexts(browser, `${preview.url}/?returning`, HOME_TEXTS);
      const b = await timeToTexts(browser, `${bare.url}/`, [BARE_TEXT]);
      if (i === 0) continue;
      app.push(a);
      baseline.push(b);
    }
    const appMs = median(app);
    const bareMs = median(baseline);
    console.log(
      `startup: preview until the home tab shows its data ${appMs.toFixed(0)} ms, ` +
        `bare react-native-web page until its text ${bareMs.toFixed(0)} ms (medians of ${LOADS} loads)`,
    );
    console.log(
      `startup: median preview start-up / median bare page = ${(appMs / bareMs).toFixed(2)} (goal at most 3.0)`,
    );
  } finally {
    await browser?.close();
    for (const service of services) await service.stop();
    rmSync(bareDir, { recursive: true, force: true });
  }
}
