import { type SystemInfo } from '#/platform/system';

export const fakeSystem = {
  os: 'android',
  pixelRatio: 2,
  reset() {
    this.os = 'android';
    this.pixelRatio = 2;
  },
};

export const system: SystemInfo = {
  os: () => fakeSystem.os,
  pixelRatio: () => fakeSystem.pixelRatio,
};
