import { mkdirSync, mkdtempSync, openAsBlob, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Files } from '#/platform/files';

let folder: string | undefined;

/** Real files in a scratch folder of the test process; the parts are Node's file-backed blobs. */
export const fakeFiles = {
  /** Paths whose parts were opened, in order. */
  opened: [] as string[],

  folder(): string {
    folder ??= mkdtempSync(join(tmpdir(), 'kalnix-files-'));
    mkdirSync(folder, { recursive: true });
    return folder;
  },

  /** Writes a file: given bytes, or a (sparse) file of a given length. */
  write(name: string, content: string | Buffer | number): string {
    const path = join(this.folder(), name);
    if (typeof content === 'number') {
      writeFileSync(path, '');
      truncateSync(path, content);
    } else {
      writeFileSync(path, content);
    }
    return path;
  },

  reset() {
    this.opened = [];
    if (folder) rmSync(folder, { recursive: true, force: true });
  },

  /** Removes the scratch folder at the end of a test file. */
  dispose() {
    this.reset();
    folder = undefined;
  },
};

export const files: Files = {
  size: async (path) => (await stat(path)).size,
  async openPart(path, fileName, contentType) {
    fakeFiles.opened.push(path);
    const blob = (await openAsBlob(path, { type: contentType })) as unknown as Blob;
    return {
      size: blob.size,
      appendTo: (form, field) => form.append(field, blob, fileName),
    };
  },
};
