import { type ImageManipulatorFacility } from '#/platform/imageManipulator';

import { fakeImageManipulator } from '../reencodeRecord';
import { fakeFiles } from './fakeFiles';

export { fakeImageManipulator, type ReencodeCall } from '../reencodeRecord';

/** The browser twin: keeps a small stand-in copy whose text names the source and the options. */
export const imageManipulator: ImageManipulatorFacility = {
  async reencode(uri, options) {
    const n = fakeImageManipulator.record(uri, options);
    const name = uri.slice(uri.lastIndexOf('/') + 1);
    return fakeFiles.write(
      `reencoded-${n}.jpg`,
      `re-encoded ${name} q${options.quality} s${options.scale}`,
    );
  },
};
