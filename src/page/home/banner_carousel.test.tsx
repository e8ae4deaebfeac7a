/*
 * Renders the banner carousel against a real BannerController and checks paging, automatic
 * turning, touch handling, link opening and recovery from failed fetches. A loader wrapped by
 * `stored` leaves its answer in the controller, and the carousel draws from there, so the two must
 * share the same controller. Most cases go through `showCarousel`, which answers the fetch and
 * then reports a layout, since no slider appears while the width is 0. Time is faked: `wait` moves
 * it on, and the page in view is read back from the label of the page dots. Console output is
 * collected in `consoleLines`, where fetch results and failed links can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import PagerView from 'react-native-pager-view';

import { config } from '../../config';
import { BannerController } from '../../controller/banner_controller';
import { BannerImage } from '../../models/BannerImage';
import { ControllerRegistry } from '../../platform/registry';
import { openUrl } from '../../services/util';
import { storing } from '../../testing/list_store';
import { BannerCarousel, linkOpen, ScreenOnTopContext } from './banner_carousel';

// The rest of the module stays real and only `openUrl` is replaced. The replacement has to return
// a promise, because `linkOpen` calls `.catch` on the result.
jest.mock('../../services/util', () => ({
  ...jest.requireActual('../../services/util'),
  openUrl: jest.fn(async () => true),
}));

const openUrlMock = jest.mocked(openUrl);
const banners = [1, 2, 3].map(
  (n) =>
    new BannerImage({ image: `http://backend/media/banner/${n}.png`, link: `https://promo.example/${n}` }),
);

let consoleLines: string[];
/**
 * Replaced before each test. `stored` reads this variable when it is called, so call it inside a
 * test, after `beforeEach` has put the new controller in place.
 */
let controller: BannerController;

/** A fetch whose answer the banner controller keeps, as its own fetch does. */
const stored = (load: () => Promise<BannerImage[]>) => storing(controller, 'bannerImages', load);

beforeEach(() => {
  // Must come before any render, so that the timers a carousel starts are fake ones that `wait`
  // can move.
  jest.useFakeTimers();
  consoleLines = [];
  // Arguments are joined with spaces into one string per call, so a test can match a whole line or
  // its beginning.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
  // Forgets the calls of earlier tests; the assertions that nothing was opened depend on it.
  openUrlMock.mockClear();
  // The registry is emptied before the new controller goes in, so no banners carry over and
  // `bannerImages` starts out as a fresh controller has it.
  ControllerRegistry.reset();
  controller = ControllerRegistry.put(new BannerController());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the fetch answer, the slider arrive and the carousel measure itself. */
async function showCarousel(element: React.ReactElement) {
  const view = render(element);
  // The async `act` lets the loader's promise settle and the resulting state changes be drawn
  // before the layout is reported.
  await act(async () => {
    await Promise.resolve();
  });
  // The test renderer measures nothing, so the layout is sent by hand. 375 / 150 is 2.5, the
  // carousel's own aspect ratio.
  fireEvent(screen.getByTestId('banner-slot'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 150 } },
  });
  // These 50 ms already count towards the first turn: a test that then waits 3900 ms stands at
  // 3950 ms, still short of the 4 s interval.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  return view;
}

/** Moves the clock on in frames' worth of steps, so each step's animation callbacks land in turn. */
async function wait(milliseconds: number) {
  // The last step is cut to what remains, so the total is exact: 250 ms runs as 100, 100 and 50.
  // Effects flush between steps, so a timer set after one turn can fire within the same wait.
  for (let elapsed = 0; elapsed < milliseconds; elapsed += 100) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(100, milliseconds - elapsed));
    });
  }
}

/**
 * Matches the Thai "banner N of M" label of the page dots. `getByLabelText` throws when there is
 * no match or more than one, so reading the page also proves that one indicator is drawn.
 */
const dots = () => screen.getByLabelText(/^แบนเนอร์ \d+ จาก \d+$/);
const shownPage = () => dots().props.accessibilityLabel as string;

