import { startTransition, useEffect, useState } from 'react';

/**
 * False until the first frame of the view has been painted. What waits for it is built in a
 * transition, which gives way to more urgent updates (the shown page's data arriving).
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a frame's callbacks run before it is painted; a task queued there runs after it
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
