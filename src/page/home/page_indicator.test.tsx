import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../shell/theme';
import { dotLeft, dotWindow, PageIndicator, wormFrames } from './page_indicator';

describe('wormFrames', () => {
  it.each([
    // To the right: the right edge leads, the worm spans both dots half way.
    [0, 1, { left: [0, 0, 13], width: [8, 21, 8] }],
    // To the left: the left edge leads.
    [2, 0, { left: [26, 0, 0], width: [8, 34, 8] }],
    [1, 1, { left: [13, 13, 13], width: [8, 8, 8] }],
  ])('from dot %i to dot %i', (from, to, frames) => {
    expect(wormFrames(from, to)).toEqual(frames);
  });

  it('places dots 8 wide and 5 apart', () => {
    expect([0, 1, 2].map(dotLeft)).toEqual([0, 13, 26]);
  });
});

describe('dotWindow', () => {
  it.each([
    // Few pages: every dot.
    [0, 0, [0, 0]],
    [3, 2, [0, 3]],
    [9, 8, [0, 9]],
    // Many: nine, the current one in the middle, held in at the two ends.
    [10_000, 0, [0, 9]],
    [10_000, 3, [0, 9]],
    [10_000, 4, [0, 9]],
    [10_000, 5, [1, 10]],
    [10_000, 5000, [4996, 5005]],
    [10_000, 9_999, [9_991, 10_000]],
  ])('%i pages, page %i in view: dots of %j', (count, current, window) => {
    expect(dotWindow(count, current)).toEqual(window);
  });
});

describe('PageIndicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const activeDot = () => StyleSheet.flatten(screen.getByTestId('active-page-dot').props.style);

  it('draws one grey dot per page and moves the dark-blue one to the current page in 300 ms', async () => {
    const { rerender } = render(<PageIndicator count={3} current={0} />);
    expect(screen.getAllByTestId('page-dot')).toHaveLength(3);
    expect(StyleSheet.flatten(screen.getAllByTestId('page-dot')[0].props.style).backgroundColor).toBe(
      colors.greyBlue,
    );
    expect(activeDot()).toMatchObject({ left: 0, width: 8, backgroundColor: colors.darkBlue });
    // A picture with a name: the web names only an element that has a role.
    expect(screen.getByRole('image', { name: 'แบนเนอร์ 1 จาก 3' })).toBeOnTheScreen();

    rerender(<PageIndicator count={3} current={2} />);
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    // Half way the worm stretches over both places.
    expect(activeDot().width).toBeGreaterThan(8);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(activeDot()).toMatchObject({ left: 26, width: 8 });
    expect(screen.getByRole('image', { name: 'แบนเนอร์ 3 จาก 3' })).toBeOnTheScreen();
  });

  it('draws no dot for no page', () => {
    render(<PageIndicator count={0} current={0} />);
    expect(screen.queryAllByTestId('page-dot')).toHaveLength(0);
    expect(screen.queryByLabelText(/^Banner/)).toBeNull();
  });
});
