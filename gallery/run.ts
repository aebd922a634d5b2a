import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { type Browser, type Page } from 'playwright-core';

import { type FakeService } from '#test/fakeService/FakeService';

import { launchChromium, phoneContext, reportPageErrors } from './browser';
import { BUNDLE_DIR, exportBundle, ROOT } from './exportBundle';
import { pngName } from './Gallery';
import { OWN_ANSWER_HEADER, serveBundle } from './server';

/** Where the PNGs go (git-ignored). */
export const OUT_DIR = join(ROOT, 'gallery-out');
// Generous: a loaded machine draws some states slowly.
const READY_MS = 30_000;

/** The states that must fail, with what must fail them: the runner's own check. */
export const MUST_FAIL: Record<string, RegExp> = {
  'Failing/throws': /console error: Gallery state failed to render/,
  'Failing/logsError': /console error: This state logs an error/,
  'Failing/callsOut': /request to another host: http:\/\/198\.51\.100\.7\/outside/,
  'Failing/neverReady': /not ready within/,
};

export interface StateResult {
  id: string;
  /** Why the state failed; empty when it passed. */
  failures: string[];
  ms: number;
}

/** Draws one state on a fresh page and writes its PNG; every way it can fail is collected. */
async function renderState(
  browser: Browser,
  origin: string,
  id: string,
  outDir: string | undefined,
): Promise<StateResult> {
  const started = Date.now();
  const failures: string[] = [];
  const context = await phoneContext(browser, origin, (failure) => failures.push(failure));
  try {
    const page: Page = await context.newPage();
    reportPageErrors(page, (failure) => failures.push(failure));
    // the browser logs every refusal; one the state answered itself is its failure screen
    const ownRefusals = new Set<string>();
    page.on('response', (response) => {
      if (response.status() >= 400 && response.headers()[OWN_ANSWER_HEADER]) {
        ownRefusals.add(response.url());
      }
    });
    const consoleErrors: { text: string; url: string }[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') {
        consoleErrors.push({ text: message.text(), url: message.location().url });
      }
    });
    const deadline = started + READY_MS;
    try {
      await page.goto(`${origin}/?state=${encodeURIComponent(id)}`, { timeout: READY_MS });
      await page.waitForFunction(() => window.__galleryReady === true, undefined, {
        timeout: Math.max(1, deadline - Date.now()),
      });
    } catch (error) {
      failures.push(
        `not ready within ${READY_MS / 1000} s: ${(error as Error).message.split('\n')[0]}`,
      );
    }
    if (outDir) await page.screenshot({ path: join(outDir, pngName(id)) });
    for (const { text, url } of consoleErrors) {
      if (text.startsWith('Failed to load resource') && ownRefusals.has(url)) continue;
      failures.push(`console error: ${text}`);
    }
  } finally {
    await context.close();
  }
  return { id, failures, ms: Date.now() - started };
}

/** Draws the states, `workers` pages at a time. */
export async function renderStates(
  browser: Browser,
  origin: string,
  ids: string[],
  options: { workers: number; outDir?: string },
): Promise<StateResult[]> {
  const results: StateResult[] = [];
  let next = 0;
  const worker = async () => {
    while (next < ids.length) {
      const id = ids[next++];
      results.push(await renderState(browser, origin, id, options.outDir));
    }
  };
  await Promise.all(Array.from({ length: Math.min(options.workers, ids.length) }, worker));
  return results.sort((a, b) => a.id.localeCompare(b.id));
}

/** The ids of every state the bundle holds, read off its index page. */
async function listStates(browser: Browser, origin: string): Promise<string[]> {
  const page = await browser.newPage();
  try {
    await page.goto(`${origin}/?states`);
    await page.waitForFunction(() => window.__galleryReady === true, undefined, {
      timeout: READY_MS,
    });
    return await page.evaluate(() => window.__galleryStates ?? []);
  } finally {
    await page.close();
  }
}

/** The runner's own check: a state that must fail and passes means the runner is broken. */
export function checkMustFail(results: StateResult[]): string[] {
  const problems: string[] = [];
  for (const result of results) {
    const expected = MUST_FAIL[result.id];
    if (!result.failures.some((failure) => expected.test(failure))) {
      problems.push(
        `${result.id} should have failed with ${expected}, got: ${result.failures.join('; ') || 'a pass'}`,
      );
    }
  }
  return problems;
}

function parseArgs(argv: string[]) {
  const args = { skipExport: false, only: undefined as string[] | undefined, workers: 0 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--skip-export') args.skipExport = true;
    else if (arg === '--only') args.only = argv[++i].split(',');
    else if (arg === '--workers') args.workers = Number(argv[++i]);
    else throw new Error(`Unknown argument ${arg} (--skip-export, --only a/b,c/d, --workers n)`);
  }
  return args;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const workers = args.workers > 0 ? args.workers : Math.max(1, Math.min(4, cpus().length - 2));
  const begun = Date.now();
  if (!args.skipExport) await exportBundle();

  let service: FakeService | undefined;
  let browser: Browser | undefined;
  try {
    service = await serveBundle(BUNDLE_DIR);
    browser = await launchChromium();
    const ids = args.only ?? (await listStates(browser, service.url));
    if (!args.only) {
      mkdirSync(OUT_DIR, { recursive: true });
      for (const name of readdirSync(OUT_DIR)) {
        if (name.endsWith('.png')) rmSync(join(OUT_DIR, name));
      }
    }
    mkdirSync(OUT_DIR, { recursive: true });

    const selfCheck = args.only
      ? []
      : checkMustFail(
          await renderStates(browser, service.url, Object.keys(MUST_FAIL), { workers }),
        );
    const results = await renderStates(browser, service.url, ids, { workers, outDir: OUT_DIR });

    for (const result of results) {
      const mark = result.failures.length === 0 ? 'ok  ' : 'FAIL';
      console.log(`${mark} ${result.id} (${result.ms} ms)`);
      for (const failure of result.failures) console.log(`     ${failure}`);
    }
    for (const problem of selfCheck) console.log(`RUNNER CHECK FAILED: ${problem}`);
    const failed = results.filter((r) => r.failures.length > 0).length;
    const seconds = ((Date.now() - begun) / 1000).toFixed(0);
    console.log(
      `${results.length - failed} of ${results.length} states drawn to ${OUT_DIR} in ${seconds} s`,
    );
    if (failed > 0 || selfCheck.length > 0) process.exitCode = 1;
  } finally {
    await browser?.close();
    await service?.stop();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
