/** The pager the browser's carousel slides on, driven as a mouse or a finger drives it. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import BannerSlider from './banner_slider.web';

/**
 * A page is 384 pixels wide here (400 × 0.96), so a drag of 50 pixels moves about 0.13 of a page.
 */
const WIDTH = 400;

function drawSlider(pageCount: number, firstPage = 0, turnRequest: { page: number } | null = null) {
  const calls = { pages: [] as number[], holds: [] as boolean[], drags: 0 };
  const element = (request: { page: number } | null) => (
    <BannerSlider
      pages={Array.from({ length: pageCount }, (_, index) => index)}
      width={WIDTH}
      height={160}
      renderPage={(page) => <Text>{`page ${page + 1}`}</Text>}
      onPageChange={(page) => calls.pages.push(page)}
      onHoldChange={(isHeld) => calls.holds.push(isHeld)}
      onDragStart={() => calls.drags++}
      turnRequest={request}
      firstPage={firstPage}
    />
  );
  const view = render(element(turnRequest));
  // Each call wraps the page in a new object: the slider tells requests apart by identity, not by
  // page number.
  return { calls, turn: (page: number) => view.rerender(element({ page })) };
}

/** The frame that takes the pointer, around the pages. */
const frame = () => screen.getByTestId('banner-slider');

/** A pointer going down at `from`, moving to `to` in steps `stepMs` apart, and letting go. */
function drag(from: number, to: number, { stepMs = 16, steps = 10, dy = 0 } = {}) {
  let time = 1000;
  // Reads `time` when called, so each event carries the time of its own step. The null target
  // skips pointer capture.
  const at = (x: number, y = 80) => ({
    pointerId: 7,
    clientX: x,
    clientY: y,
    timeStamp: time,
    currentTarget: null,
  });
  fireEvent(frame(), 'pointerDown', at(from));
  for (let step = 1; step <= steps; step++) {
    time += stepMs;
    fireEvent(frame(), 'pointerMove', at(from + ((to - from) * step) / steps, 80 + (dy * step) / steps));
  }
  // Letting go adds no time and no movement; the slider judges the flick by the speed of the last
  // move.
  fireEvent(frame(), 'pointerUp', at(to));
}

const drawnPages = () => screen.queryAllByText(/^page /).map((text) => text.props.children as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser pager', () => {
  it('turns one page each long drag, never past the last, and draws the pages beside the one in view', () => {
    const { calls } = drawSlider(3);
    expect(drawnPages()).toEqual(['page 1', 'page 2']);
    // Each drag covers 360 of 384 pixels, about 0.94 of a page. The third starts on the last page,
    // where the position cannot move further, so it settles on page 2 again and reports it once
    // more.
    for (let drags = 0; drags < 3; drags++) {
      drag(380, 20);
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(calls.pages).toEqual([1, 2, 2]);
    expect(calls.drags).toBe(3);
    expect(calls.holds).toEqual([true, false, true, false, true, false]);
    expect(drawnPages()).toEqual(['page 2', 'page 3']);
  });

  it('goes back on a short slow drag, and turns on a short quick flick', () => {
    const { calls } = drawSlider(3, 1);
    // 50 pixels is 0.13 of a page, under the 0.2 that turns, and 5 pixels per 200 ms is only about
    // 0.07 pages a second.
    drag(200, 150, { stepMs: 200 });
    act(() => jest.advanceTimersByTime(1000));
    // Shorter still at 0.1 of a page, but 4 pixels per 4 ms is about 2.6 pages a second, past the
    // 1.5 of a flick.
    drag(200, 160, { stepMs: 4 });
    act(() => jest.advanceTimersByTime(1000));
    drag(200, 250, { stepMs: 4 });
    expect(calls.pages).toEqual([1, 2, 1]);
  });

  it('leaves a tap and a vertical move alone: no drag, no turn', () => {
    const { calls } = drawSlider(3);
    drag(200, 204);
    // The 30 pixels sideways exceed the 10-pixel slop, but at each step the pointer has moved four
    // times as far down, so no drag starts.
    drag(200, 230, { dy: 120 });
    expect(calls).toEqual({ pages: [], holds: [true, false, true, false], drags: 0 });
  });

  it('turns on request, but not to a request made before it appeared, nor while held', () => {
    const { calls, turn } = drawSlider(10_000, 4, { page: 9 });
    expect(calls.pages).toEqual([]);
    turn(5);
    act(() => jest.advanceTimersByTime(1000));
    expect(calls.pages).toEqual([5]);
    expect(drawnPages()).toEqual(['page 5', 'page 6', 'page 7']);

    fireEvent(frame(), 'pointerDown', {
      pointerId: 1,
      clientX: 10,
      clientY: 10,
      timeStamp: 0,
      currentTarget: null,
    });
    // The pointer is still down, so this request is dropped.
    turn(6);
    expect(calls.pages).toEqual([5]);
  });
});
