import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MainRootPage } from './main_root_page';
import type { PageQuery } from './platform/navigation';
import type { NetworkState } from './platform/network_state';
import { putMainPageControllers } from './testing/main_page_controllers';

// The main page asks its navigator whether a pushed screen covers it.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: () => true,
  usePathname: () => '/main',
}));

let refresh: jest.SpyInstance;
let onGoing: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ({ refresh, onGoing } = putMainPageControllers());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('the main page', () => {
  it('opens on Home, marked in the bar, and loads the recent packages once', async () => {
    render(<MainRootPage initialIndex={0} />);
    await settle();
    expect(tab('Home').props.accessibilityState).toEqual({ selected: true });
    for (const other of ['Shipping', 'Service', 'News']) {
      expect(tab(other).props.accessibilityState).toEqual({ selected: false });
    }
    expect(screen.getByText('WELCOME!')).toBeTruthy();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('refreshes on the way back to Home, and not when Home is tapped again', async () => {
    render(<MainRootPage initialIndex={0} />);
    await settle();

    fireEvent.press(tab('Home'));
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);

    fireEvent.press(tab('Shipping'));
    await settle();
    expect(screen.queryByText('WELCOME!')).toBeNull();
    expect(onGoing).toHaveBeenCalledTimes(1);

    fireEvent.press(tab('Home'));
    await settle();
    // One from the main page itself, one from the Home page created anew.
    expect(refresh).toHaveBeenCalledTimes(3);
    expect(tab('Home').props.accessibilityState).toEqual({ selected: true });
  });

  it('creates the Shipping page anew each time its tab is shown', async () => {
    render(<MainRootPage initialIndex={1} />);
    await settle();
    expect(tab('Shipping').props.accessibilityState).toEqual({ selected: true });
    expect(onGoing).toHaveBeenCalledTimes(1);

    fireEvent.press(tab('News'));
    fireEvent.press(tab('Shipping'));
    await settle();
    expect(onGoing).toHaveBeenCalledTimes(2);
  });

  const icons = {
    Home: [require('../assets/image/homeb.png'), require('../assets/image/homew.png')],
    Shipping: [require('../assets/image/shippingb.png'), require('../assets/image/shippingw.png')],
    Service: [require('../assets/image/serviceb.png'), require('../assets/image/servicew.png')],
    News: [require('../assets/image/newsb.png'), require('../assets/image/newsw.png')],
  } as const;

  it.each([0, 1, 2, 3])(
    'draws the b picture for tab %d and w pictures for the others, Service tinted',
    async (index) => {
      render(<MainRootPage initialIndex={index} />);
      await settle();
      Object.entries(icons).forEach(([name, [current, other]], position) => {
        const icon = within(tab(name)).getByTestId('tab-icon', { includeHiddenElements: true });
        const isCurrent = position === index;
        expect(icon.props.source).toBe(isCurrent ? current : other);
        const tint = StyleSheet.flatten(icon.props.style).tintColor;
        expect(tint).toBe(name === 'Service' && !isCurrent ? '#E3E8F0' : undefined);
      });
    },
  );

  it('writes the tab change to the console', async () => {
    render(<MainRootPage initialIndex={0} />);
    fireEvent.press(tab('Service'));
    expect(console.log).toHaveBeenCalledWith('changePage from 0 to 2');
  });
});

/** A connection the test switches off and on. */
class FakeNetwork implements NetworkState {
  readonly listeners = new Set<(isOffline: boolean) => void>();

  watchOffline(listener: (isOffline: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  report(isOffline: boolean): void {
    act(() => this.listeners.forEach((listener) => listener(isOffline)));
  }
}

describe('the offline notice', () => {
  const OFFLINE = 'ไม่มีการเชื่อมต่ออินเทอร์เน็ต';

  it('shows while the connection is down, stays across tabs and goes when it is back', async () => {
    const network = new FakeNetwork();
    const { unmount } = render(<MainRootPage initialIndex={0} network={network} />);
    await settle();
    expect(screen.queryByText(OFFLINE)).toBeNull();

    network.report(true);
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
    fireEvent.press(tab('News'));
    await settle();
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();

    network.report(false);
    expect(screen.queryByText(OFFLINE)).toBeNull();

    unmount();
    expect(network.listeners.size).toBe(0);
  });
});

describe('the drawer over the Home tab', () => {
  it('hides the page beside it and the tab bar from screen readers until it closes', async () => {
    render(<MainRootPage initialIndex={0} />);
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'เมนู' }));
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Shipping' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'เมนู' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'ปิดเมนู' }));
    await settle();
    expect(tab('Shipping')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'เมนู' })).toBeOnTheScreen();
  });
});

