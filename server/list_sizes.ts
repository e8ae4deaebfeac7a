/**
 * Long lists on demand: /__demo/list_size makes one list answer with as many rows as asked (up
 * to 20,000), made from its seeded rows over and over, each numbered so that a test can tell
 * row 9,000 from row 1. The benchmark and the long-list tests use it; reset ends it.
 */
import type { JsonObject, JsonValue } from './http_util';

export const LIST_NAMES = ['ongoing', 'delivered', 'recent', 'unknown', 'banners', 'news'] as const;
export type ListName = (typeof LIST_NAMES)[number];

export const MAX_LIST_SIZE = 20_000;

/** The tracking number of row `n` (from 1) of a lengthened package list. */
export function bulkTracking(n: number): string {
  return `BULK-${String(n).padStart(5, '0')}`;
}

/** What tells row `n` apart in each list. */
const RELABEL: Record<ListName, (row: JsonObject, n: number) => JsonObject> = {
  ongoing: (row, n) => ({ ...row, tracking: bulkTracking(n) }),
  delivered: (row, n) => ({ ...row, tracking: bulkTracking(n) }),
  recent: (row, n) => ({ ...row, tracking: bulkTracking(n) }),
  unknown: (row, n) => ({ ...row, tracking: bulkTracking(n) }),
  banners: (row, n) => ({ ...row, link: `https://www.example.com/promo/${n}` }),
  news: (row, n) => ({ ...row, news_header: `${String(row.news_header)} (${n})` }),
};

/** A list of `count` rows, the demo rows repeated and each renamed with its number; the demo rows as they are without a count. */
export function lengthened(
  name: ListName,
  seed: readonly JsonObject[],
  count: number | undefined,
): JsonObject[] {
  if (count === undefined || seed.length === 0) return [...seed];
  return Array.from({ length: count }, (_, index) => RELABEL[name](seed[index % seed.length], index + 1));
}

/** The list and count of a /__demo/list_size body, or what is wrong with it. */
export function parseListSize(body: JsonValue | undefined): { list: ListName; count: number } | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Expected a JSON object.';
  const { list, count } = body;
  if (typeof list !== 'string' || !(LIST_NAMES as readonly string[]).includes(list))
    return `list: one of ${LIST_NAMES.join(', ')}`;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_LIST_SIZE)
    return `count: a whole number from 0 to ${MAX_LIST_SIZE}`;
  return { list: list as ListName, count };
}
