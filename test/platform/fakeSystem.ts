import { type SystemInfo } from '#/platform/system';

export const fakeSystem = {
  os: 'android',
  pixelRatio: 2,
  /** Each request to close the app. */
  exits: 0,
  backHandlers: [] as (() => boolean)[],
  /** The back key, as the system delivers it: whether a handler took it. */
  pressBack(): boolean {
    return [...this.backHandlers].reverse().some((handler) => handler());
  },
  reset() {
    this.os = 'android';
    this.pixelRatio = 2;
    this.exits = 0;
    this.backHandlers = [];
  },
};

export const system: SystemInfo = {
  os: () => fakeSystem.os,
  pixelRatio: () => fakeSystem.pixelRatio,
  exitApp() {
    fakeSystem.exits += 1;
  },
  onBackPress(handler) {
    fakeSystem.backHandlers.push(handler);
    return () => {
      fakeSystem.backHandlers = fakeSystem.backHandlers.filter((h) => h !== handler);
    };
  },
};
