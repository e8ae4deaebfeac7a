/**
 * Once the main page is up, the pages it opens must still open when the network has gone, so their
 * code is fetched ahead with the tabs'. Jest cannot fetch chunks, so each loadable page stands in
 * as a component that notes when its code was asked for ahead.
 */
import type { ComponentType } from 'react';

import * as pages from './pushed_page_components.web';

const mockFetchedAhead = new Set<ComponentType<never>>();

jest.mock('./loadable', () => ({
  loadable: () => {
    const Component = () => null;
    return {
      Component,
      preload: async () => {
        mockFetchedAhead.add(Component);
      },
    };
  },
}));

it('fetches ahead exactly the pages the main page opens (sign-up, terms and reset wait to be opened)', async () => {
  await pages.preloadMainPageDestinations();

  expect(mockFetchedAhead).toEqual(
    new Set([
      // The menu tiles of the Home tab.
      pages.AddressList,
      pages.WebCheckTracking,
      pages.PriceEstimationScreen,
      pages.UnknownPackageMainPage,
      // A row of the unknown-package list, an item of the News tab, the drawer.
      pages.UnknownPackageDetailPage,
      pages.NewsDetailRoutePage,
      pages.AccountChangePasswordPage,
    ]),
  );
});
