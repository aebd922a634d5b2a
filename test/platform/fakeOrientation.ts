/*
 * Records a portrait lock, or, with hang set, returns a promise that never settles and leaves
 * locked unchanged.
 */
import { type Orientation } from '#/platform/orientation';

export const fakeOrientation = {
  locked: undefined as 'portraitUp' | undefined,
  /** A lock that never completes. */
  hang: false,
  reset() {
    this.locked = undefined;
    this.hang = false;
  },
};

export const orientation: Orientation = {
  lockPortraitUp() {
    if (fakeOrientation.hang) return new Promise(() => undefined);
    fakeOrientation.locked = 'portraitUp';
    return Promise.resolve();
  },
};
