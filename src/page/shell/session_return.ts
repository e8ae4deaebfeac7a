/**
 * The page a customer asked for before this run had a session (a browser reload, an address
 * typed or bookmarked): the session check opens the main page, and this page then opens over it.
 * A record's page comes back with its record's key, over the list it comes from.
 */
import type { AppRoute } from '../../platform/navigation';
import { isRecordPage } from './pushed_pages';
import { RECORD_ADDRESSES, RECORD_PARAM, recordKeyOf } from './record_address';
import { mainPageDestinations } from './route_pages';
import { TAB_PARAM, tabIndexOfName } from './tab_addresses';

/** A page to open over the main page, with the query its address had. */
export interface AskedPage {
  route: AppRoute;
  params?: Record<string, string>;
}

let askedFor: AskedPage[] = [];
let askedTab: number | undefined;

/** Whether `path` is, exactly, a page the main page leads to. */
function isMainPageDestination(path: string): path is keyof typeof mainPageDestinations {
  return Object.hasOwn(mainPageDestinations, path);
}

/** The pages that bring `path` back: a record's list first (unless it is the main page), then it. */
function pagesFor(
  path: keyof typeof mainPageDestinations,
  params: Readonly<Record<string, unknown>>,
): AskedPage[] {
  if (!isRecordPage(path)) return [{ route: path }];
  const { listPage } = RECORD_ADDRESSES[path];
  // Only a key of the form the app writes travels on; any other value names no record.
  const key = recordKeyOf(path, params[RECORD_PARAM]);
  const page: AskedPage =
    key === undefined ? { route: path } : { route: path, params: { [RECORD_PARAM]: key } };
  return listPage === '/main' ? [page] : [{ route: listPage }, page];
}

/**
 * Remembers `path` when its address alone rebuilds it: exactly one of the pages the main page
 * leads to (never another site or a made-up path), a record's page with the key in its query,
 * or the main page at one of its tabs, named in `params`. Anything else (the main page at Home)
 * forgets the last.
 */
export function rememberAskedFor(path: string, params: Readonly<Record<string, unknown>> = {}): void {
  askedFor = isMainPageDestination(path) ? pagesFor(path, params) : [];
  if (path === '/main') askedTab = tabIndexOfName(params[TAB_PARAM]);
  else if (path === '/news_detail') askedTab = tabIndexOfName(RECORD_ADDRESSES[path].listTab);
  else askedTab = undefined;
}

/** The pages remembered, once, in the order they open: the next session check starts at the main page again. */
export function takeAskedFor(): AskedPage[] {
  const pages = askedFor;
  askedFor = [];
  return pages;
}

/** The main page's tab remembered, once: the main page the session check opens starts on it. */
export function takeAskedTab(): number | undefined {
  const tab = askedTab;
  askedTab = undefined;
  return tab;
}
