import type { TextClipboard } from './clipboard';
import { browserSharer, type WebShareHost } from './share_core';

function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

function clipboard(takes = true) {
  const copied: string[] = [];
  const board: TextClipboard = {
    copyText: async (text) => {
      copied.push(text);
      return takes;
    },
  };
  return { board, copied };
}

describe('sharing in a browser', () => {
  it('hands the text to the Web Share API, with the navigator as its owner, and copies nothing', async () => {
    const received: unknown[] = [];
    const host: WebShareHost = {
      share(this: unknown, data) {
        received.push(this, data);
        return Promise.resolve();
      },
    };
    const { board, copied } = clipboard();
    await expect(browserSharer(() => host, board).shareText('เลขพัสดุ: YT1')).resolves.toBe('shared');
    expect(received).toEqual([host, { text: 'เลขพัสดุ: YT1' }]);
    expect(copied).toEqual([]);
  });

  it('takes a share sheet the user closed as given up, not as a failure, and copies nothing', async () => {
    const { board, copied } = clipboard();
    const host: WebShareHost = { share: () => Promise.reject(domError('AbortError')) };
    await expect(browserSharer(() => host, board).shareText('t')).resolves.toBe('dismissed');
    expect(copied).toEqual([]);
  });

  it.each([
    ['a browser without the Web Share API', () => ({}) as WebShareHost],
    ['no navigator at all', () => undefined],
    ['a share the browser refuses', () => ({ share: () => Promise.reject(domError('NotAllowedError')) })],
  ])('copies the text instead for %s', async (_case, host) => {
    const { board, copied } = clipboard();
    await expect(browserSharer(host, board).shareText('เลขพัสดุ: YT1')).resolves.toBe('copied');
    expect(copied).toEqual(['เลขพัสดุ: YT1']);
  });

  it('fails when the clipboard will not take the text either', async () => {
    const { board } = clipboard(false);
    await expect(browserSharer(() => undefined, board).shareText('t')).rejects.toThrow('clipboard');
  });
});
