// The list screens draw the lists the controllers hold: a change there shows at once, whoever
// made it, and a screen opened again starts from what the controller holds.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { FlatList, ScrollView } from 'react-native';

import { NewsController } from '../../controller/news_controller';
import { PackageController } from '../../controller/package_controller';
import { News } from '../../models/News';
import { Package } from '../../models/Package';
import { putListControllers } from '../../testing/main_page_controllers';
import { fakePackageOpeners } from '../../testing/package_openers';
import { ListNews } from '../news/list_news';
import { HomeMainScreen } from '../home/home_main_screen';
import { TrackingMainPage } from '../tracking/tracking_main_page';
import { UnknownPackageMainPage } from '../unknown_package/unknown_package_main_page';

/**
 * Ids restart at 1 on each call, so the 'ALPHA' of one list and the 'GAMMA' of the next are both
 * package 1: a row has to follow its new text even where the id has not changed.
 */
const packagesOf = (...trackings: string[]) =>
  trackings.map((tracking, index) => new Package({ id: index + 1, tracking, package_status: '0' }));
const newsOf = (...headlines: string[]) =>
  headlines.map((headline) => new News({ news_header: headline, updated_at: '2023-01-05' }));

/** A load that never answers: whatever the screen shows came from the controller as it is. */
const pending = () => new Promise<never>(() => {});

interface ScreenCase {
  name: string;
  render: () => void;
  /** Replaces the controller's list the screen draws with items showing these texts. */
  setList: (...texts: string[]) => void;
}

/**
 * Filled anew before each test. The table below is built while the tests are being collected, when
 * both are still undefined, so its entries may touch them only inside their functions.
 */
let packages: PackageController;
let news: NewsController;

const SCREENS: ScreenCase[] = [
  {
    name: 'the shipping tab, packages on their way',
    render: () =>
      render(
        <TrackingMainPage onGoingLoader={pending} deliveredLoader={pending} openers={fakePackageOpeners()} />,
      ),
    // Puts a new array in place of the old one, as a finished load would, rather than pushing into
    // the array already drawn.
    setList: (...texts) => (packages.onGoingPackages = packagesOf(...texts)),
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
    setList: (...texts) => (packages.recentPackages = packagesOf(...texts)),
  },
  {
    name: 'the unknown packages',
    render: () =>
      render(
        <UnknownPackageMainPage
          getUnknownPackageList={pending}
          searchUnknownPackage={pending}
          onOpenPackage={jest.fn()}
          placeholderImage="https://example.test/none.png"
        />,
      ),
    setList: (...texts) => (packages.unknownPackages = packagesOf(...texts)),
  },
  {
    name: 'the news',
    // The one screen of this table that is handed its controller as a prop; the other three get
    // none here, so they depend on what beforeEach has put in place.
    render: () => render(<ListNews loadNews={pending} news={news} />),
    setList: (...texts) => (news.newsList = newsOf(...texts)),
  },
];

