/**
 * The browser's tabs of the app tell each other over a BroadcastChannel of their origin. A
 * message carries no data of the session: only that it ended.
 */
import { aloneChannel, type SessionChannel } from './session_channel_core';

export type { SessionChannel } from './session_channel_core';

const CHANNEL_NAME = 'zept_session';
const ENDED = 'ended';

export function createSessionChannel(): SessionChannel {
  if (typeof BroadcastChannel === 'undefined') return aloneChannel;
  const channel = new BroadcastChannel(CHANNEL_NAME);
  return {
    announceEnded: () => channel.postMessage(ENDED),
    whenEndedElsewhere: (listener) => {
      const onMessage = (event: MessageEvent) => {
        if (event.data === ENDED) listener();
      };
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
}
