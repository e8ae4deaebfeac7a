import { Share } from 'react-native';

import { systemSharer } from './share';

afterEach(() => jest.restoreAllMocks());

describe('sharing on a phone', () => {
  it.each([
    ['shared', Share.sharedAction, 'shared'],
    ['closed without sharing (iOS)', Share.dismissedAction, 'dismissed'],
  ] as const)('passes the text to the share sheet; %s', async (_case, action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
    await expect(systemSharer.shareText('เลขพัสดุ: YT1')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: 'เลขพัสดุ: YT1' });
  });

  it('passes a failure of the share sheet on to the caller', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(systemSharer.shareText('t')).rejects.toThrow('no activity');
  });
});
