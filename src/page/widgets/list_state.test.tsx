// Every list screen says which state it is in: loading (busy placeholder rows), empty (a line
// with a way on), failed (a line with "ลองอีกครั้ง"), or its rows; and a search box says when
// its search is on its way, and never shows a search that this opening did not make.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { BannerController } from '../../controller/banner_controller';
import { LoginController } from '../../controller/login_controller';
import { News } from '../../models/News';
import { Package } from '../../models/Package';
import { appNavigation } from '../../platform/navigation';
import { ControllerRegistry } from '../../platform/registry';
import { type Deferred, scriptedLoader } from '../../testing/deferred';
import { FakeDialogs, FakeNavigation } from '../../testing/fakes';
import { listStore, storing } from '../../testing/list_store';
import { fakePackageOpeners } from '../../testing/package_openers';
import { pullToRefresh } from '../../testing/pull_to_refresh';
import { HomeMainScreen } from '../home/home_main_screen';
import { TrackingMainPage } from '../tracking/tracking_main_page';
import { UnknownPackageMainPage } from '../unknown_package/unknown_package_main_page';
import { FAILED_LIST_TEXT, LOADING_LIST_LABEL, NO_HIT_HINT, RETRY_LABEL, shownListState } from './list_state';
import { ListNews } from '../news/list_news';
import { settledLoadState, NOT_THE_LIST } from './pull_refresh';

/**
 * Runs `action` and then the waiting timers inside one async act, so a load settled by `action`
 * has been drawn by the time this returns. Called without an action, it just lets the effects and
 * timers of the last render play out.
 */
async function settle(action: () => void = () => {}): Promise<void> {
  await act(async () => {
    action();
    jest.runOnlyPendingTimers();
  });
}

const packagesOf = (...trackings: string[]) =>
  trackings.map((tracking, index) => new Package({ id: index + 1, tracking, package_status: '0' }));
const newsOf = (...headlines: string[]) =>
  headlines.map((headline) => new News({ news_header: headline, updated_at: '2023-01-05' }));

/**
 * Looked up by name as well as role, because the circle in a search field is a progressbar too and
 * must not be taken for the loading rows.
 */
const placeholders = () => screen.queryByRole('progressbar', { name: LOADING_LIST_LABEL });

/**
 * One row of the table that runs the same four tests against each list screen. `answer` turns
 * texts into what that screen's loader yields, and `answer()` with no texts gives the empty list.
 */
interface ListCase {
  name: string;
  render: (load: () => Promise<unknown>) => void;
  answer: (...texts: string[]) => unknown;
  /** Ends a load the way this screen's loader fails. */
  fail: (call: Deferred) => void;
  emptyText: string;
  /** The way on from the empty list, and the address it opens (none: it stays on the page). */
  emptyAction?: { label: string; opens?: string };
}

