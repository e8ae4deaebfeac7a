/*
 * Checks how a news item's picture is sized and what its page shows, with `Image.getSize` replaced
 * so that no picture is fetched. The page draws the picture only once its size has been answered
 * and the body has reported a width, so the page tests set the size, render, then fire the layout.
 * The route test puts a key in the faked address and lets the page look the item up in a source of
 * two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { News } from '../../models/News';
import { newsKey } from '../shell/record_address';
import { fitToWidth, NewsDetailPage, NewsDetailRoutePage } from './news_detail_page';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. The factory reads
 * `current` at each call, so a test can set the address just before it renders.
 */
const mockParams: { current: Record<string, string> } = { current: {} };
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams.current }));

const PICTURE = 'http://backend/media/poster/1.png';
const news = new News({
  news_header: 'ตารางรอบเรือ',
  news_detail: 'รายละเอียด',
  updated_at: '2023-01-05T05:00:00+07:00',
  image: PICTURE,
});

afterEach(() => jest.restoreAllMocks());

/**
 * Answers inside the call itself, so the size is already in the page's state when `render`
 * returns. Call it before rendering: the page asks for the size in an effect.
 */
function givePictureSize(width: number, height: number) {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, onSize) => {
    onSize(width, height);
  });
}

/**
 * The page takes its inset of 20 off both sides, so a width of 390 leaves 350 for the picture.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('news-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } },
  });
}

const picture = () => screen.queryByTestId('news-picture');

describe('fitToWidth', () => {
  // Narrower, exactly as wide, and wider than the room: only the last is scaled, and its height
  // follows as 1600 × 360 / 720 = 800.
  it.each([
    [{ width: 200, height: 100 }, 350, { width: 200, height: 100 }],
    [{ width: 350, height: 100 }, 350, { width: 350, height: 100 }],
    [{ width: 720, height: 1600 }, 360, { width: 360, height: 800 }],
  ])('%o in %i wide is %o', (natural, available, shown) => {
    expect(fitToWidth(natural, available)).toEqual(shown);
  });
});

describe('NewsDetailPage', () => {
  it('shows the headline, the day in Bangkok, the picture narrowed to the width and the text', () => {
    givePictureSize(720, 1600);
    render(<NewsDetailPage news={news} />);
    layOut(390);

    expect(screen.getByRole('header', { name: 'NEWS DETAIL' })).toBeTruthy();
    expect(screen.getByText('ตารางรอบเรือ')).toBeTruthy();
    expect(screen.getByText('2023-01-05')).toBeTruthy();
    expect(screen.getByText('รายละเอียด')).toBeTruthy();
    expect(StyleSheet.flatten(picture()?.props.style)).toMatchObject({
      width: 350,
      height: (1600 * 350) / 720,
    });
  });

  it('keeps a narrow picture at its own size', () => {
    givePictureSize(200, 120);
    render(<NewsDetailPage news={news} />);
    layOut(390);
    expect(StyleSheet.flatten(picture()?.props.style)).toMatchObject({ width: 200, height: 120 });
  });

  it('leaves out a picture that cannot be loaded, and shows "null" for a missing text', () => {
    // Only the error callback runs, so the size stays null and the layout alone must not bring the
    // picture up.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _onSize, onError) => {
      onError?.(new Error('404'));
    });
    render(<NewsDetailPage news={new News({ ...news, news_detail: undefined })} />);
    layOut(390);
    expect(picture()).toBeNull();
    expect(screen.getByText('ตารางรอบเรือ')).toBeTruthy();
    expect(screen.getByText('null')).toBeTruthy();
  });
});

describe('NewsDetailRoutePage', () => {
  it('shows the item its address names, found among the news held', () => {
    givePictureSize(10, 10);
    mockParams.current = { id: newsKey(news) };
    const load = jest.fn(async () => undefined);
    // Stands first in the list and differs from the wanted item only in its headline, so the test
    // passes only if the key tells the two apart.
    const other = new News({ ...news, news_header: 'อีกข่าว' });
    render(
      <NewsDetailRoutePage
        source={{ find: (key) => [other, news].find((item) => newsKey(item) === key), load }}
      />,
    );
    expect(screen.getByText('ตารางรอบเรือ')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
