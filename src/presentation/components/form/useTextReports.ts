import { useEffect, useRef, useState } from 'react';

import { type TextController } from './TextController';
import { useDebounced } from './useDebounced';

/**
 * Reports the controller's text to `onReport` each time it differs from the last one
 * reported ("" at first), so a cursor move reports nothing. With `debounce` (ms) a change
 * starts the wait again and its end reports the text of that moment. Gives the last
 * reported text; nothing is reported after the calling view has gone.
 */
export function useTextReports(
  controller: TextController,
  onReport: (text: string) => void,
  debounce?: number,
): string {
  const latest = useRef(onReport);
  useEffect(() => {
    latest.current = onReport;
  });
  const last = useRef('');
  const [reported, setReported] = useState('');
  const wait = useDebounced(debounce ?? 0);

  useEffect(() => {
    const report = () => {
      const { text } = controller;
      if (text === last.current) return;
      last.current = text;
      setReported(text);
      latest.current(text);
    };
    const remove = controller.addListener(() => {
      if (controller.text === last.current) return;
      if (debounce === undefined) {
        report();
        return;
      }
      wait.run(report);
    });
    return () => {
      remove();
      wait.cancel();
    };
  }, [controller, debounce, wait]);

  return reported;
}
