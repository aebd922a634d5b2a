import { type ImageManipulatorFacility, type ReencodeOptions } from '#/platform/imageManipulator';

import { fakeFiles } from './fakeFiles';

export interface ReencodeCall extends ReencodeOptions {
  uri: string;
}

/** The browser twin: keeps a small stand-in copy whose text names the source and the options. */
export const fakeImageManipulator = {
  calls: [] as ReencodeCall[],
  /** When set, every re-encoding fails with it. */
  failure: undefined as Error | undefined,
  reset() {
    this.calls = [];
    this.failure = undefined;
  },
};

export const imageManipulator: ImageManipulatorFacility = {
  async reencode(uri, options) {
    fakeImageManipulator.calls.push({ uri, ...options });
    if (fakeImageManipulator.failure) throw fakeImageManipulator.failure;
    const n = fakeImageManipulator.calls.length;
    const name = uri.slice(uri.lastIndexOf('/') + 1);
    return fakeFiles.write(
      `reencoded-${n}.jpg`,
      `re-encoded ${name} q${options.quality} s${options.scale}`,
    );
  },
};
