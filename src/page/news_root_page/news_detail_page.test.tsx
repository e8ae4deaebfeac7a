import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { News } from '../../models/News';
import { useRecordPayload } from '../pushed_pages';
import { fitToWidth, NewsDetailPage, NewsDetailRoutePage } from './news_detail_page';

jest.mock('../pushed_pages', () => ({ useRecordPayload: jest.fn() }));
jest.mock('expo-router', () => {
  const { Text } = jest.requireActual('react-native');
  return { Redirect: ({ href }: { href: string }) => <Text>{`redirect to ${href}`}</Text> };
});

const PICTURE = 'http://backend/media/poster/1.png';
const news = new News({
  news_header: 'ตารางรอบเรือ',
  news_detail: 'รายละเอียด',
  updated_at: '2023-01-05T05:00:00+07:00',
  image: PICTURE,
});

afterEach(() => jest.restoreAllMocks());

function givePictureSize(width: number, height: number) {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, onSize) => {
    onSize(width, height);
  });
}

function layOut(width: number) {
  fireEvent(screen.getByTestId('news-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } },
  });
}

const picture = () => screen.queryByTestId('news-picture');

describe('fitToWidth', () => {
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
  it('shows the item it was opened with', () => {
    givePictureSize(10, 10);
    jest.mocked(useRecordPayload).mockReturnValue(news);
    render(<NewsDetailRoutePage />);
    expect(screen.getByText('ตารางรอบเรือ')).toBeTruthy();
  });

  it('goes back to the main page when the address names no item of this run', () => {
    jest.mocked(useRecordPayload).mockReturnValue(undefined);
    render(<NewsDetailRoutePage />);
    expect(screen.getByText('redirect to /main')).toBeTruthy();
  });
});
