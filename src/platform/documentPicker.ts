/*
 * Lets the user pick one file through the system's document picker, translating extensions into
 * MIME types beforehand and reducing the answer to an address and a name.
 */
import { getDocumentAsync } from 'expo-document-picker';

export interface PickedDocument {
  uri: string;
  name: string;
}

export interface DocumentPicker {
  /** One file of these extensions (without the dot), or none when cancelled. */
  pickFile(extensions: readonly string[]): Promise<PickedDocument | undefined>;
}

const MIME: Record<string, string> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  tiff: 'image/tiff',
};

export const documentPicker: DocumentPicker = {
  async pickFile(extensions) {
    // Extensions can share a MIME type, so the set drops repeats: jpg, jpeg and png give
    // image/jpeg and image/png.
    const types = [...new Set(extensions.map((e) => MIME[e] ?? `.${e}`))];
    const result = await getDocumentAsync({
      type: types,
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset && { uri: asset.uri, name: asset.name };
  },
};
