import { writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { type ImageManipulatorFacility } from '#/platform/imageManipulator';

import { fakeFiles } from './fakeFiles';
import { fakeImageManipulator } from './reencodeRecord';

export { fakeImageManipulator, type ReencodeCall } from './reencodeRecord';

/** Writes a small stand-in copy instead of re-encoding; its text names the source and the options. */
export const imageManipulator: ImageManipulatorFacility = {
  async reencode(uri, options) {
    const n = fakeImageManipulator.record(uri, options);
    const out = join(fakeFiles.folder(), `reencoded-${n}.jpg`);
    writeFileSync(out, `re-encoded ${basename(uri)} q${options.quality} s${options.scale}`);
    return out;
  },
};
