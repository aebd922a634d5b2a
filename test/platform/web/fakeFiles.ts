import { type Files } from '#/platform/files';

const TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };
const typeOf = (name: string) => TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? '';

/**
 * The browser twin of the files fake: files are blobs kept in memory. A file's path is
 * its blob's own address with the file name after "#/", so a picture shows where the app
 * draws a file (an image source takes it as it is) and the upload names it as on a phone.
 */
export const fakeFiles = {
  blobs: new Map<string, Blob>(),
  /** Paths whose parts were opened, in order. */
  opened: [] as string[],

  folder(): string {
    return '/gallery-files';
  },

  /** Keeps a file: given bytes, or zero bytes of a given length. */
  write(name: string, content: string | Uint8Array | number): string {
    const bytes = typeof content === 'number' ? new Uint8Array(content) : content;
    return this.keep(new Blob([bytes as BlobPart], { type: typeOf(name) }), name);
  },

  /** Keeps a blob as a file of this name; answers its path. */
  keep(blob: Blob, name: string): string {
    const path = `${URL.createObjectURL(blob)}#/${name}`;
    this.blobs.set(path, blob);
    return path;
  },

  reset() {
    for (const path of this.blobs.keys()) URL.revokeObjectURL(path.slice(0, path.indexOf('#')));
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
