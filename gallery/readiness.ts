const POLL_MS = 50;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether a picture takes part of the window (one far out of it, a pager's last pages, waits). */
function inWindow(image: HTMLImageElement): boolean {
  const box = image.getBoundingClientRect();
  return (
    image.getClientRects().length > 0 &&
    box.right > 0 &&
    box.bottom > 0 &&
    box.left < window.innerWidth &&
    box.top < window.innerHeight
  );
}

function picturesLoaded(): Promise<unknown> {
  // A lazy picture on a screen hidden under another one never loads: wait only for shown ones.
  const pending = [...document.images].filter((image) => !image.complete && inWindow(image));
  return Promise.all(
    pending.map(
      (image) =>
        new Promise((resolve) => {
          image.addEventListener('load', resolve);
          image.addEventListener('error', resolve);
        }),
    ),
  );
}

/** Frames in a row that must draw the same layout before the page counts as still. */
const STILL_FRAMES = 8;
/**
 * A page that keeps moving (a carousel that turns by itself) is taken as it is after this
 * many frames or this long, whichever comes first.
 */
const STILL_WITHIN_FRAMES = 60;
const STILL_WITHIN_MS = 1500;

/**
 * Where every element is and what its inline style says (the animations write there), the
 * spinners left out (they turn for as long as they show).
 */
function layoutSignature(): string {
  const parts: string[] = [];
  const turning = new Set(document.querySelectorAll('[role="progressbar"] *'));
  for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
    if (turning.has(element)) continue;
    const box = element.getBoundingClientRect();
    parts.push(
      `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`,
      element.style?.cssText ?? '',
    );
  }
  return parts.join('|');
}

/** Ends once the layout has stayed the same for some frames: sheets have slid in. */
async function whenStill(): Promise<void> {
  // the page's own clock may stand still (the gallery fixes it): frames are counted as well
  const started = performance.now();
  let last = layoutSignature();
  let still = 0;
  for (
    let frame = 0;
    still < STILL_FRAMES &&
    frame < STILL_WITHIN_FRAMES &&
    performance.now() - started < STILL_WITHIN_MS;
    frame++
  ) {
    await nextFrame();
    const now = layoutSignature();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/**
 * Ends once the page has drawn: the wanted text (if any) shows, the wanted condition (if
 * any) holds, the fonts in use and the pictures on the page have loaded, and the layout
 * has stopped moving.
 */
export async function whenSettled(text?: string, condition?: () => boolean): Promise<void> {
  await nextFrame();
  while (text !== undefined && !document.body.innerText.includes(text)) await pause(POLL_MS);
  while (condition !== undefined && !condition()) await pause(POLL_MS);
  await document.fonts.ready;
  await picturesLoaded();
  await whenStill();
  // a picture that came with the last move
  await picturesLoaded();
  await nextFrame();
}

/** A `readyWhen` for a loading state whose spinner comes after a wait of its screen's. */
export const spinnerShown = () => document.querySelector('[role="progressbar"]') !== null;

/** A `readyWhen` for data that shows no text of its own: no progress indicator is left. */
export const noSpinnerLeft = () => document.querySelector('[role="progressbar"]') === null;

export function markReady(): void {
  window.__galleryReady = true;
}
