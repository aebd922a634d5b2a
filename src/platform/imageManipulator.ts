import {
  ImageManipulator,
  type ImageManipulatorContext,
  type ImageRef,
  SaveFormat,
} from 'expo-image-manipulator';

import { fileUri } from './fileUri';

export interface ReencodeOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Share of the width and of the height kept, above 0 and up to 1. */
  scale: number;
}

export interface ImageManipulatorFacility {
  /** Writes a re-encoded copy of the picture and answers its address; the picture is left as it is. */
  reencode(uri: string, options: ReencodeOptions): Promise<string>;
}

export const imageManipulator: ImageManipulatorFacility = {
  async reencode(uri, { quality, scale }) {
    // Every native object holds a whole decoded bitmap: release each one, on failure too,
    // since the garbage collector does not see their size.
    const loading = ImageManipulator.manipulate(fileUri(uri));
    let original: ImageRef | undefined;
    let resizing: ImageManipulatorContext | undefined;
    let scaled: ImageRef | undefined;
    try {
      original = await loading.renderAsync();
      resizing = ImageManipulator.manipulate(original).resize({
        width: Math.max(1, Math.round(original.width * scale)),
        height: Math.max(1, Math.round(original.height * scale)),
      });
      scaled = await resizing.renderAsync();
      const saved = await scaled.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
      return saved.uri;
    } finally {
      scaled?.release();
      resizing?.release();
      original?.release();
      loading.release();
    }
  },
};
