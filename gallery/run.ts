import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { type FakeService } from '#test/fakeService/FakeService';

import { launchChromium, phoneContext, reportPageErrors } from './browser';
import { BUNDLE_DIR, exportBundle, ROOT } from './exportBundle';
import { pngName } from './Gallery';
import { OWN_ANSWER_HEADER, serveBundle } from './server';

/** Where the PNGs go (git-ignored). */
export const OUT_DIR = join(ROOT, 'gallery-out');
// Generous: a loaded machine draws some states slowly.
const READY_MS = 30_000;

/**
 * How long a ready state must keep its picture: longer than the half-second waits of the
 * screens (a spinner shown only after 500 ms), so that a state captured early fails.
 */
const SETTLE_MS = 700;
/** Where the picture of a state that was not settled is put, as it was a moment later. */
const UNSETTLED_DIR = 'unsettled';

/** The states that must fail, with what must fail them: the runner's own check. */
export const MUST_FAIL: Record<string, RegExp> = {
  'Failing/throws': /console error: Gallery state failed to render/,
  'Failing/logsError': /console error: This state logs an error/,
  'Failing/callsOut': /request to another host: http:\/\/198\.51\.100\.7\/outside/,
  'Failing/neverReady': /not ready within/,
  'Failing/readyEarly': /not settled/,
  'Failing/twin': /draws the same picture as Failing\/twinAgain/,
  'Failing/twinAgain': /draws the same picture as Failing\/twin\b/,
};

export interface StateResult {
  id: string;
  /** Why the state failed; empty when it passed. */
  failures: string[];
  /** What is worth a look but does not fail it. */
  notes?: string[];
  ms: number;
  /** The picture's digest, to find two states of one view that draw the same. */
  digest?: string;
}

/** One worker's browser context, kept over its states: the bundle is fetched and compiled once. */
interface Lane {
  context: BrowserContext;
  /** Where the context's own failures (requests to other hosts) go: the state being drawn. */
  failures: string[];
}

async function openLane(browser: Browser, origin: string): Promise<Lane> {
  const lane: Lane = { context: undefined as unknown as BrowserContext, failures: [] };
  lane.context = await phoneContext(browser, origin, (failure) => lane.failures.push(failure));
  return lane;
}

const screenshotOptions = { animations: 'disabled', caret: 'hide' } as const;

/** Draws one state on a fresh page and writes its PNG; every way it can fail is collected. */
async function renderState(
  lane: Lane,
  origin: string,
  id: string,
  outDir: string | undefined,
): Promise<StateResult> {
  const started = Date.now();
  const failures: string[] = [];
  const notes: string[] = [];
  lane.failures = failures;
  let digest: string | undefined;
  const page: Page = await lane.context.newPage();
  try {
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
    let ready = false;
    try {
      await page.goto(`${origin}/?state=${encodeURIComponent(id)}`, { timeout: READY_MS });
      await page.waitForFunction(() => window.__galleryReady === true, undefined, {
        timeout: Math.max(1, deadline - Date.now()),
      });
      ready = true;
    } catch (error) {
      failures.push(
        `not ready within ${READY_MS / 1000} s: ${(error as Error).message.split('\n')[0]}`,
      );
    }
    const picture = await page.screenshot(screenshotOptions);
    if (ready) {
      // a settled state draws the same a while later, its spinners aside (they turn)
      // hidden, not masked: a turning spinner's box changes size as it turns
      await page.addStyleTag({
        content: '[role="progressbar"] { visibility: hidden !important; }',
      });
      const spinners = screenshotOptions;
      const first = await page.screenshot(spinners);
      await page.waitForTimeout(SETTLE_MS);
      const later = await page.screenshot(spinners);
      // one that keeps moving (a carousel turning by itself) is noted; one that changed and
      // then held still was drawn before it had settled
      let moving = false;
      if (!later.equals(first)) {
        await page.waitForTimeout(SETTLE_MS);
        moving = !(await page.screenshot(spinners)).equals(later);
        if (moving)
          notes.push(
            `keeps moving: its picture still changed ${2 * SETTLE_MS} ms after it was ready`,
          );
      }
      if (!later.equals(first) && !moving) {
        failures.push(
          `not settled: the picture changed within ${SETTLE_MS} ms of the state saying it was ready` +
            (outDir ? ` (the later one: ${join(UNSETTLED_DIR, pngName(id))})` : ''),
        );
        if (outDir) {
          mkdirSync(join(outDir, UNSETTLED_DIR), { recursive: true });
          writeFileSync(join(outDir, UNSETTLED_DIR, pngName(id)), later);
        }
      }
    }
    digest = createHash('sha1').update(picture).digest('hex');
    if (outDir) writeFileSync(join(outDir, pngName(id)), picture);
    for (const { text, url } of consoleErrors) {
      if (text.startsWith('Failed to load resource') && ownRefusals.has(url)) continue;
      failures.push(`console error: ${text}`);
    }
  } finally {
    await page.close();
  }
  return { id, failures, notes, ms: Date.now() - started, digest };
}

