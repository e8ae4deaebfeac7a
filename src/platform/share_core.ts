/**
 * Sharing a text through the system's share sheet: what callers see, and the browser's way of
 * doing it, kept apart from the browser's globals so that it can be tested with stand-ins.
 */
import type { TextClipboard } from './clipboard';

/** What became of a share: sent on, put on the clipboard instead, or given up by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface TextSharer {
  /** Fails only when the text could be neither shared nor copied. */
  shareText(text: string): Promise<ShareOutcome>;
}

/** The part of a browser's `navigator` that shares. */
export interface WebShareHost {
  share?: (data: { text: string }) => Promise<void>;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * The Web Share API where the browser has it, the clipboard where it has not. A sheet the user
 * closed (AbortError) is no failure; a share the browser refuses (no permission in this page, a
 * text it will not take) falls back to the clipboard too.
 */
export function browserSharer(host: () => WebShareHost | undefined, clipboard: TextClipboard): TextSharer {
  const copy = async (text: string): Promise<ShareOutcome> => {
    if (!(await clipboard.copyText(text))) throw new Error('the clipboard did not take the text');
    return 'copied';
  };
  return {
    shareText: async (text) => {
      const target = host();
      const share = target?.share;
      if (typeof share !== 'function') return copy(text);
      try {
        await share.call(target, { text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        return copy(text);
      }
    },
  };
}
