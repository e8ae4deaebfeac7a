/** Phones run one copy of the app: there are no other tabs to tell. */
import { aloneChannel, type SessionChannel } from './session_channel_core';

export type { SessionChannel } from './session_channel_core';

export function createSessionChannel(): SessionChannel {
  return aloneChannel;
}