/** Draws the states, `workers` pages at a time, each worker in its own kept context. */
export async function renderStates(
  browser: Browser,
  origin: string,
  ids: string[],
  options: { workers: number; outDir?: string },
): Promise<StateResult[]> {
  const results: StateResult[] = [];
  let next = 0;
  const worker = async () => {
    const lane = await openLane(browser, origin);
    try {
      while (next < ids.length) {
        const id = ids[next++];
        results.push(await renderState(lane, origin, id, options.outDir));
      }
    } finally {
      await lane.context.close();
    }
  };
  await Promise.all(Array.from({ length: Math.min(options.workers, ids.length) }, worker));
  return results.sort((a, b) => a.id.localeCompare(b.id));
}

/** What a loaded machine alone can cause: a state late to be ready or to settle. */
const isTransient = (failure: string) =>
  failure.startsWith('not ready within') || failure.startsWith('not settled');

/**
 * Draws once more each state that failed only in a way a loaded machine can cause, and keeps
 * the second drawing; a state that fails again, or fails in any other way, still fails.
 */
export async function redrawTransient(
  results: StateResult[],
  draw: (ids: string[]) => Promise<StateResult[]>,
): Promise<void> {
  const again = results
    .filter((r) => r.failures.length > 0 && r.failures.every(isTransient))
    .map((r) => r.id);
  if (again.length === 0) return;
  const redrawn = new Map((await draw(again)).map((r) => [r.id, r]));
  results.forEach((first, i) => {
    const second = redrawn.get(first.id);
    if (!second) return;
    const notes = [...(second.notes ?? []), `drawn again after: ${first.failures.join('; ')}`];
    results[i] = { ...second, notes };
  });
}

const titleOf = (id: string) => id.slice(0, id.lastIndexOf('/'));

/**
 * Two states of one view that draw the very same picture show nothing apart: each fails,
 * unless the state files declare them alike (`drawsLike`).
 */
export function checkTwins(results: StateResult[], alike: [string, string][]): void {
  const declared = new Set(alike.flatMap(([a, b]) => [`${a}|${b}`, `${b}|${a}`]));
  const byPicture = new Map<string, StateResult[]>();
  for (const result of results) {
    if (!result.digest) continue;
    const key = `${titleOf(result.id)}|${result.digest}`;
    byPicture.set(key, [...(byPicture.get(key) ?? []), result]);
  }
  for (const same of byPicture.values()) {
    for (const result of same) {
      for (const other of same) {
        if (other === result || declared.has(`${result.id}|${other.id}`)) continue;
        result.failures.push(
          `draws the same picture as ${other.id} (declare \`drawsLike\` if that is meant)`,
        );
      }
    }
  }
}

/** The ids of every state the bundle holds and the pairs declared alike, off its index page. */
async function listStates(
  browser: Browser,
  origin: string,
): Promise<{ ids: string[]; alike: [string, string][] }> {
  const page = await browser.newPage();
  try {
    await page.goto(`${origin}/?states`);
    await page.waitForFunction(() => window.__galleryReady === true, undefined, {
      timeout: READY_MS,
    });
    return await page.evaluate(() => ({
      ids: window.__galleryStates ?? [],
      alike: window.__galleryAlike ?? [],
    }));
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
  const args = {
    skipExport: false,
    exportOnly: false,
    only: undefined as string[] | undefined,
    workers: 0,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--skip-export') args.skipExport = true;
    else if (arg === '--export-only') args.exportOnly = true;
    else if (arg === '--only') args.only = argv[++i].split(',');
    else if (arg === '--workers') args.workers = Number(argv[++i]);
    else {
      throw new Error(
        `Unknown argument ${arg} (--skip-export, --export-only, --only a/b,c/d, --workers n)`,
      );
    }
  }
  return args;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  // a page per core, keeping two for the server and the browser itself
  const workers = args.workers > 0 ? args.workers : Math.max(1, Math.min(12, cpus().length - 2));
  const begun = Date.now();
  if (!args.skipExport) await exportBundle();
  if (args.exportOnly) return;

  let service: FakeService | undefined;
  let browser: Browser | undefined;
  try {
    service = await serveBundle(BUNDLE_DIR);
    browser = await launchChromium();
    const listed = await listStates(browser, service.url);
    const ids = args.only ?? listed.ids;
    if (!args.only) {
      mkdirSync(OUT_DIR, { recursive: true });
      for (const name of readdirSync(OUT_DIR)) {
        if (name.endsWith('.png')) rmSync(join(OUT_DIR, name));
      }
      rmSync(join(OUT_DIR, UNSETTLED_DIR), { recursive: true, force: true });
    }
    mkdirSync(OUT_DIR, { recursive: true });

    let selfCheck: string[] = [];
    if (!args.only) {
      const fixtures = await renderStates(browser, service.url, Object.keys(MUST_FAIL), {
        workers,
      });
      checkTwins(fixtures, []);
      selfCheck = checkMustFail(fixtures);
    }
    const [shown, origin] = [browser, service.url];
    const draw = (some: string[]) =>
      renderStates(shown, origin, some, { workers, outDir: OUT_DIR });
    const results = await draw(ids);
    await redrawTransient(results, draw);
    checkTwins(results, listed.alike);

    for (const result of results) {
      const mark = result.failures.length === 0 ? 'ok  ' : 'FAIL';
      console.log(`${mark} ${result.id} (${result.ms} ms)`);
      for (const failure of result.failures) console.log(`     ${failure}`);
      for (const note of result.notes ?? []) console.log(`     (note) ${note}`);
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
