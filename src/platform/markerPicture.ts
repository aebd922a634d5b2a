import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface MarkerPictures {
  /**
   * Downloads a picture with a plain request (no session headers, no response cache),
   * scales it to `width` (the height follows), and answers the address of its PNG copy.
   */
  fromUrl(url: string, width: number): Promise<string>;
}

export const markerPictures: MarkerPictures = {
  async fromUrl(url, width) {
    const folder = new Directory(Paths.cache, 'markers');
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const downloaded = await File.downloadFileAsync(url, folder, { idempotent: true });
    const resizing = ImageManipulator.manipulate(downloaded.uri).resize({ width });
    try {
      const scaled = await resizing.renderAsync();
      try {
        return (await scaled.saveAsync({ format: SaveFormat.PNG })).uri;
      } finally {
        scaled.release();
      }
    } finally {
      resizing.release();
      downloaded.delete();
    }
  },
};
