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

/**
 * Ends once the page has drawn: the wanted text (if any) shows, the wanted condition (if
 * any) holds, the fonts in use and the pictures on the page have loaded, and two frames
 * have passed.
 */
export async function whenSettled(text?: string, condition?: () => boolean): Promise<void> {
  await nextFrame();
  while (text !== undefined && !document.body.innerText.includes(text)) await pause(POLL_MS);
  while (condition !== undefined && !condition()) await pause(POLL_MS);
  await document.fonts.ready;
  await picturesLoaded();
  await nextFrame();
  await nextFrame();
}

/** A `readyWhen` for data that shows no text of its own: no progress indicator is left. */
export const noSpinnerLeft = () => document.querySelector('[role="progressbar"]') === null;

export function markReady(): void {
  window.__galleryReady = true;
}
