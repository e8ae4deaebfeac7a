/**
 * The address of each tab of the main page, as a query of "/main": "/main" is Home,
 * "/main?tab=shipping" Shipping. A query keeps one route (and its login guard) for all four tabs;
 * only the tab names below are read from an address, anything else opens Home.
 */

/** The query key that names the tab. */
export const TAB_PARAM = 'tab';

/** The tabs' names in the address, by tab index. */
export const TAB_NAMES = ['home', 'shipping', 'service', 'news'] as const;

/** The tab index that `name` names, or undefined when it names no tab. */
export function tabIndexOfName(name: unknown): number | undefined {
  if (typeof name !== 'string') return undefined;
  const index = TAB_NAMES.findIndex((tabName) => tabName === name);
  return index < 0 ? undefined : index;
}

/** The tab that a query ("?tab=news", "" or "?a=1&tab=news") opens: Home unless it names one. */
export function tabIndexOfQuery(query: string): number {
  return tabIndexOfName(new URLSearchParams(query).get(TAB_PARAM)) ?? 0;
}

/** The name tab `index` carries in its address: none for Home, whose address is plain "/main". */
export function tabNameInAddress(index: number): string | undefined {
  return index > 0 ? TAB_NAMES[index] : undefined;
}
