/** At the latest this long after it was asked for, idle or not. */
const IDLE_WAIT_MS = 1000;

/**
 * Resolves once the thread has nothing more urgent to do (the first screens drawn), for work
 * no one waits on; where the platform cannot tell, after the current task.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
