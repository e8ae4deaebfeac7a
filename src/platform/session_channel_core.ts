/**
 * A word between the copies of the app that share one device's storage: a browser's tabs of the
 * app. One copy says that the session they all shared has ended (the backend refused its token,
 * while the stored login stays as it was); the others hear it at once. Phones run one copy.
 */
export interface SessionChannel {
  /** Tells every other copy that the shared session has ended. */
  announceEnded(): void;
  /** Runs `listener` when another copy says so. Returns the unsubscribe. */
  whenEndedElsewhere(listener: () => void): () => void;
}

/** The channel of a platform that runs one copy of the app: nobody to tell, nothing to hear. */
export const aloneChannel: SessionChannel = {
  announceEnded: () => undefined,
  whenEndedElsewhere: () => () => undefined,
};
