import { type DocumentPicker, type PickedDocument } from '#/platform/documentPicker';

export const fakeDocumentPicker = {
  /** What the next pick answers; none: cancelled. */
  answer: undefined as PickedDocument | undefined,
  /** The extensions each pick offered. */
  picks: [] as (readonly string[])[],
  reset() {
    this.answer = undefined;
    this.picks = [];
  },
};

export const documentPicker: DocumentPicker = {
  async pickFile(extensions) {
    fakeDocumentPicker.picks.push(extensions);
    return fakeDocumentPicker.answer;
  },
};
