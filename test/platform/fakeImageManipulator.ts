import { writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { type ImageManipulatorFacility, type ReencodeOptions } from '#/platform/imageManipulator';

import { fakeFiles } from './fakeFiles';

export interface ReencodeCall extends ReencodeOptions {
  uri: string;
}

/** Writes a small stand-in copy instead of re-encoding; its text names the source and the options. */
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
    const out = join(fakeFiles.folder(), `reencoded-${n}.jpg`);
    writeFileSync(out, `re-encoded ${basename(uri)} q${options.quality} s${options.scale}`);
    return out;
  },
};