/** A browser address's query for the main page: entries of queries, a current one, moves. */
class FakeQuery implements PageQuery {
  entries: string[];
  index = 0;
  pathNow = '/main';
  readonly routerParams: Record<string, string | undefined>[] = [];
  private listeners = new Set<() => void>();

  constructor(query = '') {
    this.entries = [query];
  }

  get current(): string {
    return this.entries[this.index];
  }

  path = () => this.pathNow;
  get = (name: string) => new URLSearchParams(this.current).get(name) ?? undefined;
  push = (name: string, value: string | undefined) => {
    this.entries = [...this.entries.slice(0, this.index + 1), value ? `?${name}=${value}` : ''];
    this.index += 1;
    this.routerParams.push({ [name]: value });
  };
  replace = (name: string, value: string | undefined) => {
    this.entries[this.index] = value ? `?${name}=${value}` : '';
    this.routerParams.push({ [name]: value });
  };
  listen = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  move(delta: number) {
    this.index += delta;
    act(() => this.listeners.forEach((listener) => listener()));
  }
}

describe('the tabs in the address', () => {
  it("adds an entry per tab switch, none for the tab in view, and back and forward show each entry's tab", async () => {
    const query = new FakeQuery();
    render(<MainRootPage initialIndex={0} query={query} />);
    await settle();
    expect(query.entries).toEqual(['']);

    fireEvent.press(tab('Shipping'));
    fireEvent.press(tab('Shipping'));
    fireEvent.press(tab('News'));
    await settle();
    expect(query.entries).toEqual(['', '?tab=shipping', '?tab=news']);
    expect(query.routerParams).toEqual([{ tab: 'shipping' }, { tab: 'news' }]);

    onGoing.mockClear();
    query.move(-1);
    await settle();
    expect(tab('Shipping').props.accessibilityState).toEqual({ selected: true });
    expect(onGoing).toHaveBeenCalledTimes(1);
    refresh.mockClear();
    query.move(-1);
    await settle();
    expect(tab('Home').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('WELCOME!')).toBeTruthy();
    // Entering Home by a back step refreshes the recent packages, as a tap does.
    expect(refresh).toHaveBeenCalled();
    // The router, kept out of moves between the page's own entries, is told where it stands.
    expect(query.routerParams.at(-1)).toEqual({ tab: undefined });
    // The history is walked, not written.
    expect(query.entries).toEqual(['', '?tab=shipping', '?tab=news']);

    query.move(2);
    await settle();
    expect(tab('News').props.accessibilityState).toEqual({ selected: true });
  });

  it("leaves moves to another page's address alone", async () => {
    const query = new FakeQuery('?tab=news');
    render(<MainRootPage initialIndex={3} query={query} />);
    await settle();
    query.pathNow = '/xd';
    query.entries = [''];
    query.move(0);
    await settle();
    expect(tab('News').props.accessibilityState).toEqual({ selected: true });
    expect(query.routerParams).toEqual([]);
  });

  it('writes a tab brought back by the session check into the address, without a new entry', async () => {
    const query = new FakeQuery();
    render(<MainRootPage initialIndex={3} query={query} />);
    await settle();
    expect(query.entries).toEqual(['?tab=news']);
    expect(tab('News').props.accessibilityState).toEqual({ selected: true });
  });
});
