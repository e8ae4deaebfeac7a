/*
 * Checks both directions between a tab's index and its name in the address, and that unknown input
 * falls back to Home for a query but to undefined for a bare name.
 */
import { tabIndexOfName, tabIndexOfQuery, tabNameInAddress, TAB_NAMES } from './tab_addresses';

describe('the address of a main page tab', () => {
  it.each([
    ['', 0],
    ['?tab=home', 0],
    ['?tab=shipping', 1],
    ['?tab=service', 2],
    ['?tab=news', 3],
    ['?other=1&tab=news', 3],
    // Only the tabs' own names, exactly; anything else is Home.
    ['?tab=News', 0],
    ['?tab=bogus', 0],
    ['?tab=', 0],
    ['?tab=3', 0],
    ['?tab=constructor', 0],
    ['?tab=__proto__', 0],
    ['?news', 0],
  ])('%j opens tab %i', (query, index) => {
    // Without a tab key, URLSearchParams gives null, tabIndexOfName turns that into undefined, and
    // only then does tabIndexOfQuery settle on 0.
    expect(tabIndexOfQuery(query)).toBe(index);
  });

  it('names every tab but Home, and reads each name back as its tab', () => {
    expect(TAB_NAMES.map((_name, index) => tabNameInAddress(index))).toEqual([
      undefined,
      'shipping',
      'service',
      'news',
    ]);
    TAB_NAMES.forEach((name, index) => expect(tabIndexOfName(name)).toBe(index));
  });

  // 3 is a valid index but not a name, and an array is refused even when its one entry is a tab's
  // name.
  it.each([[undefined], [3], [['news']], [null]])('refuses %j as a tab name', (value) => {
    expect(tabIndexOfName(value)).toBeUndefined();
  });
});
