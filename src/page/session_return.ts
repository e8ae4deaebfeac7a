/**
 * The page a customer asked for before this run had a session (a browser reload, an address
 * typed or bookmarked): the session check opens the main page, and this page then opens over it.
 */
import type { AppRoute } from '../platform/navigation';
import { isAppRoute } from '../platform/navigation';
import { isRecordPage } from './pushed_pages';

let askedFor: AppRoute | undefined;

/**
 * Remembers `path` when its address alone rebuilds it: one of the app's own routes (never
 * another site), not the main page (where the session check ends anyway) and not a page that
 * shows a record handed to it, which does not outlive the run. Anything else forgets the last.
 */
export function rememberAskedFor(path: string): void {
  askedFor = isAppRoute(path) && path !== '/main' && !isRecordPage(path) ? path : undefined;
}

/** The page remembered, once: the next session check starts at the main page again. */
export function takeAskedFor(): AppRoute | undefined {
  const route = askedFor;
  askedFor = undefined;
  return route;
}
