import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import XdHomeRoute from '../app/xd/home';
import XdServiceRoute from '../app/xd/service';
import XdShippingRoute from '../app/xd/shipping';
import { BannerController } from './controller/banner_controller';
import { LoginController } from './controller/login_controller';
import { NewsController } from './controller/news_controller';
import { PackageController } from './controller/package_controller';
import { ControllerRegistry } from './platform/registry';
import { FakeDialogs, FakeNavigation } from './testing/fakes';
import { XDMain } from './xd';

// The main page pauses its banners while another screen is on top; here it is always on top.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => true }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(PackageController.prototype, 'refresh').mockResolvedValue([]);
  jest.spyOn(PackageController.prototype, 'getOnGoingPackageList').mockResolvedValue([]);
  jest.spyOn(PackageController.prototype, 'getDeliveredPackageList').mockResolvedValue([]);
  ControllerRegistry.reset();
  ControllerRegistry.put(new LoginController(new FakeDialogs(), new FakeNavigation()));
  ControllerRegistry.put(new PackageController(new FakeDialogs(), new FakeNavigation()));
  ControllerRegistry.put(new BannerController());
  ControllerRegistry.put(new NewsController());
  jest.spyOn(BannerController.prototype, 'getBannerImageList').mockResolvedValue([]);
  jest.spyOn(NewsController.prototype, 'getNewsList').mockResolvedValue([]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pages: [string, string, string, ComponentType][] = [
  ['HOME & RETURN', '/xd/home', 'Home', XdHomeRoute],
  ['WALLET', '/xd/shipping', 'Shipping', XdShippingRoute],
  ['ACCOUNT', '/xd/service', 'Service', XdServiceRoute],
];

describe('the design preview', () => {
  it('offers its three rows as buttons, in order', () => {
    render(<XDMain pushC={() => undefined} />);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'HOME & RETURN',
      'WALLET',
      'ACCOUNT',
    ]);
  });

  it.each(pages)('"%s" pushes %s, the main page on %s', async (row, route, tab, Page) => {
    const pushed: string[] = [];
    render(<XDMain pushC={(target) => pushed.push(target)} />);
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(pushed).toEqual([route]);

    screen.unmount();
    render(<Page />);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // No login in this run, and still the main page: the preview checks none.
    expect(LoginController.to.hasSession()).toBe(false);
    for (const name of ['Home', 'Shipping', 'Service', 'News'])
      expect(screen.getByRole('tab', { name }).props.accessibilityState).toEqual({ selected: name === tab });
  });
});
