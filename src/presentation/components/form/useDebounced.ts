import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface Debounced {
  /** Cancels the pending action and runs this one after the wait. */
  run(action: () => void): void;
  /** Drops the pending action. */
  cancel(): void;
}

/**
 * One pending action at a time, run `ms` after it was given unless another one replaces it
 * first; nothing runs after the calling view has gone.
 */
export function useDebounced(ms: number): Debounced {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => cancel, [cancel]);
  return useMemo(
    () => ({
      run(action: () => void) {
        cancel();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          action();
        }, ms);
      },
      cancel,
    }),
    [cancel, ms],
  );
}
