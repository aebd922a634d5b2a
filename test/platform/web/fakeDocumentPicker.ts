import { type DocumentPicker } from '#/platform/documentPicker';

import { fakeDocumentPicker } from '../fakeDocumentPicker';
import { drawReceiptPicture } from './receiptPicture';

export { fakeDocumentPicker } from '../fakeDocumentPicker';

/** The browser twin: a file a state did not set is a picture drawn there and then. */
export const documentPicker: DocumentPicker = {
  async pickFile(extensions) {
    fakeDocumentPicker.picks.push(extensions);
    if (fakeDocumentPicker.answer) return fakeDocumentPicker.answer;
    const uri = await drawReceiptPicture('document');
    return { uri, name: uri.slice(uri.lastIndexOf('/') + 1) };
  },
};
