/*
 * Drives the news list through its first fetch, failure, redraw and unmounting. Fake timers hold
 * the fetch back after a render until afterFirstFrame lets it go. The loader's answer is put into
 * the shared store, from which the component draws its rows. Console lines are gathered as text,
 * since some outcomes show only there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { News } from '../../models/News';
import { openRecordPage } from '../shell/pushed_pages';
import { listStore, storing } from '../../testing/list_store';
import { ListNews } from './list_news';

jest.mock('../shell/pushed_pages', () => ({ openRecordPage: jest.fn() }));

const item = (header: string | undefined, updatedAt: string | undefined) =>
  new News({ news_header: header, updated_at: updatedAt, image: 'http://backend/media/news/1.png' });

let consoleLines: string[];
let lists: { newsList: News[] };

/** The list with a loader that stores its answer, as the controller does. */
function listNews(loadNews: () => Promise<News[]>) {
  // The loader's wrapper and the news prop must get the same store: rows are drawn from it, not
  // from what the loader returns.
  return <ListNews loadNews={storing(lists, 'newsList', loadNews)} news={lists} />;
}

beforeEach(() => {
  jest.useFakeTimers();
  consoleLines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
  // The module mock is made once for all tests, so earlier calls would otherwise still count.
  jest.mocked(openRecordPage).mockClear();
  lists = listStore({ newsList: [] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function afterFirstFrame() {
  // Runs the timers already queued, not those they queue in turn; the async act then lets the
  // loader's promise settle.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

const rows = () => screen.queryAllByRole('button');

describe('ListNews', () => {
  it('fetches right after its first frame and lists the items in the order they came, each with its day in Bangkok', async () => {
    // The first time carries Bangkok's own offset and stays on the 5th, though it is still the 4th
    // in UTC. The second, 22:00 UTC, is 05:00 on the 6th in Bangkok.
    const list = [
      item('ก่อนรุ่งสาง', '2023-01-05T05:00:00+07:00'),
      item('ดึก', '2023-01-05T22:00:00Z'),
      item(undefined, undefined),
    ];
    const loadNews = jest.fn(async () => list);
    render(listNews(loadNews));
    expect(loadNews).not.toHaveBeenCalled();
    await afterFirstFrame();

    expect(loadNews).toHaveBeenCalledTimes(1);
    // Each row is named by its headline and its date, as shown.
    expect(rows()).toHaveLength(3);
    expect(rows()[0]).toHaveAccessibleName(/^ก่อนรุ่งสาง\s*2023-01-05$/);
    expect(rows()[1]).toHaveAccessibleName(/^ดึก\s*2023-01-06$/);
    expect(rows()[2]).toHaveAccessibleName(/^null\s*null$/);
    expect(screen.getByText('2023-01-05')).toBeTruthy();
    expect(screen.getByText('2023-01-06')).toBeTruthy();
    // An item without a headline or a date shows "null" for both.
    expect(screen.getAllByText('null')).toHaveLength(2);
    // The fetch writes "list news: "; the similar "news list: " comes from the effect that reports
    // the drawn list.
    expect(consoleLines.some((line) => line.startsWith('list news: '))).toBe(true);
  });

  it('opens the tapped item on its own page', async () => {
    const list = [item('one', '2023-01-05'), item('two', '2023-01-06')];
    render(listNews(async () => list));
    await afterFirstFrame();
    fireEvent.press(screen.getByRole('button', { name: /^two/ }));
    expect(openRecordPage).toHaveBeenCalledWith('/news_detail', list[1]);
  });

  it('fetches once however often it is drawn again', async () => {
    const loadNews = jest.fn(async () => [item('one', '2023-01-05')]);
    const { rerender } = render(listNews(loadNews));
    await afterFirstFrame();
    // The new loader would empty the list if it ran; the component keeps the loader of its first
    // render.
    rerender(listNews(jest.fn(async () => [])));
    await afterFirstFrame();
    expect(loadNews).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(1);
  });

  it('says the fetch failed, with a way to try again, when there is no news to show', async () => {
    render(listNews(() => Promise.reject(new Error('Network Error'))));
    await afterFirstFrame();
    expect(screen.getByText('โหลดข้อมูลไม่สำเร็จ')).toBeOnTheScreen();
    // Its one button is the retry: no news row.
    expect(rows()).toEqual([screen.getByRole('button', { name: 'ลองอีกครั้ง' })]);
    expect(screen.queryByText('ยังไม่มีข่าวสาร')).toBeNull();
    expect(consoleLines).toContain('news list failed: Error: Network Error');
  });

  it('drops an answer that arrives after the list is gone', async () => {
    // Assigned only when the loader runs, so it can be called only after afterFirstFrame.
    let answer!: (list: News[]) => void;
    const { unmount } = render(listNews(() => new Promise<News[]>((resolve) => (answer = resolve))));
    await afterFirstFrame();
    unmount();
    const consoleError = jest.spyOn(console, 'error');
    await act(async () => answer([item('late', '2023-01-05')]));
    // The line is written only while the list is still shown, so its absence proves that the late
    // answer was noticed as such.
    expect(consoleLines.some((line) => line.startsWith('list news: '))).toBe(false);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('never fetches when it is gone before its first frame is done', async () => {
    const loadNews = jest.fn(async () => []);
    const { unmount } = render(listNews(loadNews));
    // Unmounted while the fetch still waits on its timer; running the timers afterwards must not
    // start it.
    unmount();
    await afterFirstFrame();
    expect(loadNews).not.toHaveBeenCalled();
  });
});
