/**
 * How a page that shows one record names it in its address, so that a reload (or an address
 * kept as a bookmark) finds the record again: "/unknown_package_detail?id=42" by the package's
 * id, "/news_detail?id=5f2c9a1e" by a digest of the news item, whose record carries no id. The
 * value in an address is outside input: it is read only when it has exactly the form the app
 * writes, and then only looked up among the records the backend gave, never sent anywhere.
 */
import type { News } from '../../models/News';
import type { Package } from '../../models/Package';
import type { AppRoute } from '../../platform/navigation';

/** The query key that carries the record's key. */
export const RECORD_PARAM = 'id';

/** A package's key: its id, as whole-number digits. */
export function packageKey(pkg: Package): string | undefined {
  return pkg.id !== undefined && Number.isSafeInteger(pkg.id) && pkg.id >= 0 ? String(pkg.id) : undefined;
}

/**
 * A news item's key: the FNV-1a digest of its publication time and headline, as 8 hex digits.
 * The same item fetched again has the same key; a changed headline makes it another item.
 */
export function newsKey(news: News): string {
  const text = `${news.created_at ?? ''}\n${news.news_header ?? ''}`;
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** What each record page names its record by, and where it is found. */
export interface RecordAddressRule {
  /** The form the app writes the key in; an address's value of any other form names nothing. */
  readonly keyPattern: RegExp;
  /** The page of the list the record comes from, which a record that cannot be found opens instead. */
  readonly listPage: AppRoute;
  /** The main page's tab that is that list, when the list is a tab. */
  readonly listTab?: string;
  /** The short notice shown when the record cannot be found. */
  readonly notFound: string;
}

export const RECORD_ADDRESSES = {
  '/news_detail': { keyPattern: /^[0-9a-f]{8}$/, listPage: '/main', listTab: 'news', notFound: 'ไม่พบข่าวนี้' },
  '/unknown_package_detail': {
    keyPattern: /^(0|[1-9][0-9]{0,14})$/,
    listPage: '/unknown_package',
    notFound: 'ไม่พบพัสดุนี้',
  },
} as const satisfies Record<string, RecordAddressRule>;

export type AddressedPage = keyof typeof RECORD_ADDRESSES;

/** The key `value` names for `page`, or undefined when it is not one (missing, repeated, another form). */
export function recordKeyOf(page: AddressedPage, value: unknown): string | undefined {
  return typeof value === 'string' && RECORD_ADDRESSES[page].keyPattern.test(value) ? value : undefined;
}

/** The package with the key `key` among `lists`, the first list first. */
export function findPackage(key: string, ...lists: readonly (readonly Package[])[]): Package | undefined {
  for (const list of lists) {
    const found = list.find((pkg) => packageKey(pkg) === key);
    if (found) return found;
  }
  return undefined;
}

/** The news item with the key `key`. */
export function findNews(key: string, list: readonly News[]): News | undefined {
  return list.find((news) => newsKey(news) === key);
}
