// Taken at load: a test that fakes the clock still polls in real time, so the sockets of the
// fake service progress while its own timers wait for the test to advance them.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** Waits until `check` passes (it throws or returns false until then), or fails after `ms`. */
export async function eventually(check: () => unknown, ms = 5000): Promise<void> {
  const deadline = realNow() + ms;
  for (;;) {
    let failure: unknown;
    try {
      if ((await check()) !== false) return;
    } catch (error) {
      failure = error;
    }
    if (realNow() > deadline) throw failure ?? new Error('condition never held');
    await sleep(5);
  }
}

/** Lets pending promise callbacks and timers of zero delay run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 20));
}
