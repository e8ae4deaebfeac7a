/*
 * Swaps each page's preload for a spy, runs the preload once and counts calls per table, so moving
 * a page to the other table changes what is expected of it.
 */
import { Platform } from 'react-native';

import { mainPageDestinations, pagesOpenedLater, preloadMainPageDestinations } from './route_pages';

// The handles and Platform are shared module objects, so the spies and the replaced OS would
// otherwise outlast the test.
afterEach(() => jest.restoreAllMocks());

it('in a browser fetches ahead every page the main page leads to, and none of the others', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const ahead = Object.values(mainPageDestinations).map((page) =>
    jest.spyOn(page, 'preload').mockResolvedValue(undefined),
  );
  const later = Object.values(pagesOpenedLater).map((page) =>
    jest.spyOn(page, 'preload').mockResolvedValue(undefined),
  );

  await preloadMainPageDestinations();

  expect(ahead.map((spy) => spy.mock.calls.length)).toEqual(ahead.map(() => 1));
  expect(later.map((spy) => spy.mock.calls.length)).toEqual(later.map(() => 0));
});
