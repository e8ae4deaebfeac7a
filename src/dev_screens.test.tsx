import { Text } from 'react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import NotFoundRoute from '../app/+not-found';
import InspectorRoute from '../app/inspector';
import XdRoute from '../app/xd';
import XdHomeRoute from '../app/xd/home';
import XdErrorRoute from '../app/xd/error';
import XdServiceRoute from '../app/xd/service';
import XdShippingRoute from '../app/xd/shipping';
import { InspectorController } from './controller/inspector_controller';
import { routes as releaseRoutes } from './dev_screens_release';
import { ControllerRegistry } from './platform/registry';
import { putMainPageControllers } from './testing/main_page_controllers';

let mockDevScreens = false;

// The build's setting, switched per test (a real build reads it once, from its environment).
jest.mock('./config', () => {
  const actual = jest.requireActual<typeof import('./config')>('./config');
  const config = Object.defineProperty({ ...actual.config }, 'devScreens', { get: () => mockDevScreens });
  return { ...actual, config };
});

// The main page pauses its banners while another screen is on top; here it is always on top.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => true }));

const appRoutes = {
  index: () => <Text>the start</Text>,
  '+not-found': NotFoundRoute,
  xd: XdRoute,
  'xd/home': XdHomeRoute,
  'xd/shipping': XdShippingRoute,
  'xd/service': XdServiceRoute,
  'xd/error': XdErrorRoute,
  inspector: InspectorRoute,
};

const DEV_ADDRESSES = ['/xd', '/xd/home', '/xd/shipping', '/xd/service', '/xd/error', '/inspector'];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  putMainPageControllers();
  ControllerRegistry.put(new InspectorController());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(url: string) {
  const router = renderRouter(appRoutes, { initialUrl: url });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return router;
}

describe('a build without the development screens', () => {
  beforeEach(() => {
    mockDevScreens = false;
  });

  it.each(DEV_ADDRESSES)('answers %s with the not-found page', async (url) => {
    const router = await open(url);
    expect(router.getPathname()).toBe(url);
    expect(screen.getByText('Page not found')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'WALLET' })).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
    expect(screen.queryByText('Calls')).toBeNull();
  });

  it('has, in the module a customer bundle carries, the not-found page for every one of them', () => {
    for (const route of Object.values(releaseRoutes)) expect(route).toBe(NotFoundRoute);
  });
});

describe('a build with the development screens', () => {
  beforeEach(() => {
    mockDevScreens = true;
  });

  it('opens the preview menu at /xd', async () => {
    await open('/xd');
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'HOME & RETURN',
      'WALLET',
      'ACCOUNT',
    ]);
    expect(screen.queryByText('Page not found')).toBeNull();
  });

  it.each([
    ['/xd/home', 'Home'],
    ['/xd/shipping', 'Shipping'],
    ['/xd/service', 'Service'],
  ])('opens %s as the main page on %s', async (url, tab) => {
    await open(url);
    expect(screen.getByRole('tab', { name: tab }).props.accessibilityState).toEqual({ selected: true });
  });

  it('opens the call list at /inspector', async () => {
    await open('/inspector');
    expect(screen.getByText('Calls')).toBeOnTheScreen();
    expect(screen.getByText('No calls yet')).toBeOnTheScreen();
  });
});
