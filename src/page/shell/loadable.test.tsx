/*
 * Checks loadable with chunks whose arrival the test decides, then preloadAll on both kinds of
 * platform. A request is recorded for each call of load, so its index tells which attempt is being
 * settled and the call count shows whether a fetch was shared or repeated. What has been loaded or
 * is pending lives in the closure of each loadable call, so each case builds its own and starts
 * unfetched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { loadable, preloadAll } from './loadable';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A chunk that the test lets arrive, or fail, when it chooses. */
function controlledChunk() {
  // Entries stay in call order: requests[1] exists only once load has been called a second time.
  const requests: { resolve: (page: typeof Page) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Page>((resolve, reject) => {
        requests.push({ resolve, reject });
      }),
  );
  return { load, requests };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('a page whose code comes as a chunk of its own', () => {
  it('asks again for a chunk that failed to arrive, and draws once it is in', async () => {
    const { load, requests } = controlledChunk();
    const page = loadable('Page', load);

    // Fetched ahead while the network is down: it fails, and nothing is kept of the failure.
    const ahead = page.preload();
    // The rejection handler clears the pending promise and turns the failure into undefined, so
    // preload resolves and its callers need no catch.
    await act(async () => requests[0].reject(new Error('network down')));
    await expect(ahead).resolves.toBeUndefined();

    render(<page.Component title="the page" />);
    // Mounting runs the effect, which finds nothing pending and calls load again; had the failed
    // promise been kept, the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('the page')).toBeNull();

    await act(async () => requests[1].resolve(Page));
    expect(screen.getByText('the page')).toBeOnTheScreen();
  });

  it('shows the failure notice, not a blank page, while the chunk cannot arrive; "ลองอีกครั้ง" asks again', async () => {
    const { load, requests } = controlledChunk();
    const page = loadable('Page', load);
    render(<page.Component title="the page" />);
    // A request still under way draws nothing; the notice needs a settled failure.
    expect(screen.queryByText('เปิดหน้านี้ไม่สำเร็จ')).toBeNull();
    await act(async () => requests[0].reject(new Error('offline')));
    expect(screen.getByText('เปิดหน้านี้ไม่สำเร็จ')).toBeOnTheScreen();

    // Still offline: the notice stays.
    fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    // A failed retry leaves the component's state untouched, so the notice stays up.
    await act(async () => requests[1].reject(new Error('offline')));
    expect(screen.getByText('เปิดหน้านี้ไม่สำเร็จ')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    await act(async () => requests[2].resolve(Page));
    expect(screen.getByText('the page')).toBeOnTheScreen();
    // The failed flag is never cleared; the notice goes because an arrived component is checked
    // first.
    expect(screen.queryByText('เปิดหน้านี้ไม่สำเร็จ')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('draws at once, without asking again, once fetched ahead', async () => {
    const { load, requests } = controlledChunk();
    const page = loadable('Page', load);
    const ahead = page.preload();
    requests[0].resolve(Page);
    await ahead;

    // The initial state already holds the loaded component, so the first render draws it with no
    // act or waiting.
    render(<page.Component title="opened offline" />);
    expect(screen.getByText('opened offline')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks once for a chunk that two places want at the same time', async () => {
    const { load, requests } = controlledChunk();
    const page = loadable('Page', load);
    const ahead = page.preload();
    render(<page.Component title="opened early" />);
    // preload stored its promise before the page mounted, and the mount's effect joins that one,
    // so a single resolve below serves both.
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => requests[0].resolve(Page));
    await ahead;
    expect(screen.getByText('opened early')).toBeOnTheScreen();
  });
});

describe('fetching ahead', () => {
  it('fetches every part in a browser, and nothing on a phone, whose bundle has them all', async () => {
    const parts = [{ preload: jest.fn(async () => undefined) }, { preload: jest.fn(async () => undefined) }];

    // The platform under test is not web by default, so this call returns before touching any
    // part.
    await preloadAll(parts);
    expect(parts.map((part) => part.preload.mock.calls.length)).toEqual([0, 0]);

    // restoreAllMocks in afterEach puts the platform back, so no other case runs as web.
    jest.replaceProperty(Platform, 'OS', 'web');
    await preloadAll(parts);
    expect(parts.map((part) => part.preload.mock.calls.length)).toEqual([1, 1]);
  });
});
