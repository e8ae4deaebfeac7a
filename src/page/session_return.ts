/**
 * The page a customer asked for before this run had a session (a browser reload, an address
 * typed or bookmarked): the session check opens the main page, and this page then opens over it.
 */
import type { AppRoute } from '../platform/navigation';
import { isRecordPage } from './pushed_pages';
import { mainPageDestinations } from './route_pages';
import { TAB_PARAM, tabIndexOfName } from './tab_addresses';

let askedFor: AppRoute | undefined;
let askedTab: number | undefined;

/** Whether `path` is, exactly, a page the main page leads to. */
function isMainPageDestination(path: string): path is keyof typeof mainPageDestinations {
  return Object.hasOwn(mainPageDestinations, path);
}

/**
 * Remembers `path` when its address alone rebuilds it: exactly one of the pages the main page
 * leads to (never another site or a made-up path), and not one that shows a record handed to
 * it, which does not outlive the run; or the main page at one of its tabs, named in `params`.
 * Anything else (the main page at Home) forgets the last.
 */
export function rememberAskedFor(path: string, params: Readonly<Record<string, unknown>> = {}): void {
  askedFor = isMainPageDestination(path) && !isRecordPage(path) ? path : undefined;
  askedTab = path === '/main' ? tabIndexOfName(params[TAB_PARAM]) : undefined;
}

/** The page remembered, once: the next session check starts at the main page again. */
export function takeAskedFor(): AppRoute | undefined {
  const route = askedFor;
  askedFor = undefined;
  return route;
}

/** The main page's tab remembered, once: the main page the session check opens starts on it. */
export function takeAskedTab(): number | undefined {
  const tab = askedTab;
  askedTab = undefined;
  return tab;
}
