import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type Page } from 'playwright-core';

import { UNKNOWN_REQUEST_HEADER } from '#test/fakeService/FakeService';

import { type Journey, step } from './Journey';
import { JOURNEYS } from './journeys';
import { Person } from './Person';
import { launchChromium, phoneContext, reportPageErrors } from '../gallery/browser';
import { ROOT } from '../gallery/exportBundle';
import { startPreview } from '../gallery/preview';

/** Where a failed journey leaves a picture of its last screen (git-ignored). */
export const OUT_DIR = join(ROOT, 'journeys-out');

export interface StepResult {
  journey: string;
  step: string;
  ms: number;
  /** Why the step failed; empty when it passed. */
  failures: string[];
  /** A timed wait within the step: the most it should take. */
  goalMs?: number;
}

/** What goes wrong on the page while a step runs; a refusal the step expects is its own. */
class Watch {
  failures: string[] = [];
  /** Refusals (status 400 and above) the current step expects, by address. */
  expected: RegExp | undefined;
  private expectedRefusals = new Set<string>();

  constructor(page: Page, origin: string) {
    reportPageErrors(page, (failure) => this.failures.push(failure));
    page.on('response', (response) => {
      const request = response.request();
      const what = `${request.method()} ${response.url().replace(origin, '')}`;
      if (response.headers()[UNKNOWN_REQUEST_HEADER]) {
        this.failures.push(`unknown request: ${what} (404)`);
      } else if (response.status() >= 400) {
        if (this.expected?.test(what)) this.expectedRefusals.add(response.url());
        else this.failures.push(`refused request: ${what} (${response.status()})`);
      }
    });
    page.on('requestfailed', (request) => {
      const error = request.failure()?.errorText ?? '';
      // a request to another host was blocked and is reported as such
      if (error === 'net::ERR_BLOCKED_BY_CLIENT') return;
      this.failures.push(`failed request: ${request.method()} ${request.url()} ${error}`);
    });
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      // the browser logs every refusal; those the step expects are part of it
      if (
        text.startsWith('Failed to load resource') &&
        this.expectedRefusals.has(message.location().url)
      ) {
        return;
      }
      this.failures.push(`console error: ${text}`);
    });
  }

  /** Starts a step: its own failures from here on. */
  begin(expected: RegExp | undefined): void {
    this.failures = [];
    this.expected = expected;
  }
}

/** Walks one journey in a fresh context; it stops at the first step that fails. */
async function walk(
  browser: Browser,
  origin: string,
  journey: Journey,
  keepPicture = true,
): Promise<StepResult[]> {
  const results: StepResult[] = [];
  const offLoopback: string[] = [];
  // a person's phone moves: the sheets slide and the pages push as they do there
  const context = await phoneContext(browser, origin, (failure) => offLoopback.push(failure), {
    touch: true,
    motion: true,
  });
  try {
    const page = await context.newPage();
    const watch = new Watch(page, origin);
    const person = new Person(page);
    await page.goto(`${origin}${journey.start}`);
    for (const step of journey.steps) {
      watch.begin(step.refuses);
      const started = Date.now();
      try {
        await step.act(person);
        // what the step set off lands before its failures are counted
        await page.waitForTimeout(100);
      } catch (error) {
        watch.failures.push((error as Error).message.split('\n')[0]);
      }
      const failures = [...watch.failures, ...offLoopback.splice(0)];
      results.push({ journey: journey.name, step: step.name, ms: Date.now() - started, failures });
      for (const timing of person.timings.splice(0)) {
        results.push({
          journey: journey.name,
          step: `${step.name}: ${timing.name}`,
          ms: timing.ms,
          failures: [],
          goalMs: timing.goalMs,
        });
      }
      if (failures.length === 0) continue;
      if (keepPicture) {
        mkdirSync(OUT_DIR, { recursive: true });
        await page
          .screenshot({ path: join(OUT_DIR, `${journey.name}--failed.png`) })
          .catch(() => undefined);
      }
      break;
    }
  } finally {
    await context.close();
  }
  return results;
}

/** The rows of the steps themselves, the timed waits within them left out. */
const stepsOnly = (results: StepResult[]) => results.filter((r) => r.goalMs === undefined);

/** What a row's outcome says: a step passed or failed; a timed wait kept to its goal or not. */
function outcome(r: StepResult): string {
  if (r.failures.length) return 'FAIL';
  if (r.goalMs === undefined) return 'ok';
  return r.ms <= r.goalMs ? `ok (goal ${r.goalMs})` : `over its goal of ${r.goalMs}`;
}

