/**
 * Sharing a text on phones: React Native's share sheet. iOS tells when the sheet was closed
 * without sharing (`dismissedAction`); Android always answers that the text was shared.
 */
import { Share } from 'react-native';

import type { ShareOutcome, TextSharer } from './share_core';

export type { ShareOutcome, TextSharer } from './share_core';

export const systemSharer: TextSharer = {
  shareText: async (text): Promise<ShareOutcome> => {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
