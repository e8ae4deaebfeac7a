/*
 * Pulls to refresh on the list pages and checks that a pull sends at most one request, that the
 * indicator lasts until the answer and that the old list survives a failure. A table hides how the
 * pages differ, so the same three tests run over all of its cases; then come the home tab's
 * search, a real controller with its error dialog, the web button and the bare loading hook. Most
 * answers are promises settled by hand, which lets a test look at the screen while a request is
 * still out. Timers are fake, so waiting work moves on when `settle` runs it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, ScrollView } from 'react-native';

import { BannerController } from '../../controller/banner_controller';
import { LoginController } from '../../controller/login_controller';
import { PackageController } from '../../controller/package_controller';
import { StorageController } from '../../controller/storage_controller';
import { News } from '../../models/News';
import { Package } from '../../models/Package';
import { MemoryKeyValueStore } from '../../platform/key_value_store_core';
import { ControllerRegistry } from '../../platform/registry';
import { Api } from '../../services/api';
import { statusFailure } from '../../services/http_failure';
import { type Deferred, deferred, scriptedLoader } from '../../testing/deferred';
import { FakeDialogs, FakeNavigation } from '../../testing/fakes';
import { listStore, storing } from '../../testing/list_store';
import { fakePackageOpeners } from '../../testing/package_openers';
import { isRefreshIndicatorOn, pullToRefresh } from '../../testing/pull_to_refresh';
import { HomeMainScreen } from '../home/home_main_screen';
import { NewsMainPage } from '../news/news_main_page';
import { TrackingMainPage } from '../tracking/tracking_main_page';
import { TrackingShippingState } from '../tracking/tracking_tab';
import { UnknownPackageMainPage } from '../unknown_package/unknown_package_main_page';
import { type ListLoad, type ListLoading, listRefreshControl, useListLoading } from './pull_refresh';

/**
 * Runs the action, then the timers pending at that moment, and lets act flush the promises and
 * renders that follow. The order counts: a timer set by the action itself still runs in the same
 * call, while one set by another timer waits for the next settle.
 */
async function settle(action: () => void = () => {}): Promise<void> {
  await act(async () => {
    action();
    jest.runOnlyPendingTimers();
  });
}

/**
 * Packages share the id 1, so a refreshed list differs from the old one by its text alone, and the
 * tests look for that text.
 */
const pkg = (tracking: string) => [new Package({ id: 1, tracking, package_status: '0' })];
const news = (headline: string) => [new News({ news_header: headline, updated_at: '2023-01-05' })];

/**
 * What a page needs to go through the shared tests: a way to render it around a given load, and
 * the shape its answers and failures take.
 */
interface ListCase {
  name: string;
  render: (load: () => Promise<unknown>) => void;
  /** An answer whose one item shows `text`. */
  answer: (text: string) => unknown;
  /** Ends a load the way this page's loader fails. */
  fail: (call: Deferred) => void;
  /** The console line the page writes for a failed load, where it writes one. */
  failureLine?: string;
}

// The controller's package loaders report their own failures and then yield nothing; the
// unknown-package and news loaders fail, and the page writes the failure to the console. Each
// page draws the list its loader stores, as the controllers do.
const LIST_CASES: ListCase[] = [
  {
    name: 'a shipping list',
    // The load is wrapped so that its answer goes into the store, and the page draws from that
    // same store. The cast narrows the table's unknown answer to the type this loader yields.
    render: (load) => {
      const packages = listStore({ onGoingPackages: [] as Package[], deliveredPackages: [] as Package[] });
      render(
        <TrackingShippingState
          onGoingLoader={storing(packages, 'onGoingPackages', load as () => Promise<Package[] | undefined>)}
          openers={fakePackageOpeners()}
          packages={packages}
        />,
      );
    },
    answer: pkg,
    // A failed package load resolves with nothing, so the page sees no error and writes no line;
    // hence no failureLine in this case.
    fail: (call) => call.resolve(undefined),
  },
  {
    name: "the home tab's recent shipments",
    render: (load) => {
      // Recent and searched packages have separate places in the store. The search is an empty
      // mock, since the shared tests submit none.
      const packages = listStore({ recentPackages: [] as Package[], searchedPackages: [] as Package[] });
      render(
        <HomeMainScreen
          refresh={storing(packages, 'recentPackages', load as () => Promise<Package[] | undefined>)}
          search={jest.fn()}
          detailLoaders={fakePackageOpeners()}
          loadBanners={async () => []}
          packages={packages}
        />,
      );
    },
    answer: pkg,
    fail: (call) => call.resolve(undefined),
  },
  {
    name: 'the unknown-package list',
    render: (load) => {
      const packages = listStore({
        unknownPackages: [] as Package[],
        searchedUnknownPackages: [] as Package[],
      });
      render(
        <UnknownPackageMainPage
          getUnknownPackageList={storing(packages, 'unknownPackages', load as () => Promise<Package[]>)}
          searchUnknownPackage={jest.fn()}
          onOpenPackage={jest.fn()}
          placeholderImage="https://example.test/none.png"
          packages={packages}
        />,
      );
    },
    answer: pkg,
    // This loader rejects, so the page has to catch the error itself. Its line ends with the error
    // turned into text, "Error: Network Error".
    fail: (call) => call.reject(new Error('Network Error')),
    failureLine: 'unknown package list failed: Error: Network Error',
  },
  {
    name: 'the news list',
    render: (load) => {
      const lists = listStore({ newsList: [] as News[] });
      render(
        <NewsMainPage loadNews={storing(lists, 'newsList', load as () => Promise<News[]>)} news={lists} />,
      );
    },
    answer: news,
    fail: (call) => call.reject(new Error('Network Error')),
    failureLine: 'news list failed: Error: Network Error',
  },
];