beforeEach(() => {
  // Must come before the render, so that timers the screen starts are fake ones that the helpers
  // below can run.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ({ packages, news } = putListControllers());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the timers waiting now, but not those they start in turn, so a repeating timer cannot keep
 * it going forever. The async act also lets promise callbacks and the redraws they cause finish.
 */
async function afterFirstFrame(): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

describe.each(SCREENS)('$name', (screenCase) => {
  it("draws a change of the controller's list at once, with no load of its own answering", async () => {
    screenCase.render();
    await afterFirstFrame();
    expect(screen.queryByText('ALPHA')).toBeNull();

    // The action lets observers react once, after the whole change; the act around it flushes the
    // redraw, so the expectations can follow without waiting. The load is still pending, so these
    // rows can only have come from the assignment.
    act(() => runInAction(() => screenCase.setList('ALPHA', 'BETA')));
    expect(screen.getByText('ALPHA')).toBeOnTheScreen();
    expect(screen.getByText('BETA')).toBeOnTheScreen();

    act(() => runInAction(() => screenCase.setList('GAMMA')));
    expect(screen.getByText('GAMMA')).toBeOnTheScreen();
    expect(screen.queryByText('ALPHA')).toBeNull();
  });

  it('opened again, shows what the controller holds before its own load answers', () => {
    // Set before the render, and no timer is run afterwards: the text must already be there in
    // what the first render draws, not after a later update.
    runInAction(() => screenCase.setList('KEPT'));
    screenCase.render();
    expect(screen.getByText('KEPT')).toBeOnTheScreen();
  });
});

describe.each(SCREENS)('$name, with a long list', (screenCase) => {
  // The padding to three digits makes text order equal number order ('ROW-099' < 'ROW-100'), which
  // the comparison of rows after the scroll depends on.
  const LONG = Array.from({ length: 500 }, (_, n) => `ROW-${String(n + 1).padStart(3, '0')}`);
  const drawnRows = () => screen.queryAllByText(/^ROW-\d{3}$/).map((row) => String(row.props.children));

  /** A scroll of the screen's list to `y`, in a window 800 high over a list 50,000 high. */
  function scrollTo(y: number) {
    // Events go to the ScrollView inside the screen's first FlatList. Nothing is measured in the
    // test renderer, so the list has to be told its window and content height before a scroll
    // offset can mean anything to it.
    const list = screen.UNSAFE_getAllByType(FlatList)[0].findByType(ScrollView);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, 50_000);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 50_000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  }

  it('draws a screenful of rows first and later ones as it scrolls down', async () => {
    screenCase.render();
    await afterFirstFrame();
    act(() => runInAction(() => screenCase.setList(...LONG)));
    // Between 3 and 49 of the 500 rows may be drawn here: enough to fill a screen, yet proof that
    // the list does not draw everything at once.
    const first = drawnRows();
    expect(first[0]).toBe('ROW-001');
    expect(first.length).toBeGreaterThanOrEqual(3);
    expect(first.length).toBeLessThan(50);
    expect(first).not.toContain('ROW-300');

    scrollTo(20_000);
    await act(async () => {
      // A list draws further rows in batches that wait on timers, so the fake clock has to move
      // before the rows at the new offset appear.
      jest.advanceTimersByTime(500);
    });
    const later = drawnRows().filter((row) => !first.includes(row));
    // Needed before the next check, because `every` is true for an empty array and would pass even
    // if the scroll had drawn nothing new.
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((row) => row > first[first.length - 1])).toBe(true);
    expect(drawnRows().length).toBeLessThan(LONG.length);
  });
});

describe('the lists a screen draws only while their section is shown', () => {
  it("the shipping tab's second page draws the delivered list, not the ongoing one", async () => {
    render(
      <TrackingMainPage onGoingLoader={pending} deliveredLoader={pending} openers={fakePackageOpeners()} />,
    );
    act(() =>
      runInAction(() => {
        // Both lists are filled in one action, so that after the tab is pressed the absence of
        // 'ON-WAY' shows which list is drawn, not that one was empty.
        packages.onGoingPackages = packagesOf('ON-WAY');
        packages.deliveredPackages = packagesOf('DELIVERED');
      }),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'สินค้าจัดส่งแล้ว' }));
    await afterFirstFrame();
    expect(screen.getByText('DELIVERED')).toBeOnTheScreen();
    expect(screen.queryByText('ON-WAY')).toBeNull();

    act(() => runInAction(() => (packages.deliveredPackages = packagesOf('DELIVERED', 'ALSO'))));
    expect(screen.getByText('ALSO')).toBeOnTheScreen();
  });

  it("the home tab draws the controller's search result once a search has switched it there", async () => {
    // Stores its result in the controller and returns it too. The later assignment of 'ONE' and
    // 'TWO' happens without a search, so a count of 2 proves the screen reads the controller and
    // not the returned array.
    const search = jest.fn(async (text: string) => {
      runInAction(() => (packages.searchedPackages = packagesOf(`FOUND ${text}`)));
      return packages.searchedPackages;
    });
    render(
      <HomeMainScreen
        refresh={pending}
        search={search}
        detailLoaders={fakePackageOpeners()}
        loadBanners={pending}
      />,
    );
    await afterFirstFrame();
    const field = screen.getByLabelText('ค้นหาเลขพัสดุ');
    fireEvent.changeText(field, 'YT');
    await act(async () => {
      fireEvent(field, 'submitEditing', { nativeEvent: { text: 'YT' } });
    });
    expect(screen.getByText('SEARCH RESULT : 1 FOUND')).toBeOnTheScreen();

    act(() => runInAction(() => (packages.searchedPackages = packagesOf('ONE', 'TWO'))));
    expect(screen.getByText('SEARCH RESULT : 2 FOUND')).toBeOnTheScreen();
    expect(screen.getByText('TWO')).toBeOnTheScreen();
  });
});
