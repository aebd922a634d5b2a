import { MARKS } from '../gallery/startupMarks';

/** What one load measured, in milliseconds from the start of the navigation. */
export interface Timeline {
  /** The script bundle has arrived. */
  bundle?: number;
  root?: number;
  committed?: number;
  /** The last font file has arrived (none: the page loads no font). */
  fonts?: number;
  /** The first request to the service leaves. */
  firstRequest?: number;
  /** The last answer of the service before the texts showed. */
  homeData?: number;
  texts?: number;
  painted?: number;
}

/** The steps a load waits for, in order, each with how a person reading the failure names it. */
const STEPS: [keyof Timeline, string][] = [
  ['bundle', 'the script bundle'],
  ['root', 'the evaluation of the entry (the root rendering)'],
  ['committed', 'the first commit'],
  ['texts', 'the texts'],
  ['painted', 'the painted frame'],
];

/** The first step a load that stopped had not reached (the painted frame if it reached all). */
export function waitingFor(timeline: Timeline): string {
  const missing = STEPS.find(([key]) => timeline[key] === undefined);
  return (missing ?? STEPS[STEPS.length - 1])[1];
}

interface Entry {
  name: string;
  entryType: string;
  startTime: number;
  responseEnd?: number;
}

/** The timeline of a load from the page's performance entries (marks and resources). */
export function timelineOf(entries: Entry[], apiPath: string): Timeline {
  const mark = (name: string) =>
    entries.find((e) => e.entryType === 'mark' && e.name === name)?.startTime;
  const resources = entries.filter((e) => e.entryType === 'resource');
  const script = resources.find((e) => /\.js(\?|$)/.test(e.name));
  const fonts = resources.filter((e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name));
  const texts = mark(MARKS.texts);
  // the preview's service answers under a prefix of each page's own (`/__page/<key>/api/...`)
  const requests = resources.filter((e) => new URL(e.name).pathname.includes(apiPath));
  const answered = requests
    .map((e) => e.responseEnd ?? e.startTime)
    .filter((end) => texts === undefined || end <= texts);
  const last = (values: number[]) => (values.length ? Math.max(...values) : undefined);
  return {
    bundle: script?.responseEnd,
    root: mark(MARKS.root),
    committed: mark(MARKS.committed),
    fonts: last(fonts.map((e) => e.responseEnd ?? e.startTime)),
    firstRequest: requests.length ? Math.min(...requests.map((e) => e.startTime)) : undefined,
    homeData: last(answered),
    texts,
    painted: mark(MARKS.painted),
  };
}
