import { type Files } from '#/platform/files';

const FOLDER = '/gallery-files';

/** The browser twin of the files fake: files are blobs kept in memory under made-up paths. */
export const fakeFiles = {
  blobs: new Map<string, Blob>(),
  /** Paths whose parts were opened, in order. */
  opened: [] as string[],

  folder(): string {
    return FOLDER;
  },

  /** Keeps a file: given bytes, or zero bytes of a given length. */
  write(name: string, content: string | Uint8Array | number): string {
    const path = `${FOLDER}/${name}`;
    const bytes = typeof content === 'number' ? new Uint8Array(content) : content;
    this.blobs.set(path, new Blob([bytes as BlobPart]));
    return path;
  },

  reset() {
    this.blobs.clear();
    this.opened = [];
  },

  dispose() {
    this.reset();
  },
};

function blobAt(path: string): Blob {
  const blob = fakeFiles.blobs.get(path);
  if (!blob) throw new Error(`No file at ${path}`);
  return blob;
}

export const files: Files = {
  size: async (path) => blobAt(path).size,
  async openPart(path, fileName, contentType) {
    fakeFiles.opened.push(path);
    const blob = blobAt(path).slice(0, undefined, contentType);
    return {
      size: blob.size,
      appendTo: (form, field) => form.append(field, blob, fileName),
    };
  },
};
