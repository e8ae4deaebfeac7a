import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ScrollView } from 'react-native';

import { Package } from '../../models/Package';
import { PackageImage } from '../../models/PackageImage';
import { listStore, storing } from '../../testing/list_store';
import { UnknownPackageMainPage } from './unknown_package_main_page';

const PLACEHOLDER = 'https://example.test/no-photo.png';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const unknown = (id: number, tracking: string, images: string[] = [`https://backend.test/${id}-1.png`]) =>
  new Package({
    id,
    tracking,
    total_count: 2,
    weight: '12.5',
    length: '30.4',
    height: '40.00',
    width: '25.6',
    total_weight: '3',
    total_volume: '0.5',
    images: images.map((image) => new PackageImage({ image })),
  });

const FULL = [unknown(1, 'YT0001'), unknown(2, 'SF0002', []), unknown(3, 'YT0003')];

let consoleLines: string[];
let list: jest.Mock<Promise<Package[]>, []>;
let search: jest.Mock<Promise<Package[] | undefined>, [string]>;
let onOpen: jest.Mock<void, [Package]>;
let lists: { unknownPackages: Package[]; searchedUnknownPackages: Package[] };

beforeEach(() => {
  jest.useFakeTimers();
  consoleLines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
  list = jest.fn(async () => FULL);
  search = jest.fn(async (text: string) =>
    text === '' ? [] : FULL.filter((pkg) => pkg.tracking?.includes(text)),
  );
  onOpen = jest.fn();
  lists = listStore({ unknownPackages: [], searchedUnknownPackages: [] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderPage() {
  return render(
    <UnknownPackageMainPage
      getUnknownPackageList={storing(lists, 'unknownPackages', list)}
      searchUnknownPackage={storing(lists, 'searchedUnknownPackages', search)}
      onOpenPackage={onOpen}
      placeholderImage={PLACEHOLDER}
      packages={lists}
    />,
  );
}

/** Lets the zero-delay load start and its answer arrive. */
async function afterFirstFrame(): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

const searchBox = () => screen.getByLabelText('Tracking No.');
const shownTrackings = () => screen.queryAllByText(/^(YT|SF)\d{4}$/).map((text) => text.props.children);

async function submit(text: string): Promise<void> {
  fireEvent.changeText(searchBox(), text);
  await act(async () => {
    fireEvent(searchBox(), 'submitEditing');
  });
}

describe('the full list', () => {
  it('is asked for once, after the first frame, and shows every package in order', async () => {
    renderPage();
    expect(list).not.toHaveBeenCalled();
    expect(searchBox()).toBeOnTheScreen();

    await afterFirstFrame();

    expect(list).toHaveBeenCalledTimes(1);
    expect(shownTrackings()).toEqual(['YT0001', 'SF0002', 'YT0003']);
    expect(screen.queryByText(/SEARCH RESULT/)).toBeNull();
    expect(consoleLines).toContain('list unknownpackage: 3 packages');
  });

  it('writes each row as the warehouse does', async () => {
    renderPage();
    await afterFirstFrame();
    for (const text of [
      '2 box(es)',
      '12.50 kg.',
      'L 30 cm.  x  H 40 cm.  x  W 26 cm.',
      'Total 3.00 Kg 0.50 CMB',
    ])
      expect(screen.getAllByText(text)).toHaveLength(3);
  });

  it('shows the first photograph of a package in its row, and the placeholder for one without', async () => {
    renderPage();
    await afterFirstFrame();
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures).toEqual(
      expect.arrayContaining([{ uri: 'https://backend.test/1-1.png' }, { uri: PLACEHOLDER }]),
    );
  });

  it('opens a row as that package', async () => {
    renderPage();
    await afterFirstFrame();
    fireEvent.press(screen.getByText('SF0002'));
    expect(onOpen).toHaveBeenCalledWith(FULL[1]);
  });

  it.each([
    ['an empty answer', async () => [], 'ตอนนี้ไม่มีพัสดุที่ไม่ทราบเจ้าของ'],
    [
      'a failed fetch',
      async () => {
        throw new Error('Network Error');
      },
      'โหลดข้อมูลไม่สำเร็จ',
    ],
  ])('says so under the search box on %s', async (_case, answer: () => Promise<Package[]>, line) => {
    list.mockImplementation(answer);
    renderPage();
    await afterFirstFrame();
    expect(shownTrackings()).toEqual([]);
    // The title and the line: a failure is never a count of 0.
    expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual(
      expect.arrayContaining(['Unknown Package', line]),
    );
    expect(screen.queryByText(/SEARCH RESULT/)).toBeNull();
    expect(searchBox()).toBeOnTheScreen();
  });

  it('drops an answer that arrives after the page was left', async () => {
    const answer = deferred<Package[]>();
    list.mockReturnValue(answer.promise);
    const { unmount } = renderPage();
    await afterFirstFrame();
    unmount();
    await act(async () => answer.resolve(FULL));
    expect(consoleLines.some((line) => line.startsWith('list unknownpackage'))).toBe(false);
  });
});

describe('searching', () => {
  it('shows the count and the results once the search is back, not while the text is typed', async () => {
    renderPage();
    await afterFirstFrame();

    fireEvent.changeText(searchBox(), 'YT');
    expect(shownTrackings()).toEqual(['YT0001', 'SF0002', 'YT0003']);

    await act(async () => {
      fireEvent(searchBox(), 'submitEditing');
    });
    expect(search).toHaveBeenCalledWith('YT');
    expect(screen.getByText('SEARCH RESULT : 2 FOUND')).toBeOnTheScreen();
    expect(shownTrackings()).toEqual(['YT0001', 'YT0003']);
  });

  it('runs the same search from the icon button with the typed text, untrimmed', async () => {
    renderPage();
    await afterFirstFrame();
    fireEvent.changeText(searchBox(), ' & #1 ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ค้นหา' }));
    });
    expect(search).toHaveBeenCalledWith(' & #1 ');
    expect(screen.getByText('SEARCH RESULT : 0 FOUND')).toBeOnTheScreen();
    expect(shownTrackings()).toEqual([]);
  });

  it('brings the full list back when an emptied field is submitted', async () => {
    renderPage();
    await afterFirstFrame();
    await submit('SF');
    expect(shownTrackings()).toEqual(['SF0002']);

    await submit('');
    expect(screen.queryByText(/SEARCH RESULT/)).toBeNull();
    expect(shownTrackings()).toEqual(['YT0001', 'SF0002', 'YT0003']);
  });

  it('keeps the previous results when a search fails', async () => {
    renderPage();
    await afterFirstFrame();
    await submit('SF');

    search.mockResolvedValueOnce(undefined);
    await submit('YT');
    search.mockRejectedValueOnce(new Error('boom'));
    await submit('YT0');

    expect(screen.getByText('SEARCH RESULT : 1 FOUND')).toBeOnTheScreen();
    expect(shownTrackings()).toEqual(['SF0002']);
    expect(consoleLines).toContain('unknown package search failed: Error: boom');
  });

  it('shows the full list when text was typed, not submitted, before the full list arrived', async () => {
    const answer = deferred<Package[]>();
    list.mockReturnValue(answer.promise);
    renderPage();
    await afterFirstFrame();

    fireEvent.changeText(searchBox(), 'YT');
    await act(async () => answer.resolve(FULL));

    expect(screen.queryByText(/SEARCH RESULT/)).toBeNull();
    expect(shownTrackings()).toEqual(['YT0001', 'SF0002', 'YT0003']);
    expect(search).not.toHaveBeenCalled();
  });

  it('glides back to the top over 200 ms when the results arrive', async () => {
    renderPage();
    await afterFirstFrame();
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    scrollTo.mockClear();
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { y: 600 },
        layoutMeasurement: { width: 390, height: 800 },
        contentSize: { width: 390, height: 3000 },
      },
    });

    await submit('YT');
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    const halfway = scrollTo.mock.calls.map(([options]) => (options as { y: number }).y);
    expect(halfway.length).toBeGreaterThan(0);
    expect(halfway.at(-1)).toBeGreaterThan(0);
    expect(halfway.at(-1)).toBeLessThan(600 * 0.4);

    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    const offsets = scrollTo.mock.calls.map(([options]) => (options as { y: number }).y);
    expect(offsets.at(-1)).toBe(0);
    expect([...offsets].sort((a, b) => b - a)).toEqual(offsets);
  });
});
