/*
 * Checks on fake timers that the hook holds one pending action: a newer one replaces it and starts
 * the wait again, and cancelling or unmounting drops it. Each case builds its own hook and its own
 * log of runs through `setUp`, so nothing carries over.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounced } from './useDebounced';

const WAIT_MS = 300;

async function setUp() {
  const runs: string[] = [];
  const hook = await renderHook(() => useDebounced(WAIT_MS));
  const later = (name: string) => () => runs.push(name);
  return { runs, hook, later };
}

describe('useDebounced', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last action, a full wait after it was given', async () => {
    const { runs, hook, later } = await setUp();
    hook.result.current.run(later('a'));
    await act(async () => jest.advanceTimersByTime(WAIT_MS - 1));
    hook.result.current.run(later('b'));
    // By now 598 ms have passed since "a" and 299 since "b". Had "b" not replaced it, "a" would
    // have run at 300 and the log would not be empty.
    await act(async () => jest.advanceTimersByTime(WAIT_MS - 1));
    expect(runs).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(runs).toEqual(['b']);
  });

  it.each([
    ['cancelled', (h: { cancel(): void }) => h.cancel()],
    ['its view gone', (_h: unknown, unmount: () => Promise<void>) => unmount()],
  ] as const)('runs nothing once %s', async (_name, stop) => {
    const { runs, hook, later } = await setUp();
    hook.result.current.run(later('a'));
    await act(async () => {
      await stop(hook.result.current, hook.unmount);
    });
    await act(async () => jest.advanceTimersByTime(WAIT_MS * 2));
    expect(runs).toEqual([]);
  });
});
