/** Whether the device has a network connection, as the platform reports it (phones and web alike). */
export interface NetworkState {
  /**
   * Calls `listener` with the current state as soon as it is known and again on each change,
   * until the function returned is called.
   */
  watchOffline(listener: (isOffline: boolean) => void): () => void;
}