// The package loaders report their own failures (a dialog) and then yield nothing; the
// unknown-package and news loaders fail without a dialog.
const LIST_CASES: ListCase[] = [
  {
    name: 'the packages on their way',
    render: (load) => {
      // Made inside `render`, so each test starts from empty lists and no rows carry over from the
      // test before. The delivered list answers at once with nothing, which leaves `load` as the
      // only load a test has to steer.
      const lists = listStore({ onGoingPackages: [] as Package[], deliveredPackages: [] as Package[] });
      render(
        <TrackingMainPage
          onGoingLoader={storing(lists, 'onGoingPackages', load as () => Promise<Package[] | undefined>)}
          deliveredLoader={async () => []}
          openers={fakePackageOpeners()}
          packages={lists}
        />,
      );
    },
    answer: packagesOf,
    // Yielding undefined counts as a failure, while an empty array counts as a loaded list without
    // rows; the two must not be mixed up, or a failed load would claim there are no packages.
    fail: (call) => call.resolve(undefined),
    emptyText: 'ยังไม่มีพัสดุ',
    emptyAction: { label: 'ดูที่อยู่โกดัง', opens: '/address' },
  },
  {
    name: "the home tab's recent shipments",
    render: (load) => {
      const lists = listStore({ recentPackages: [] as Package[], searchedPackages: [] as Package[] });
      render(
        <HomeMainScreen
          refresh={storing(lists, 'recentPackages', load as () => Promise<Package[] | undefined>)}
          search={jest.fn()}
          detailLoaders={fakePackageOpeners()}
          loadBanners={async () => []}
          packages={lists}
        />,
      );
    },
    answer: packagesOf,
    fail: (call) => call.resolve(undefined),
    emptyText: 'ยังไม่มีพัสดุ',
    emptyAction: { label: 'ดูที่อยู่โกดัง', opens: '/address' },
  },
  {
    name: 'the unknown packages',
    render: (load) => {
      const lists = listStore({ unknownPackages: [] as Package[], searchedUnknownPackages: [] as Package[] });
      render(
        <UnknownPackageMainPage
          getUnknownPackageList={storing(lists, 'unknownPackages', load as () => Promise<Package[]>)}
          searchUnknownPackage={jest.fn()}
          onOpenPackage={jest.fn()}
          placeholderImage="https://example.test/none.png"
          packages={lists}
        />,
      );
    },
    answer: packagesOf,
    // Here the failure is a rejection. It has to end in the same failure line as the undefined of
    // the package loaders, which is why the tests go through `fail` and never settle a failing
    // call themselves.
    fail: (call) => call.reject(new Error('Network Error')),
    emptyText: 'ตอนนี้ไม่มีพัสดุที่ไม่ทราบเจ้าของ',
  },
  {
    name: 'the news',
    render: (load) => {
      const lists = listStore({ newsList: [] as News[] });
      render(<ListNews loadNews={storing(lists, 'newsList', load as () => Promise<News[]>)} news={lists} />);
    },
    answer: newsOf,
    fail: (call) => call.reject(new Error('Network Error')),
    emptyText: 'ยังไม่มีข่าวสาร',
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The home tab's drawer reads the customer.
  ControllerRegistry.reset();
  ControllerRegistry.put(new LoginController(new FakeDialogs(), new FakeNavigation()));
  ControllerRegistry.put(new BannerController());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('which state a list is in', () => {
  it.each([
    [0, 'loading', 'loading'],
    [0, 'loaded', 'empty'],
    [0, 'failed', 'failed'],
    // Rows there are shown, whatever the newest load is doing or did.
    [2, 'loading', 'rows'],
    [2, 'failed', 'rows'],
    [2, 'loaded', 'rows'],
  ] as const)('%i rows while the loads are %s: %s', (rows, loadState, shown) => {
    // Any row count above 0 wins over the load state. With 0 rows only 'loaded' is renamed, to
    // 'empty'; 'loading' and 'failed' pass through as they are.
    expect(shownListState(rows, loadState)).toBe(shown);
  });

  // In the first four cases the state before is the opposite of the one expected, so a function
  // that merely kept the old state would fail them. NOT_THE_LIST is tried from both states,
  // because there keeping the old one is the rule.
  it.each([
    [{ answer: [] }, 'failed', 'loaded'],
    [{ answer: packagesOf('A') }, 'failed', 'loaded'],
    // The loaders that report their own failure yield nothing after it.
    [{ answer: undefined }, 'loaded', 'failed'],
    [{ error: new Error('Network Error') }, 'loaded', 'failed'],
    // A pull of Home's search section is not a load of its recent list.
    [{ answer: NOT_THE_LIST }, 'failed', 'failed'],
    [{ answer: NOT_THE_LIST }, 'loaded', 'loaded'],
  ])('a load settled as %p, after %s, leaves the list %s', (outcome, before, after) => {
    expect(settledLoadState(outcome, before as 'loaded' | 'failed')).toBe(after);
  });
});

describe.each(LIST_CASES)('$name', (listCase) => {
  it('draws busy placeholder rows from its first frame until the answer, then the rows', async () => {
    const loader = scriptedLoader();
    listCase.render(loader.load);
    // Read before any timer has run, so a screen that drew a blank or empty list first and the
    // placeholders a moment later would fail here.
    expect(placeholders()).toBeBusy();
    await settle();
    expect(loader.load).toHaveBeenCalledTimes(1);
    expect(placeholders()).toBeBusy();

    // `calls` holds the loads in the order they were made, so index 0 is the load of the opening
    // and index 1, in the tests below, the retry or the reload.
    await settle(() => loader.calls[0].resolve(listCase.answer('FIRST')));
    expect(placeholders()).toBeNull();
    expect(screen.getByText('FIRST')).toBeOnTheScreen();
    expect(screen.queryByText(listCase.emptyText)).toBeNull();
  });

  it('says it is empty for an empty answer, with its way on', async () => {
    // Replaced before the render, so that pressing the button records the address and nothing
    // really navigates.
    const push = jest.spyOn(appNavigation, 'push').mockImplementation(() => {});
    const loader = scriptedLoader();
    listCase.render(loader.load);
    await settle();
    await settle(() => loader.calls[0].resolve(listCase.answer()));

    expect(screen.getByText(listCase.emptyText)).toBeOnTheScreen();
    expect(placeholders()).toBeNull();
    expect(screen.queryByText(FAILED_LIST_TEXT)).toBeNull();
    // The unknown packages and the news have no way on from their empty list, so for them the test
    // ends with the text.
    if (listCase.emptyAction) {
      fireEvent.press(screen.getByRole('button', { name: listCase.emptyAction.label }));
      expect(push).toHaveBeenCalledWith(listCase.emptyAction.opens);
    }
  });

  it('says a failed first load failed, never empty, and "ลองอีกครั้ง" loads it again', async () => {
    const loader = scriptedLoader();
    listCase.render(loader.load);
    await settle();
    await settle(() => listCase.fail(loader.calls[0]));

    expect(screen.getByText(FAILED_LIST_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(listCase.emptyText)).toBeNull();
    expect(placeholders()).toBeNull();

    // The retry must start a second load and bring the placeholders back: with 0 rows the state
    // 'loading' is shown as such, which also takes the failure line away while the answer is
    // awaited.
    await settle(() => fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL })));
    expect(loader.load).toHaveBeenCalledTimes(2);
    expect(placeholders()).toBeBusy();
    expect(screen.queryByText(FAILED_LIST_TEXT)).toBeNull();

    await settle(() => loader.calls[1].resolve(listCase.answer('AGAIN')));
    expect(screen.getByText('AGAIN')).toBeOnTheScreen();
    expect(screen.queryByText(FAILED_LIST_TEXT)).toBeNull();
  });

  it('keeps the rows it shows when a reload fails, without the failure line', async () => {
    const loader = scriptedLoader();
    listCase.render(loader.load);
    await settle();
    await settle(() => loader.calls[0].resolve(listCase.answer('FIRST')));

    // The pull makes the second load. When that fails, one row is still held, so the list counts
    // as 'rows' although its load state is 'failed'.
    await pullToRefresh();
    await settle(() => listCase.fail(loader.calls[1]));

    expect(screen.getByText('FIRST')).toBeOnTheScreen();
    expect(screen.queryByText(FAILED_LIST_TEXT)).toBeNull();
    expect(placeholders()).toBeNull();
  });
});

