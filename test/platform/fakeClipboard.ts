/*
 * Answers clipboard reads with the text set at that moment.
 */
import { type ClipboardReader } from '#/platform/clipboard';

export const fakeClipboard = {
  text: '',
  reset() {
    this.text = '';
  },
};

export const clipboard: ClipboardReader = {
  getText: async () => fakeClipboard.text,
};
