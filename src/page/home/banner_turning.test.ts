/*
 * Checks when the carousel turns by itself, in three layers: the page that comes next, the
 * conditions that let the timer run, and the timer itself. The first two are pure functions tried
 * on tables of values; the hook is rendered alone on fake timers, so whole intervals pass at once
 * and the edge of a wait can be tested to the millisecond.
 */
import { renderHook } from '@testing-library/react-native';

import { isTurning, nextPage, useAutoTurn } from './banner_turning';

describe('nextPage', () => {
  // Columns are the current page, the page count and the page expected. A single page leads back
  // to itself, and no pages give 0.
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('from page %i of %i turns to %i', (current, count, next) => {
    expect(nextPage(current, count)).toBe(next);
  });
});

describe('isTurning', () => {
  it.each([
    [{ pageCount: 3, isTouched: false, isScreenOnTop: true }, true],
    [{ pageCount: 3, isTouched: true, isScreenOnTop: true }, false],
    [{ pageCount: 3, isTouched: false, isScreenOnTop: false }, false],
    [{ pageCount: 1, isTouched: false, isScreenOnTop: true }, false],
    [{ pageCount: 0, isTouched: false, isScreenOnTop: true }, false],
  ])('%o → %s', (state, expected) => {
    expect(isTurning(state)).toBe(expected);
  });
});

describe('useAutoTurn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns once per interval while active, starts the wait over after a pause, and stops when gone', () => {
    const turn = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ isActive }: { isActive: boolean }) => useAutoTurn(isActive, turn, 4000),
      {
        initialProps: { isActive: true },
      },
    );
    // Ticks fall at 4000 and 8000 ms; the first turn waits a whole interval too.
    jest.advanceTimersByTime(8000);
    expect(turn).toHaveBeenCalledTimes(2);

    // Held 1 s into an interval, let go after 10 s: the next turn is a whole interval later.
    jest.advanceTimersByTime(1000);
    rerender({ isActive: false });
    jest.advanceTimersByTime(10_000);
    expect(turn).toHaveBeenCalledTimes(2);
    rerender({ isActive: true });
    // One millisecond short of the new interval: the second spent before the pause does not count.
    jest.advanceTimersByTime(3999);
    expect(turn).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(turn).toHaveBeenCalledTimes(3);

    unmount();
    jest.advanceTimersByTime(20_000);
    expect(turn).toHaveBeenCalledTimes(3);
  });

  it('calls the latest callback without restarting the wait when it changes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(({ turn }: { turn: () => void }) => useAutoTurn(true, turn, 4000), {
      initialProps: { turn: first },
    });
    jest.advanceTimersByTime(3000);
    rerender({ turn: second });
    // 3000 + 1000 ms completes the original wait; had the new callback restarted it, neither
    // function would have been called yet.
    jest.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