describe('BannerCarousel', () => {
  it('shows one page and one dot per banner and turns every 4 s, from the last page back to the first', async () => {
    await showCarousel(<BannerCarousel loadBanners={stored(async () => banners)} banners={controller} />);

    // The page in view and its neighbour; the third is drawn as the slider nears it.
    expect(screen.getAllByTestId('banner-page', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByTestId('page-dot')).toHaveLength(3);
    expect(shownPage()).toBe('แบนเนอร์ 1 จาก 3');
    // Counting the 50 ms from `showCarousel`, the checks fall at 3950, 4950, 8950 and 12950 ms.
    // The turns come at about 4, 8 and 12 s, so each later check sits well clear of a turn.
    await wait(3900);
    expect(shownPage()).toBe('แบนเนอร์ 1 จาก 3');
    await wait(1000);
    expect(shownPage()).toBe('แบนเนอร์ 2 จาก 3');
    await wait(4000);
    expect(shownPage()).toBe('แบนเนอร์ 3 จาก 3');
    await wait(4000);
    expect(shownPage()).toBe('แบนเนอร์ 1 จาก 3');
    expect(consoleLines).toContain('banner list length: 3');
  });

  it('does not turn while another screen is on top, and waits a full interval once it is back', async () => {
    const loadBanners = async () => banners;
    // The argument is the context value itself: `covered(false)` puts another screen on top, and
    // `covered(true)` brings the carousel back into view.
    const covered = (isScreenOnTop: boolean) => (
      <ScreenOnTopContext.Provider value={isScreenOnTop}>
        <BannerCarousel loadBanners={stored(loadBanners)} banners={controller} />
      </ScreenOnTopContext.Provider>
    );
    const { rerender } = await showCarousel(covered(false));
    await wait(12_000);
    expect(shownPage()).toBe('แบนเนอร์ 1 จาก 3');

    rerender(covered(true));
    // Three intervals passed while covered, yet nothing is owed on return: 3500 ms is still too
    // short, and the turn comes only within the next 1500 ms.
    await wait(3500);
    expect(shownPage()).toBe('แบนเนอร์ 1 จาก 3');
    await wait(1500);
    expect(shownPage()).toBe('แบนเนอร์ 2 จาก 3');
  });

  it('lets its slider go while a page over it hides it (a 0 × 0 layout), and comes back at the same page', async () => {
    const covered = (isScreenOnTop: boolean) => (
      <ScreenOnTopContext.Provider value={isScreenOnTop}>
        <BannerCarousel loadBanners={stored(async () => banners)} banners={controller} />
      </ScreenOnTopContext.Provider>
    );
    const slotLayout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('banner-slot'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    const { rerender } = await showCarousel(covered(true));
    await wait(4900);
    expect(shownPage()).toBe('แบนเนอร์ 2 จาก 3');

    // In a browser the covered page is display: none, and its views measure nothing.
    rerender(covered(false));
    slotLayout(0, 0);
    // The slider's removal is a transition, not an immediate update, so it needs time to land
    // before the pages are looked for.
    await wait(200);
    expect(screen.queryAllByTestId('banner-page', { includeHiddenElements: true })).toEqual([]);
    // The dots are drawn outside the slot and `current` lives in the carousel, not the slider, so
    // the page survives while the slider is gone.
    expect(shownPage()).toBe('แบนเนอร์ 2 จาก 3');

    rerender(covered(true));
    slotLayout(375, 150);
    await wait(100);
    // `initialPage` counts from 0, so 1 is the second page. A slider mounted at 0 would disagree
    // with the dots.
    expect(screen.UNSAFE_getByType(PagerView).props.initialPage).toBe(1);
    expect(shownPage()).toBe('แบนเนอร์ 2 จาก 3');
    await wait(5000);
    expect(shownPage()).toBe('แบนเนอร์ 3 จาก 3');
  });

  it('shows the default banner for an empty list, opening the default link, and does not turn', async () => {
    await showCarousel(<BannerCarousel loadBanners={stored(async () => [])} banners={controller} />);

    const page = screen.getByRole('button', { name: 'แบนเนอร์' });
    // The carousel asks for the fit `stretch`, which reaches the expo-image component as `fill`.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: config.defaultBannerImage },
      contentFit: 'fill',
    });
    expect(shownPage()).toBe('แบนเนอร์ 1 จาก 1');
    fireEvent.press(page);
    expect(openUrlMock).toHaveBeenCalledWith(config.defaultBannerLink);
    // A single page has nowhere to turn, so more than two intervals leave it in place.
    await wait(10_000);
    expect(shownPage()).toBe('แบนเนอร์ 1 จาก 1');
  });

  it('opens the tapped banner link', async () => {
    await showCarousel(<BannerCarousel loadBanners={stored(async () => banners)} banners={controller} />);
    fireEvent.press(screen.getAllByRole('button', { name: 'แบนเนอร์' })[0]);
    expect(openUrlMock).toHaveBeenCalledWith('https://promo.example/1');
  });

  it('stays empty, without pages or dots, when the fetch fails', async () => {
    await showCarousel(
      <BannerCarousel loadBanners={stored(() => Promise.reject(new Error('503')))} banners={controller} />,
    );

    expect(screen.queryByRole('button', { name: 'แบนเนอร์' })).toBeNull();
    expect(screen.queryByLabelText(/^Banner \d+ of \d+$/)).toBeNull();
    expect(consoleLines.some((line) => line.startsWith('banner list failed'))).toBe(true);
  });

  it('fetches once however often it is drawn again, and drops an answer that comes after it is gone', async () => {
    // The promise's executor runs as soon as the loader is called, so `answer` is set by the time
    // the first render's effect has run.
    let answer!: (list: BannerImage[]) => void;
    const loadBanners = jest.fn(() => new Promise<BannerImage[]>((resolve) => (answer = resolve)));
    const { rerender, unmount } = render(
      <BannerCarousel loadBanners={stored(loadBanners)} banners={controller} />,
    );
    rerender(<BannerCarousel loadBanners={stored(loadBanners)} banners={controller} />);
    // Even a different loader is ignored here, because the carousel keeps the one from its first
    // render in a ref.
    rerender(<BannerCarousel loadBanners={stored(jest.fn(async () => banners))} banners={controller} />);
    expect(loadBanners).toHaveBeenCalledTimes(1);

    unmount();
    // The answer arrives after unmounting has cleared `isMounted`, so the carousel returns before
    // writing its length line.
    await act(async () => answer(banners));
    expect(consoleLines.some((line) => line.startsWith('banner list length'))).toBe(false);
  });
});

