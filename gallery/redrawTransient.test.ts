/*
 * Checks which failed states are drawn a second time and what is kept of both drawings. Hand-made
 * results and a substitute draw function take the place of the browser, and the results array is
 * read afterwards because it is updated in place.
 */
import { redrawTransient, type StateResult } from './run';

const state = (id: string, ...failures: string[]): StateResult => ({ id, failures, ms: 1 });
/**
 * Only the start of LATE and SLOW decides that they are transient, so it must match the runner's
 * wording.
 */
const LATE = 'not settled: the picture changed within 700 ms of the state saying it was ready';
const SLOW = 'not ready within 20 s: Timeout';
const ERROR = 'console error: boom';

describe('redrawing the states a loaded machine can fail', () => {
  it.each([
    ['late to settle: drawn again', [LATE], true],
    ['late to be ready: drawn again', [SLOW], true],
    ['a console error: not drawn again', [ERROR], false],
    ['late and an error: not drawn again', [LATE, ERROR], false],
    ['no failure: not drawn again', [], false],
  ])('%s', async (_, failures, redrawn) => {
    // Holds one entry per call of the draw function: [['A/x']] is a single batch, [] means it was
    // never called.
    const drawn: string[][] = [];
    const results = [state('A/x', ...failures)];
    await redrawTransient(results, async (ids) => {
      drawn.push(ids);
      return ids.map((id) => state(id));
    });
    expect(drawn).toEqual(redrawn ? [['A/x']] : []);
    expect(results[0].failures).toEqual(redrawn ? [] : failures);
  });

  it('keeps the second drawing, failing again if it fails again, with a note of the first', async () => {
    const results = [state('A/x', LATE), state('B/y'), state('C/z', SLOW)];
    await redrawTransient(results, async (ids) =>
      ids.map((id) => (id === 'A/x' ? state(id, LATE) : state(id))),
    );
    expect(results.map((r) => [r.id, r.failures])).toEqual([
      ['A/x', [LATE]],
      ['B/y', []],
      ['C/z', []],
    ]);
    expect(results[2].notes).toEqual([`drawn again after: ${SLOW}`]);
  });
});