/**
 * The table of every step's time, and the failures under the step that had them; a timed
 * wait within a step (measured in the page, from the tap) follows its step.
 */
export function timingTable(results: StepResult[]): string {
  const width = Math.max(...results.map((r) => `${r.journey} / ${r.step}`.length), 10);
  const lines = [`${'step'.padEnd(width)}   ms  outcome`];
  for (const r of results) {
    const name = `${r.journey} / ${r.step}`.padEnd(width);
    lines.push(`${name} ${String(r.ms).padStart(6)}  ${outcome(r)}`);
    for (const failure of r.failures) lines.push(`    ${failure}`);
  }
  return lines.join('\n');
}

/** Journeys that must fail, with what must fail them: the runner's own check. */
const MUST_FAIL: [Journey, RegExp][] = [
  [
    {
      name: 'unknown request',
      start: '/?states',
      steps: [step('asks what the service does not answer', (p) => p.ask('/api/v8/no-such-thing'))],
    },
    /^unknown request: GET \/api\/v8\/no-such-thing \(404\)$/,
  ],
  [
    {
      name: 'another host',
      start: '/?states',
      steps: [step('asks another host', (p) => p.ask('http://198.51.100.7/outside'))],
    },
    /^request to another host: http:\/\/198\.51\.100\.7\/outside$/,
  ],
  [
    {
      name: 'console error',
      start: '/?states',
      steps: [
        step('logs an error', async (p) => {
          await p.page.evaluate(() => console.error('A journey logs an error'));
        }),
      ],
    },
    /^console error: A journey logs an error$/,
  ],
];

/** Walks the journeys that must fail; answers what did not fail as it must. */
async function checkRunner(browser: Browser, origin: string): Promise<string[]> {
  const problems: string[] = [];
  for (const [journey, expected] of MUST_FAIL) {
    const failures = (await walk(browser, origin, journey, false)).flatMap((r) => r.failures);
    if (!failures.some((failure) => expected.test(failure))) {
      problems.push(
        `${journey.name} should have failed with ${expected}, got: ${failures.join('; ') || 'a pass'}`,
      );
    }
  }
  return problems;
}

function parseArgs(argv: string[]) {
  const args = { skipExport: false, only: undefined as string[] | undefined };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--skip-export') args.skipExport = true;
    else if (arg === '--only') args.only = argv[++i].split(',');
    else throw new Error(`Unknown argument ${arg} (--skip-export, --only receipt,browse)`);
  }
  return args;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const unknown = args.only?.filter((name) => !JOURNEYS.some((j) => j.name === name)) ?? [];
  if (unknown.length > 0) {
    throw new Error(`No journey ${unknown.join(', ')}: ${JOURNEYS.map((j) => j.name).join(', ')}`);
  }
  const chosen = args.only ? JOURNEYS.filter((j) => args.only?.includes(j.name)) : JOURNEYS;
  const begun = Date.now();
  const service = await startPreview({ skipExport: args.skipExport });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const selfCheck = args.only ? [] : await checkRunner(browser, service.url);
    const results: StepResult[] = [];
    for (const journey of chosen) {
      const walked = await walk(browser, service.url, journey);
      results.push(...walked);
      const failed = walked.some((r) => r.failures.length > 0);
      const done = stepsOnly(walked).length === journey.steps.length && !failed;
      console.log(`${done ? 'ok  ' : 'FAIL'} ${journey.name}`);
      if (!done) process.exitCode = 1;
    }
    console.log(`\n${timingTable(results)}`);
    if (!args.only && selfCheck.length === 0) {
      console.log(`The runner's own check: ${MUST_FAIL.length} journeys that must fail failed`);
    }
    for (const problem of selfCheck) console.log(`RUNNER CHECK FAILED: ${problem}`);
    if (selfCheck.length > 0) process.exitCode = 1;
    const seconds = ((Date.now() - begun) / 1000).toFixed(0);
    const passed = chosen.filter(
      (j) =>
        stepsOnly(results).filter((r) => r.journey === j.name && r.failures.length === 0).length ===
        j.steps.length,
    ).length;
    console.log(`\n${passed} of ${chosen.length} journeys walked in ${seconds} s`);
  } finally {
    await browser?.close();
    await service.stop();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
