import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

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
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const context = ImageManipulator.manipulate(original).resize({
      width: Math.max(1, Math.round(original.width * scale)),
      height: Math.max(1, Math.round(original.height * scale)),
    });
    try {
      const scaled = await context.renderAsync();
      const saved = await scaled.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
      scaled.release();
      return saved.uri;
    } finally {
      context.release();
      original.release();
    }
  },
};
