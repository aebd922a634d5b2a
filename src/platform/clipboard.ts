import * as Clipboard from 'expo-clipboard';

export interface ClipboardReader {
  /** The text on the clipboard; empty when it holds none. */
  getText(): Promise<string>;
}

export const clipboard: ClipboardReader = {
  getText: () => Clipboard.getStringAsync(),
};
