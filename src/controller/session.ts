/**
 * The login sessions of this run, counted. Logout ends the current one; a call begun before it
 * can then tell that its answer belongs to a customer who is gone, and drop it.
 */
let current = 0;
const endListeners = new Set<() => void>();

/** Asked later, says whether the session of this moment is still the current one. */
export function sessionTicket(): () => boolean {
  const mine = current;
  return () => mine === current;
}

/** From now on, every call begun before this moment is of an earlier session. */
export function endSession(): void {
  current += 1;
  for (const listener of endListeners) listener();
}

/**
 * Runs `listener` at every logout, so that what a controller kept for the customer who left
 * (their package lists) is gone before the next one logs in. Returns the unsubscribe.
 */
export function whenSessionEnds(listener: () => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}
