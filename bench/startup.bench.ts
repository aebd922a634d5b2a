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
import { MARKS } from '../gallery/startupMarks';
import { BARE_TEXT } from './bare/bareText';
import { type Timeline, timelineOf, waitingFor } from './startupSteps';

/** Loads of each page; the first of each warms the browser up and is not counted. */
const LOADS = 10;
/** A load that has not painted by then fails, naming the step it was waiting for. */
const SHOWN_WITHIN_MS = 30_000;
const GOAL = 5.0;
/**
 * The home tab with its fixture data: the greeting with the profile's first name and the
 * tab of the first selector chain.
 */
const HOME_TEXTS = [`Γεια σου ${String(profileJson().first_name)}!`, String(retailerJson(1).name)];
const API_PATH = '/api/';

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
 * One load in a fresh context (no cache, no stored state) until the first frame painted after
 * every text is in the page, seen by an observer set up before the page's own scripts run.
 */
async function loadOnce(browser: Browser, url: string, texts: string[]): Promise<Timeline> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'el-GR',
    timezoneId: 'Europe/Athens',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const timeline = async () =>
    timelineOf(
      await page
        .evaluate(() =>
          performance.getEntries().map((e) => ({
            name: e.name,
            entryType: e.entryType,
            startTime: e.startTime,
            responseEnd: (e as PerformanceResourceTiming).responseEnd,
          })),
        )
        .catch(() => []),
      API_PATH,
    );
  try {
    // a plain script: a function here would be compiled with helpers the page lacks
    await context.addInitScript({
      content: `(() => {
        const wanted = ${JSON.stringify(texts)};
        new MutationObserver((_, observer) => {
          const shown = document.body ? document.body.textContent : '';
          if (wanted.every((text) => shown.includes(text))) {
            observer.disconnect();
            performance.mark(${JSON.stringify(MARKS.texts)});
            requestAnimationFrame(() => performance.mark(${JSON.stringify(MARKS.painted)}));
          }
        }).observe(document, { subtree: true, childList: true, characterData: true });
      })();`,
    });
    const deadline = Date.now() + SHOWN_WITHIN_MS;
    try {
      await page.goto(url, { timeout: SHOWN_WITHIN_MS });
    } catch {
      throw new Error(`${url}: no page within ${SHOWN_WITHIN_MS / 1000} s (waiting for its HTML)`);
    }
    const painted = JSON.stringify(MARKS.painted);
    await page
      .waitForFunction(`performance.getEntriesByName(${painted}).length > 0`, undefined, {
        timeout: Math.max(1, deadline - Date.now()),
      })
      .catch(async () => {
        const step = waitingFor(await timeline());
        throw new Error(
          `${url} did not paint ${texts.join(', ')} within ${SHOWN_WITHIN_MS / 1000} s ` +
            `(waiting for ${step})`,
        );
      });
    return await timeline();
  } finally {
    await context.close();
  }
}

const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(0));

/** The median of each point of the timelines, as "name at ms" pairs. */
function breakdown(timelines: Timeline[]): string {
  const names: [keyof Timeline, string][] = [
    ['bundle', 'bundle'],
    ['root', 'evaluated'],
    ['committed', 'first commit'],
    ['fonts', 'fonts'],
    ['firstRequest', 'first request'],
    ['homeData', 'home data'],
    ['texts', 'texts'],
    ['painted', 'painted'],
  ];
  return names
    .map(([key, name]) => {
      const values = timelines.map((t) => t[key]).filter((v): v is number => v !== undefined);
      return values.length ? `${name} ${ms(median(values))}` : undefined;
    })
    .filter(Boolean)
    .join(', ');
}

/**
 * The preview's start-up for a returning shopper (signed in, past the tutorial) until the
 * frame painted with the home tab's fixture data, over a bare react-native-web page's until
 * its one text, loaded in turns in one browser.
 */
export async function run(options: { skipExport?: boolean } = {}): Promise<void> {
  const bareDir = mkdtempSync(join(tmpdir(), 'kalnix-bare-'));
  let browser: Browser | undefined;
  const services: { stop(): Promise<void> }[] = [];
  try {
    await buildBarePage(bareDir);
    const preview = await startPreview({ skipExport: options.skipExport });
    services.push(preview);
    const bare = await serveBundle(bareDir);
    services.push(bare);
    browser = await launchChromium();
    const app: Timeline[] = [];
    const baseline: Timeline[] = [];
    for (let i = 0; i < LOADS + 1; i += 1) {
      const a = await loadOnce(browser, `${preview.url}/?returning`, HOME_TEXTS);
      const b = await loadOnce(browser, `${bare.url}/`, [BARE_TEXT]);
      if (i === 0) continue;
      app.push(a);
      baseline.push(b);
    }
    const at = (timelines: Timeline[], key: 'texts' | 'painted') =>
      median(timelines.map((t) => t[key] ?? Number.NaN));
    console.log(
      `startup: preview, ms from navigation (medians of ${LOADS} loads): ${breakdown(app)}`,
    );
    console.log(`startup: bare page, ms from navigation: ${breakdown(baseline)}`);
    console.log(
      `startup: texts shown ${(at(app, 'texts') / at(baseline, 'texts')).toFixed(2)}x the bare page`,
    );
    console.log(
      `startup: median preview start-up / median bare page at the painted frame = ` +
        `${(at(app, 'painted') / at(baseline, 'painted')).toFixed(2)} (goal at most ${GOAL.toFixed(1)})`,
    );
  } finally {
    await browser?.close();
    for (const service of services) await service.stop();
    rmSync(bareDir, { recursive: true, force: true });
  }
}