let consoleLines: string[];

beforeEach(() => {
  jest.useFakeTimers();
  consoleLines = [];
  // The arguments are joined with blanks, as the console prints them, so a test can compare a
  // whole line.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
  // The home tab's drawer reads the customer.
  ControllerRegistry.reset();
  // Registered after the reset, which would otherwise clear them again, and before any page is
  // rendered.
  ControllerRegistry.put(new LoginController(new FakeDialogs(), new FakeNavigation()));
  ControllerRegistry.put(new BannerController());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(LIST_CASES)('pulling $name', (listCase) => {
  // Brings a page to the point where its first list is drawn. The first settle lets the page send
  // its opening request, and only then is there a `calls[0]` to answer. The request of a later
  // pull is therefore `calls[1]`.
  async function openWith(first: string) {
    const loader = scriptedLoader();
    listCase.render(loader.load);
    await settle();
    await settle(() => loader.calls[0].resolve(listCase.answer(first)));
    return loader;
  }

  it('sends the opening request once more and shows the indicator until its answer is in', async () => {
    const loader = await openWith('FIRST');
    expect(isRefreshIndicatorOn()).toBe(false);

    await pullToRefresh();
    // Two calls in all: the opening one and the pull's. The second is still unanswered, which is
    // why the indicator must be on.
    expect(loader.load).toHaveBeenCalledTimes(2);
    expect(isRefreshIndicatorOn()).toBe(true);
    // A second pull before the answer sends nothing more.
    await pullToRefresh();
    expect(loader.load).toHaveBeenCalledTimes(2);

    await settle(() => loader.calls[1].resolve(listCase.answer('SECOND')));
    expect(isRefreshIndicatorOn()).toBe(false);
    expect(screen.getByText('SECOND')).toBeOnTheScreen();
    expect(screen.queryByText('FIRST')).toBeNull();
  });

  it('ends the indicator after a failed pull, keeps the list and reports the failure once', async () => {
    const loader = await openWith('FIRST');

    await pullToRefresh();
    // FIRST came with `calls[0]`; the pull's request, `calls[1]`, ends without a list, and the one
    // already drawn has to stay.
    await settle(() => listCase.fail(loader.calls[1]));

    expect(isRefreshIndicatorOn()).toBe(false);
    expect(screen.getByText('FIRST')).toBeOnTheScreen();
    expect(loader.load).toHaveBeenCalledTimes(2);
    if (listCase.failureLine) {
      // Compares the whole line and counts the matches, so a failure reported in two places would
      // give 2 and fail the test.
      expect(consoleLines.filter((line) => line === listCase.failureLine)).toHaveLength(1);
    }
  });

  it('sends nothing while the opening load is on its way, and ends the indicator with it', async () => {
    // openWith is of no use here, as it answers the opening request, which has to be still on its
    // way when the pull comes.
    const loader = scriptedLoader();
    listCase.render(loader.load);
    await settle();
    expect(loader.load).toHaveBeenCalledTimes(1);

    await pullToRefresh();
    expect(loader.load).toHaveBeenCalledTimes(1);
    // The pull is not ignored: the indicator turns, but it waits for the opening request. One
    // answer then ends both, and the last count shows that no request was put off until
    // afterwards.
    expect(isRefreshIndicatorOn()).toBe(true);

    await settle(() => loader.calls[0].resolve(listCase.answer('FIRST')));
    expect(isRefreshIndicatorOn()).toBe(false);
    expect(screen.getByText('FIRST')).toBeOnTheScreen();
    expect(loader.load).toHaveBeenCalledTimes(1);
  });
});

describe('pulling the home tab while it shows a search result', () => {
  it('runs the submitted search again, not the text typed since, and leaves the recent list alone', async () => {
    const recent = jest.fn(async () => pkg('RECENT'));
    // The answer repeats the text it was asked for, so the screen itself shows which search was
    // sent.
    const search = jest.fn(async (text: string) => pkg(`FOUND ${text}`));
    const packages = listStore({ recentPackages: [] as Package[], searchedPackages: [] as Package[] });
    render(
      <HomeMainScreen
        refresh={storing(packages, 'recentPackages', recent)}
        search={storing(packages, 'searchedPackages', search)}
        detailLoaders={fakePackageOpeners()}
        loadBanners={async () => []}
        packages={packages}
      />,
    );
    await settle();
    const field = screen.getByLabelText('ค้นหาเลขพัสดุ');
    await settle(() => {
      field.props.onChangeText('YT1');
      field.props.onSubmitEditing();
    });
    expect(screen.getByText('FOUND YT1')).toBeOnTheScreen();
    // Typed but not submitted, so the field and the search in view now differ.
    await settle(() => field.props.onChangeText('YT2'));

    await pullToRefresh();
    await settle();

    // The first YT1 comes from the submit and the second from the pull. The single call of the
    // recent loader is the one that opened the page.
    expect(search.mock.calls).toEqual([['YT1'], ['YT1']]);
    expect(recent).toHaveBeenCalledTimes(1);
    expect(isRefreshIndicatorOn()).toBe(false);
  });

  it('keeps the recent section while the indicator turns, though text was typed meanwhile', async () => {
    const recent = scriptedLoader();
    const packages = listStore({ recentPackages: [] as Package[], searchedPackages: [] as Package[] });
    render(
      <HomeMainScreen
        refresh={storing(packages, 'recentPackages', recent.load as () => Promise<Package[] | undefined>)}
        search={jest.fn()}
        detailLoaders={fakePackageOpeners()}
        loadBanners={async () => []}
        packages={packages}
      />,
    );
    await settle();
    await settle(() => recent.calls[0].resolve(pkg('RECENT')));
    // Typing without submitting must not turn the page to search results, either now or when the
    // pull starts.
    await settle(() => screen.getByLabelText('ค้นหาเลขพัสดุ').props.onChangeText('YT'));

    // The pull's request is left unanswered, so the page is looked at midway, with the indicator
    // still on.
    await pullToRefresh();

    expect(isRefreshIndicatorOn()).toBe(true);
    expect(screen.getByText('RECENT')).toBeOnTheScreen();
    expect(screen.queryByText(/SEARCH RESULT/)).toBeNull();
  });
});

describe('a pull whose request fails in the controller', () => {
  it('shows the error dialog once and ends the indicator when it is closed', async () => {
    const dialogs = new FakeDialogs();
    const store = new MemoryKeyValueStore();
    // The store is opened and given its token before a controller is built on it.
    await store.open();
    store.write('loginToken', 'tok-1');
    ControllerRegistry.put(new StorageController(store));
    const packages = ControllerRegistry.put(new PackageController(dialogs, new FakeNavigation()));
    const failure = statusFailure({ status: 500, headers: {}, data: {} });
    // The two answers are used up in order: the opening load gets the list and the pull gets the
    // failure. No third is prepared, and the count of 2 at the end shows that none was needed.
    const getOnGoing = jest
      .spyOn(Api, 'getOnGoingPackageList')
      .mockResolvedValueOnce(pkg('FIRST'))
      .mockRejectedValueOnce(failure);
    render(
      <TrackingShippingState
        onGoingLoader={packages.getOnGoingPackageList}
        openers={fakePackageOpeners()}
        packages={packages}
      />,
    );
    await settle();
    expect(screen.getByText('FIRST')).toBeOnTheScreen();

    await pullToRefresh();
    await settle();
    expect(dialogs.messages).toEqual(['something went wrong']);
    // The controller waits for its dialog; the indicator waits for the controller.
    expect(isRefreshIndicatorOn()).toBe(true);

    await settle(() => dialogs.open[0].close());
    expect(isRefreshIndicatorOn()).toBe(false);
    // Counts the dialogs again after the close: neither the page nor the controller may open
    // another once the first is gone.
    expect(dialogs.shown).toHaveLength(1);
    expect(getOnGoing).toHaveBeenCalledTimes(2);
    expect(screen.getByText('FIRST')).toBeOnTheScreen();
  });
});

describe('the web refresh button', () => {
  beforeEach(() => {
    // The platform changes after the modules are loaded, so code that reads it while running sees
    // the web. The shared afterEach puts it back through restoreAllMocks.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('sits in the shipping title bar and refreshes the list in view, busy until the answer is in', async () => {
    const onGoing = scriptedLoader();
    // Answers at once if asked, but this list is out of view, so refreshing the other one must
    // leave it uncalled.
    const delivered = jest.fn(async () => pkg('DONE'));
    const packages = listStore({ onGoingPackages: [] as Package[], deliveredPackages: [] as Package[] });
    render(
      <TrackingMainPage
        onGoingLoader={storing(
          packages,
          'onGoingPackages',
          onGoing.load as () => Promise<Package[] | undefined>,
        )}
        deliveredLoader={storing(packages, 'deliveredPackages', delivered)}
        openers={fakePackageOpeners()}
        packages={packages}
      />,
    );
    await settle();
    await settle(() => onGoing.calls[0].resolve(pkg('FIRST')));
    // Looks the button up anew for each check, so that its busy state is read from the latest
    // render.
    const button = () => screen.getByRole('button', { name: 'โหลดใหม่' });
    // The web has no pull gesture, so no pull indicator either.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();

    await settle(() => fireEvent.press(button()));
    expect(onGoing.load).toHaveBeenCalledTimes(2);
    expect(button()).toBeBusy();
    expect(delivered).not.toHaveBeenCalled();

    await settle(() => onGoing.calls[1].resolve(pkg('SECOND')));
    expect(button()).not.toBeBusy();
    expect(screen.getByText('SECOND')).toBeOnTheScreen();
  });
});

describe('the loading every list screen shares', () => {
  // The loading object of the latest render, kept outside the component so that a test can call
  // its `track` as a screen would.
  let shown: ListLoading | undefined;

  /** A list screen reduced to its loading: a scroll view with the pull indicator. */
  function ListScreen({ load, reload }: { load: ListLoad; reload?: ListLoad }) {
    const loading = useListLoading(load, reload);
    shown = loading;
    return <ScrollView refreshControl={listRefreshControl(loading)} />;
  }

  it('loads once, right after the first frame, with the load it was first given', async () => {
    const first = jest.fn(async () => {});
    const later = jest.fn(async () => {});
    const { rerender } = render(<ListScreen load={first} />);
    // Rendering alone must not start the load; it starts in the settle that follows.
    expect(first).not.toHaveBeenCalled();

    await settle();
    // A new load arriving with a later render is not run, as the opening load has already taken
    // place.
    rerender(<ListScreen load={later} />);
    await settle();

    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(isRefreshIndicatorOn()).toBe(false);
  });

  it('loads nothing when the screen is gone before its first frame is done', async () => {
    const load = jest.fn(async () => {});
    // Unmounted before any pending timer has run. The settle afterwards gives a load that was not
    // called off the chance to show itself.
    render(<ListScreen load={load} />).unmount();
    await settle();
    expect(load).not.toHaveBeenCalled();
  });

  // The load asks `isShown` after its wait, so the unmount falls between the request and the
  // answer. A value taken when the load began would miss it.
  it('tells a load whether its screen is still shown when the answer comes', async () => {
    const answer = deferred();
    let isShownAtAnswer: boolean | undefined;
    const { unmount } = render(
      <ListScreen
        load={async (isShown) => {
          await answer.promise;
          isShownAtAnswer = isShown();
        }}
      />,
    );
    await settle();
    unmount();
    // The async act lets the rest of the load run after the answer; without it the variable could
    // still be undefined when it is checked.
    await act(async () => answer.resolve([]));
    expect(isShownAtAnswer).toBe(false);
  });

  it('sends the reload it was given last on a pull, busy until its answer is in', async () => {
    const first = jest.fn(async () => {});
    const reload = scriptedLoader();
    // This first reload is replaced before the pull, so a hook that held on to it would leave the
    // scripted one uncalled.
    const { rerender } = render(<ListScreen load={first} reload={jest.fn(async () => {})} />);
    await settle();
    rerender(<ListScreen load={first} reload={reload.load} />);

    await pullToRefresh();
    expect(reload.load).toHaveBeenCalledTimes(1);
    expect(isRefreshIndicatorOn()).toBe(true);

    await settle(() => reload.calls[0].resolve(undefined));
    expect(isRefreshIndicatorOn()).toBe(false);
    // The one call is the opening load: where a reload is given, a pull uses that and leaves
    // `load` alone.
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('makes a pull wait for a load the screen tracks (a search) instead of sending another', async () => {
    const load = jest.fn(async () => {});
    // No reload is given, so a pull that did send something would show as a second call of `load`.
    render(<ListScreen load={load} />);
    await settle();
    const search = deferred();
    expect(shown).toBeDefined();
    // Hands over a promise that the screen started itself. It is still open when the pull comes,
    // and `void` marks the result as deliberately not awaited.
    void shown?.track(search.promise);

    await pullToRefresh();
    expect(load).toHaveBeenCalledTimes(1);
    expect(isRefreshIndicatorOn()).toBe(true);

    // The end of the search ends the indicator too, and the count stays at 1: the pull is not made
    // up for afterwards.
    await settle(() => search.resolve([]));
    expect(isRefreshIndicatorOn()).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
