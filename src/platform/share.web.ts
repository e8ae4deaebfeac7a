/** Sharing a text in a browser: the Web Share API where there is one, else the clipboard. */
import { systemClipboard } from './clipboard';
import { browserSharer } from './share_core';

export type { ShareOutcome, TextSharer } from './share_core';

export const systemSharer = browserSharer(
  () => (typeof navigator === 'undefined' ? undefined : navigator),
  systemClipboard,
);
