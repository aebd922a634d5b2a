import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { type GalleryState } from './Gallery';

/** What a person does on the drawn page, found by the accessible labels the app gives. */
export type Step =
  /** Types into the text field of that label, as the browser's own input event. */
  | { type: string; into: string }
  /** Taps the button or tab of that label. */
  | { press: string }
  /**
   * Touches the view whose label starts with `tap` at `at` of its width (the middle unless
   * given), as a finger does: for views that read the touch's place (a row of stars).
   */
  | { tap: string; at?: number }
  /** Waits until the text shows. */
  | { waitFor: string }
  /**
   * Scrolls the page's largest scrolling view (or the one with that test id) down by so
   * many pixels, as a finger's drag would, and lets its header follow.
   */
  | { scroll: number; in?: string };

/** Shown (invisibly) once every step is done: the state's readiness text. */
export const STEPS_DONE = 'gallery-steps-done';

const POLL_MS = 50;
const SCROLL_SETTLE_MS = 400;
const STEP_LIMIT_MS = 5000;
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The element that `find` finds, waiting for it to appear. */
async function found<T>(what: string, find: () => T | null | false): Promise<T> {
  const deadline = Date.now() + STEP_LIMIT_MS;
  for (;;) {
    const element = find();
    if (element) return element;
    if (Date.now() > deadline) throw new Error(`Gallery step: no ${what} appeared`);
    await pause(POLL_MS);
  }
}

const scrolls = (element: HTMLElement) => {
  const { overflowY } = getComputedStyle(element);
  return (
    (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight
  );
};

/** The view that scrolls: by test id, else the one under a finger at the middle of the screen. */
function scroller(testId: string | undefined): HTMLElement | null {
  if (testId) {
    // a list's test id can sit on a frame around its scrolling view
    const view = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
    if (!view || scrolls(view)) return view;
    return Array.from(view.querySelectorAll<HTMLElement>('div')).find(scrolls) ?? null;
  }
  let element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  while (element instanceof HTMLElement) {
    if (scrolls(element)) return element;
    element = element.parentElement;
  }
  return null;
}

async function run(step: Step): Promise<void> {
  if ('type' in step) {
    const input = await found(`field "${step.into}"`, () =>
      document.querySelector<HTMLInputElement>(`input[aria-label="${step.into}"]`),
    );
    // the value setter of the element's own class, so that React sees a real change
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(
      input,
      step.type,
    );
    input.dispatchEvent(new Event('input', { bubbles: true }));
  } else if ('press' in step) {
    const label = `[aria-label="${step.press}"]`;
    const button = await found(`button "${step.press}"`, () =>
      document.querySelector<HTMLElement>(`[role="button"]${label}, [role="tab"]${label}`),
    );
    button.click();
  } else if ('tap' in step) {
    const view = await found(`view "${step.tap}…"`, () =>
      document.querySelector<HTMLElement>(`[aria-label^="${step.tap}"]`),
    );
    const rect = view.getBoundingClientRect();
    const clientX = rect.left + rect.width * (step.at ?? 0.5);
    const clientY = rect.top + rect.height / 2;
    const target = document.elementFromPoint(clientX, clientY) ?? view;
    for (const type of ['mousedown', 'mouseup', 'click']) {
      const init = { bubbles: true, cancelable: true, clientX, clientY, button: 0 };
      target.dispatchEvent(
        new MouseEvent(type, { ...init, buttons: type === 'mousedown' ? 1 : 0 }),
      );
    }
  } else if ('scroll' in step) {
    const view = await found(`scrolling view${step.in ? ` "${step.in}"` : ''}`, () =>
      scroller(step.in),
    );
    view.scrollTop += step.scroll;
    view.dispatchEvent(new Event('scroll'));
    // the scroll handlers run on the next frames; a header animates over a few of them
    await pause(SCROLL_SETTLE_MS);
  } else {
    await found(`text "${step.waitFor}"`, () => document.body.innerText.includes(step.waitFor));
  }
  // the page's answer to the step is drawn before the next one
  await pause(POLL_MS);
}

/**
 * A state drawn, then acted on: the steps run in order once the page is there, and the
 * state is ready when they are done (a step that finds nothing fails the state).
 */
export function afterSteps(
  render: () => ReactElement,
  steps: Step[],
  rest: Omit<GalleryState, 'render' | 'readyWhenText'> = {},
): GalleryState {
  const Drawn = render;
  function Acted() {
    const [done, setDone] = useState(false);
    useEffect(() => {
      let live = true;
      (async () => {
        for (const step of steps) {
          if (!live) return;
          await run(step);
        }
        if (live) setDone(true);
      })().catch((error: unknown) => console.error(error));
      return () => {
        live = false;
      };
    }, []);
    return (
      <>
        <Drawn />
        {done && <Text style={styles.marker}>{STEPS_DONE}</Text>}
      </>
    );
  }
  return { ...rest, render: Acted, readyWhenText: STEPS_DONE };
}

const styles = StyleSheet.create({
  // in the page's text for the runner, never in the picture
  marker: { position: 'absolute', left: 0, top: 0, opacity: 0, fontSize: 1 },
});
