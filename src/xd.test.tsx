/*
 * Checks the preview menu and the pages behind it without a router. The menu is rendered with a
 * callback that records the pushed route, then the matching page component is rendered by itself
 * and its selected tab is read. Both halves are joined only by the table of rows, so route files
 * are not exercised.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LoginController } from './controller/login_controller';
import { putMainPageControllers } from './testing/main_page_controllers';
import { CheckPrice01, Home01, Shipping01, XDMain } from './xd';

// The main page pauses its banners while another screen is on top; here it is always on top.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => true }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  putMainPageControllers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Row label, route pushed, selected tab and page component; the order must match the test's
 * parameters and its title's placeholders.
 */
const pages: [string, string, string, ComponentType][] = [
  ['HOME & RETURN', '/xd/home', 'Home', Home01],
  ['WALLET', '/xd/shipping', 'Shipping', Shipping01],
  ['ACCOUNT', '/xd/service', 'Service', CheckPrice01],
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
    // Runs just the timers already waiting, so a repeating one cannot loop endlessly; the async
    // act also lets promise-driven updates settle.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // No login in this run, and still the main page: the preview checks none.
    expect(LoginController.to.hasSession()).toBe(false);
    // Checking all four names proves the others are unselected: for WALLET, Shipping is true and
    // Home, Service and News are false.
    for (const name of ['Home', 'Shipping', 'Service', 'News'])
      expect(screen.getByRole('tab', { name }).props.accessibilityState).toEqual({ selected: name === tab });
  });
});
