/*
 * Checks the mark that tells when a kept list was fetched, first as bare text and then on four
 * screens. Each entry of the screen table knows how to render its screen and how to put a kept or
 * a fresh list straight into a controller. The shared test sets the kept list before rendering,
 * then swaps in the fresh one while the screen is up. The controllers are replaced before each
 * test, and the table's functions look them up only when called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NewsController } from '../../controller/news_controller';
import { PackageController } from '../../controller/package_controller';
import { News } from '../../models/News';
import { Package } from '../../models/Package';
import { putListControllers } from '../../testing/main_page_controllers';
import { fakePackageOpeners } from '../../testing/package_openers';
import { HomeMainScreen } from '../home/home_main_screen';
import { TrackingMainPage } from '../tracking/tracking_main_page';
import { keptListTimeText } from './kept_list_marker';
import { ListNews } from '../news/list_news';

describe('keptListTimeText', () => {
  // Local clock times: a marker written in UTC (or on a 12-hour clock) reads differently.
  it.each([
    [new Date(2026, 11, 20, 9, 7), 'อัปเดตล่าสุด 09:07'],
    [new Date(2026, 11, 20, 0, 5), 'อัปเดตล่าสุด 00:05'],
    [new Date(2026, 11, 20, 13, 0), 'อัปเดตล่าสุด 13:00'],
    [new Date(2026, 11, 20, 23, 59, 59), 'อัปเดตล่าสุด 23:59'],
  ])('writes %s as %s', (time, text) => {
    // The times are built from local parts and passed as milliseconds, so the expected texts hold
    // in any time zone. Hours and minutes are padded to two digits, and seconds are cut, not
    // rounded: 23:59:59 stays 23:59.
    expect(keptListTimeText(time.getTime())).toBe(text);
  });
});

const FETCHED_AT = new Date(2026, 11, 20, 8, 30).getTime();
/**
 * Spells out the local time of `FETCHED_AT`, so the two must change together.
 */
const MARKER = 'อัปเดตล่าสุด 08:30';
/**
 * Never settles, so a load that a screen starts with it cannot replace the list the test has set.
 */
const pending = () => new Promise<never>(() => {});
const packagesOf = (...trackings: string[]) =>
  trackings.map((tracking, index) => new Package({ id: index + 1, tracking, package_status: '0' }));

/**
 * Assigned in `beforeEach`, after the table below is built; reading them outside its functions
 * would give undefined.
 */
let packages: PackageController;
let news: NewsController;

interface MarkedScreen {
  name: string;
  render: () => void;
  /** Draws a list as the one kept on the device, fetched at `FETCHED_AT`. */
  showKept: () => void;
  /** Replaces it by this run's answer, as a fresh load does. */
  showFresh: () => void;
}

const SCREENS: MarkedScreen[] = [
  {
    name: 'the packages on their way',
    render: () =>
      render(
        <TrackingMainPage onGoingLoader={pending} deliveredLoader={pending} openers={fakePackageOpeners()} />,
      ),
    showKept: () => {
      packages.onGoingPackages = packagesOf('KEPT');
      packages.keptTimes = { onGoing: FETCHED_AT };
    },
    showFresh: () => {
      packages.onGoingPackages = packagesOf('FRESH');
      packages.keptTimes = {};
    },
  },
  {
    name: 'the delivered packages',
    render: () => {
      render(
        <TrackingMainPage onGoingLoader={pending} deliveredLoader={pending} openers={fakePackageOpeners()} />,
      );
      // The delivered list sits behind its own tab, so rendering this case includes the press that
      // opens it.
      fireEvent.press(screen.getByRole('tab', { name: 'สินค้าจัดส่งแล้ว' }));
    },
    showKept: () => {
      packages.deliveredPackages = packagesOf('KEPT');
      // The other list's mark does not show on this page.
      packages.keptTimes = { delivered: FETCHED_AT, onGoing: FETCHED_AT + 60_000 };
    },
    showFresh: () => {
      packages.deliveredPackages = packagesOf('FRESH');
      // The other list keeps its mark of 08:31, so the final check for no mark at all would fail
      // if this page showed it.
      packages.keptTimes = { onGoing: FETCHED_AT + 60_000 };
    },
  },
  {
    name: "the home tab's recent shipments",
    render: () =>
      render(
        <HomeMainScreen
          refresh={pending}
          search={pending}
          detailLoaders={fakePackageOpeners()}
          loadBanners={pending}
        />,
      ),
    showKept: () => {
      packages.recentPackages = packagesOf('KEPT');
      packages.keptTimes = { recent: FETCHED_AT };
    },
    showFresh: () => {
      packages.recentPackages = packagesOf('FRESH');
      packages.keptTimes = {};
    },
  },
  {
    name: 'the news',
    render: () => render(<ListNews loadNews={pending} news={news} />),
    showKept: () => {
      news.newsList = [new News({ news_header: 'KEPT' })];
      news.keptAt = FETCHED_AT;
    },
    showFresh: () => {
      news.newsList = [new News({ news_header: 'FRESH' })];
      news.keptAt = undefined;
    },
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the two variables.
  ({ packages, news } = putListControllers());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(SCREENS)('$name', (screenCase) => {
  it('shows when the kept list was fetched, told politely, until the fresh answer replaces it', async () => {
    // The list and its time change in one action, so observers never see one without the other.
    runInAction(screenCase.showKept);
    screenCase.render();
    await act(async () => {
      // Runs only the timers already queued, so one that sets itself again cannot loop forever;
      // the async `act` also lets settled promises take effect.
      jest.runOnlyPendingTimers();
    });

    expect(screen.getByText('KEPT')).toBeOnTheScreen();
    expect(screen.getByText(MARKER)).toHaveProp('accessibilityLiveRegion', 'polite');

    act(() => runInAction(screenCase.showFresh));
    expect(screen.getByText('FRESH')).toBeOnTheScreen();
    // The pattern leaves out the time, so a mark with any time counts as a failure, not just
    // 08:30.
    expect(screen.queryByText(/อัปเดตล่าสุด/)).toBeNull();
  });
});
