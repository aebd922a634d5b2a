import { lockAsync, OrientationLock } from 'expo-screen-orientation';

export interface Orientation {
  /** Keeps the screen in portrait, upright. */
  lockPortraitUp(): Promise<void>;
}

export const orientation: Orientation = {
  lockPortraitUp: () => lockAsync(OrientationLock.PORTRAIT_UP),
};
