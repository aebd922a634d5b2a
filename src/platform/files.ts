import { File } from 'expo-file-system';

import { fileUri } from './fileUri';

/** One file part of a multipart form, streamed from its file when the form is sent. */
export interface FilePart {
  readonly size: number;
  appendTo(form: FormData, field: string): void;
}

export interface Files {
  /** The length in bytes of the file at a path or file address. */
  size(path: string): Promise<number>;
  /** A part that the platform's networking reads from the file itself. */
  openPart(path: string, fileName: string, contentType: string): Promise<FilePart>;
}

function sizeOf(path: string): number {
  const info = new File(fileUri(path)).info();
  if (!info.exists || info.size === undefined) throw new Error(`No file at ${path}`);
  return info.size;
}

export const files: Files = {
  size: async (path) => sizeOf(path),
  async openPart(path, fileName, contentType) {
    const size = sizeOf(path);
    const part = { uri: fileUri(path), name: fileName, type: contentType };
    return {
      size,
      // React Native's FormData takes {uri, name, type} and streams the file natively.
      appendTo: (form, field) => form.append(field, part as unknown as Blob),
    };
  },
};
