/**
 * The login sessions of this run, counted. Logout ends the current one, and so does another tab
 * of the app that logged out, logged in or had its token refused; a call begun before can then
 * tell that its answer belongs to a customer who is gone, and drop it.
 */
let current = 0;

/**
 * How a session ended. "here": this copy of the app logged out, and clears what it stored for
 * the customer. "elsewhere": another tab ended it; what is stored is that tab's business now (it
 * cleared it, or a new customer's data stands there), so this one only forgets what it holds in
 * memory and writes nothing.
 */
export type SessionEnding = 'here' | 'elsewhere';

const endListeners = new Set<(ending: SessionEnding) => void>();

/** Brings this run up to date with what other tabs did to the stored login; none by default. */
let catchUp: () => void = () => undefined;

/**
 * Set at start-up: asked before a ticket answers, so that an answer arriving just after another
 * tab's logout, before this tab was told of it, is already of an ended session.
 */
export function catchUpSessionsWith(check: () => void): void {
  catchUp = check;
}

/** Asked later, says whether the session of this moment is still the current one. */
export function sessionTicket(): () => boolean {
  const mine = current;
  return () => {
    catchUp();
    return mine === current;
  };
}

/** From now on, every call begun before this moment is of an earlier session. */
export function endSession(ending: SessionEnding = 'here'): void {
  current += 1;
  for (const listener of endListeners) listener(ending);
}

/**
 * Runs `listener` at every end of a session, so that what a controller kept for the customer who
 * left (their package lists, marks of what they saw) is gone before the next one logs in. A
 * listener that clears stored data does so only when `ending` is "here". Returns the unsubscribe.
 */
export function whenSessionEnds(listener: (ending: SessionEnding) => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}