interface SearchCase {
  name: string;
  /** Draws the page over lists that still hold `previous` as the last search's results. */
  render: (props: {
    load: () => Promise<Package[] | undefined>;
    search: (text: string) => Promise<Package[] | undefined>;
    previous: Package[];
  }) => void;
  /**
   * A function rather than an element, so that each use finds the field as it is currently drawn.
   */
  field: () => ReturnType<typeof screen.getByLabelText>;
}

const SEARCH_CASES: SearchCase[] = [
  {
    name: 'the home search',
    render: ({ load, search, previous }) => {
      // `previous` goes straight into the store without a search being made, as if an earlier
      // opening of the page had left it there. The recent list starts empty and is filled by
      // `load`.
      const lists = listStore({ recentPackages: [] as Package[], searchedPackages: previous });
      render(
        <HomeMainScreen
          refresh={storing(lists, 'recentPackages', load)}
          search={storing(lists, 'searchedPackages', search)}
          detailLoaders={fakePackageOpeners()}
          loadBanners={async () => []}
          packages={lists}
        />,
      );
    },
    field: () => screen.getByLabelText('ค้นหาเลขพัสดุ'),
  },
  {
    name: 'the unknown-package search',
    render: ({ load, search, previous }) => {
      const lists = listStore({ unknownPackages: [] as Package[], searchedUnknownPackages: previous });
      render(
        <UnknownPackageMainPage
          getUnknownPackageList={storing(lists, 'unknownPackages', load as () => Promise<Package[]>)}
          searchUnknownPackage={storing(lists, 'searchedUnknownPackages', search)}
          onOpenPackage={jest.fn()}
          placeholderImage="https://example.test/none.png"
          packages={lists}
        />,
      );
    },
    field: () => screen.getByLabelText('Tracking No.'),
  },
];