describe('BannerCarousel by hand (the pager of phones)', () => {
  const pager = () => screen.UNSAFE_getByType(PagerView);
  const handOn = () => screen.getByTestId('banner-slider');

  it('follows a swipe with its dots, opens nothing on the tap that ends a drag, and waits while held', async () => {
    await showCarousel(<BannerCarousel loadBanners={stored(async () => banners)} banners={controller} />);

    fireEvent(handOn(), 'touchStart');
    fireEvent(pager(), 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'dragging' } });
    // Positions count from 0, so 2 is the page the dots call 3.
    fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 2 } });
    fireEvent.press(screen.getAllByRole('button', { name: 'แบนเนอร์' })[0]);
    expect(openUrlMock).not.toHaveBeenCalled();
    expect(shownPage()).toBe('แบนเนอร์ 3 จาก 3');
    // Held: no turn however long.
    await wait(9000);
    expect(shownPage()).toBe('แบนเนอร์ 3 จาก 3');

    // The pager took the drag over: the touch is cancelled while the finger still drags it.
    fireEvent(handOn(), 'touchCancel');
    // Longer than an interval, yet no turn: the end of the touch alone does not release the
    // carousel while the pager still reports dragging. The interval starts at `idle`, so 3900 ms
    // is too early and 4100 ms has turned from page 3 back to 1.
    await wait(5000);
    expect(shownPage()).toBe('แบนเนอร์ 3 จาก 3');
    fireEvent(pager(), 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'idle' } });
    await wait(3900);
    expect(shownPage()).toBe('แบนเนอร์ 3 จาก 3');
    await wait(200);
    expect(shownPage()).toBe('แบนเนอร์ 1 จาก 3');
    // A plain tap, with no drag before it, opens the page in view.
    fireEvent(handOn(), 'touchStart');
    // The new touch start cleared the mark left by the earlier drag; without it this press would
    // be swallowed too.
    fireEvent(handOn(), 'touchEnd');
    fireEvent.press(screen.getAllByRole('button', { name: 'แบนเนอร์' })[0]);
    expect(openUrlMock).toHaveBeenCalledWith('https://promo.example/1');
  });

  it('leaves the pale box of the page where a picture cannot be loaded', async () => {
    await showCarousel(
      <BannerCarousel loadBanners={stored(async () => banners.slice(0, 1))} banners={controller} />,
    );
    // `UNSAFE_getByType` needs exactly one match, hence the list of one banner. The error makes
    // the page remember that address as failed and drop the picture, while its button stays.
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    expect(screen.getByRole('button', { name: 'แบนเนอร์' })).toBeTruthy();
  });
});

