/**
 * Stand-ins for a controller's lists in screen tests: an observable object holding the lists a
 * screen draws, and loaders that store their answer there as the controller's loads do.
 */
import { observable, runInAction } from 'mobx';

/** The lists, each replaced whole, as the controllers hold them. */
export function listStore<T extends object>(lists: T): T {
  return observable(lists, {}, { deep: false });
}

/** Wraps `load` so that an answer it yields is stored in `store[key]` before it is handed back. */
export function storing<S, K extends keyof S, A extends S[K] | undefined, Args extends unknown[]>(
  store: S,
  key: K,
  load: (...args: Args) => Promise<A>,
): (...args: Args) => Promise<A> {
  return async (...args) => {
    const answer = await load(...args);
    if (answer !== undefined) runInAction(() => (store[key] = answer as S[K]));
    return answer;
  };
}