describe.each(SEARCH_CASES)('$name', (searchCase) => {
  const searching = () => screen.queryByRole('progressbar', { name: 'กำลังค้นหา' });

  // The submit event carries no text of its own, so what is searched is the text given by the
  // change before it. The field is looked up again in between, to call the handler that belongs to
  // the redrawn field and not one from before the change.
  async function submit(text: string): Promise<void> {
    fireEvent.changeText(searchCase.field(), text);
    await settle(() => fireEvent(searchCase.field(), 'submitEditing'));
  }

  it('shows an indicator in the field while its search is on its way, then the results', async () => {
    const search = scriptedLoader();
    searchCase.render({
      load: async () => packagesOf('LISTED'),
      search: search.load as (text: string) => Promise<Package[] | undefined>,
      previous: [],
    });
    await settle();
    expect(searching()).toBeNull();

    await submit('YT');
    expect(searching()).toBeBusy();
    // The list stays in view while the search runs; only the answer may replace it with the
    // results section.
    expect(screen.getByText('LISTED')).toBeOnTheScreen();

    await settle(() => search.calls[0].resolve(packagesOf('FOUND-1')));
    expect(searching()).toBeNull();
    expect(screen.getByText('SEARCH RESULT : 1 FOUND')).toBeOnTheScreen();
    expect(screen.getByText('FOUND-1')).toBeOnTheScreen();
  });

  it('under "0 FOUND" hints to check the number', async () => {
    // An empty array is a real answer with no hits, so it is counted and hides the list. Compare
    // the failed searches below, which yield undefined or throw and must leave the list where it
    // was.
    searchCase.render({ load: async () => packagesOf('LISTED'), search: async () => [], previous: [] });
    await settle();
    await submit('NOPE');
    expect(screen.getByText('SEARCH RESULT : 0 FOUND')).toBeOnTheScreen();
    expect(screen.getByText(NO_HIT_HINT)).toBeOnTheScreen();
    expect(screen.queryByText('LISTED')).toBeNull();
  });

  it.each([
    ['a failed search', async () => undefined],
    [
      'a search that throws',
      async () => {
        // Thrown inside an async function, so the page sees a rejected promise. It must also take
        // the indicator away, or the field would look busy forever.
        throw new Error('boom');
      },
    ],
  ])('after %s, keeps the list it showed and counts nothing', async (_case, search) => {
    searchCase.render({ load: async () => packagesOf('LISTED'), search, previous: [] });
    await settle();
    await submit('YT');
    expect(screen.getByText('LISTED')).toBeOnTheScreen();
    expect(screen.queryByText(/SEARCH RESULT/)).toBeNull();
    expect(searching()).toBeNull();
  });

  it("never shows an earlier opening's search, though text was typed before the list came", async () => {
    const list = scriptedLoader();
    const search = jest.fn(async () => packagesOf('NEW'));
    searchCase.render({
      load: list.load as () => Promise<Package[] | undefined>,
      search,
      previous: packagesOf('OLD-SEARCH'),
    });
    await settle();
    expect(screen.queryByText('OLD-SEARCH')).toBeNull();

    // Text is typed but not submitted. That alone must neither start a search nor switch the page
    // to the results, where the 'OLD-SEARCH' still in the store would appear.
    fireEvent.changeText(searchCase.field(), 'UNK');
    await settle(() => list.calls[0].resolve(packagesOf('LISTED')));
    expect(screen.getByText('LISTED')).toBeOnTheScreen();
    expect(screen.queryByText('OLD-SEARCH')).toBeNull();
    expect(screen.queryByText(/SEARCH RESULT/)).toBeNull();
    expect(search).not.toHaveBeenCalled();
  });

  it('shows the list again for a text of blanks, never "0 FOUND"', async () => {
    // Answers blanks with an empty array, the very answer that counts as "0 FOUND" for a real
    // text. The page therefore has to decide by the text submitted, not by the length of the
    // result.
    const search = jest.fn(async (text: string) => (text.trim() === '' ? [] : packagesOf('FOUND-1')));
    searchCase.render({ load: async () => packagesOf('LISTED'), search, previous: [] });
    await settle();
    // A real search comes first, so that the page is on its results and the blank text has
    // something to lead back from.
    await submit('YT');
    expect(screen.getByText('SEARCH RESULT : 1 FOUND')).toBeOnTheScreen();

    await submit('   ');
    expect(screen.getByText('LISTED')).toBeOnTheScreen();
    expect(screen.queryByText(/SEARCH RESULT/)).toBeNull();
  });

  it('shows the newest search when an older one answers after it', async () => {
    const search = scriptedLoader();
    searchCase.render({
      load: async () => packagesOf('LISTED'),
      search: search.load as (text: string) => Promise<Package[] | undefined>,
      previous: [],
    });
    await settle();
    await submit('YT');
    // Submitted while 'YT' is still unanswered, so two searches are open at once: `calls[0]` for
    // 'YT' and `calls[1]` for the empty text.
    await submit('');
    // As the controller does: an overtaken search ends with the newest one's answer.
    await settle(() => search.calls[1].resolve([]));
    // The older search answers last, and with no hits. If its answer were still acted on, the page
    // would leave the list and show "SEARCH RESULT : 0 FOUND" for a text the field no longer
    // holds.
    await settle(() => search.calls[0].resolve([]));

    expect(screen.getByText('LISTED')).toBeOnTheScreen();
    expect(screen.queryByText(/SEARCH RESULT/)).toBeNull();
    expect(searching()).toBeNull();
  });
});

describe('a list whose controller list changes while it shows its failure line', () => {
  it('draws the rows that came', async () => {
    const lists = listStore({ newsList: [] as News[] });
    render(<ListNews loadNews={() => Promise.reject(new Error('Network Error'))} news={lists} />);
    await settle();
    expect(screen.getByText(FAILED_LIST_TEXT)).toBeOnTheScreen();

    // No new load is made, so the newest one remains failed. The row count going from 0 to 1 is
    // enough to replace the failure line with the rows.
    act(() => runInAction(() => (lists.newsList = newsOf('LATE'))));
    expect(screen.getByText('LATE')).toBeOnTheScreen();
    expect(screen.queryByText(FAILED_LIST_TEXT)).toBeNull();
  });
});
