/**
 * Putting a text on the system clipboard. Expo's clipboard module has its own browser form
 * (the asynchronous clipboard, with the old copy command where that is refused), so one file
 * serves phones and the web. Tests hand the screens a fake instead.
 */
import { setStringAsync } from 'expo-clipboard';

export interface TextClipboard {
  /** True once the text is on the clipboard. */
  copyText(text: string): Promise<boolean>;
}

export const systemClipboard: TextClipboard = {
  copyText: (text) => setStringAsync(text),
};