describe('BannerCarousel with many banners', () => {
  const many = Array.from(
    { length: 10_000 },
    (_, n) =>
      new BannerImage({
        image: `http://backend/media/banner/${n + 1}.png`,
        link: `https://promo.example/${n}`,
      }),
  );
  const drawnPictures = () =>
    screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

  it('draws only the page in view and its neighbours, as it turns', async () => {
    await showCarousel(<BannerCarousel loadBanners={stored(async () => many)} banners={controller} />);
    expect(shownPage()).toBe('แบนเนอร์ 1 จาก 10000');
    // The first page has no neighbour before it, so two pictures are drawn; after one turn, page 2
    // has one on either side, making three.
    expect(drawnPictures()).toEqual([
      'http://backend/media/banner/1.png',
      'http://backend/media/banner/2.png',
    ]);

    await wait(5000);
    expect(shownPage()).toBe('แบนเนอร์ 2 จาก 10000');
    expect(drawnPictures().sort()).toEqual(
      [1, 2, 3].map((n) => `http://backend/media/banner/${n}.png`).sort(),
    );
    // Nine dots around the page in view, not ten thousand.
    expect(screen.getAllByTestId('page-dot')).toHaveLength(9);
    // Only the list's length may reach the console, never its contents.
    expect(consoleLines.filter((line) => line.includes('media/banner'))).toEqual([]);
  });

  it('stops turning while another screen covers it', async () => {
    const covered = (isScreenOnTop: boolean) => (
      <ScreenOnTopContext.Provider value={isScreenOnTop}>
        <BannerCarousel loadBanners={stored(async () => many)} banners={controller} />
      </ScreenOnTopContext.Provider>
    );
    const { rerender } = await showCarousel(covered(true));
    await wait(5000);
    expect(shownPage()).toBe('แบนเนอร์ 2 จาก 10000');
    rerender(covered(false));
    await wait(12_000);
    expect(shownPage()).toBe('แบนเนอร์ 2 จาก 10000');
  });
});

describe('BannerCarousel over the controller', () => {
  it("draws the controller's banners as they change, and a new carousel starts from them", async () => {
    // This loader never settles, so whatever is drawn can only have come from the controller.
    const never = () => new Promise<BannerImage[]>(() => {});
    const { unmount } = render(<BannerCarousel loadBanners={never} banners={controller} />);
    expect(screen.queryByLabelText(/^Banner \d+ of \d+$/)).toBeNull();

    // The write is a MobX action, and `act` flushes the observer's redraw before the dots are
    // read.
    act(() => runInAction(() => (controller.bannerImages = banners.slice(0, 2))));
    expect(shownPage()).toBe('แบนเนอร์ 1 จาก 2');
    act(() => runInAction(() => (controller.bannerImages = [])));
    // A fetch that found none shows the default banner.
    expect(shownPage()).toBe('แบนเนอร์ 1 จาก 1');

    unmount();
    runInAction(() => (controller.bannerImages = banners));
    render(<BannerCarousel loadBanners={never} banners={controller} />);
    expect(shownPage()).toBe('แบนเนอร์ 1 จาก 3');
  });

  it('draws its pages in its first render once the slider has arrived (Home drawn again does not wait for it)', () => {
    runInAction(() => (controller.bannerImages = banners));
    render(<BannerCarousel loadBanners={() => new Promise<BannerImage[]>(() => {})} banners={controller} />);
    // No await: neither the fetch nor the slider's module is waited for.
    fireEvent(screen.getByTestId('banner-slot'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 150 } },
    });
    expect(screen.getAllByTestId('banner-page', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });
});

describe('linkOpen', () => {
  it('returns at once and keeps a link that cannot be opened to the console', async () => {
    // The rejection applies to the next call only; later calls get the resolving mock again.
    openUrlMock.mockRejectedValueOnce(new Error('can not open nope:x'));
    expect(linkOpen('nope:x')).toBeUndefined();
    // `linkOpen` has already returned, so the rejection needs a turn of the promise queue to reach
    // its `catch` and be written out.
    await act(async () => {
      await Promise.resolve();
    });
    expect(consoleLines).toContain('linkOpen failed: Error: can not open nope:x');
  });
});
