/*
 * Drives PinchZoom with simulated touches on a 400 by 800 photo limited to zoom 4, then reads the
 * transform back from the drawn view. Fake timers are installed before each test, and
 * shownTransform moves the clock on before it reads. Gestures within one test build on each other:
 * each starts from the view the previous one left.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { doubleTap, drag, Fingers, pinch } from '../../testing/touches';
import { PinchZoom } from './pinch_zoom.native';

function renderPhoto(onSwipe?: (step: -1 | 1) => void) {
  render(
    <PinchZoom width={400} height={800} maxZoom={4} onSwipe={onSwipe}>
      <Text>photo</Text>
    </PinchZoom>,
  );
}

const photo = () => screen.getByText('photo');

/** The transform drawn once `afterMs` have passed (the settle of a double tap takes a moment). */
function shownTransform(afterMs = 32) {
  // Wrapped in act so that updates set off by the timers are applied before the style is read.
  act(() => jest.advanceTimersByTime(afterMs));
  return StyleSheet.flatten(screen.getByTestId('zoomed-photo').props.style).transform;
}

/**
 * The order matters to toEqual and to the drawing: with the translations ahead of the scale, x and
 * y are screen distances that the zoom does not multiply.
 */
const view = (zoom: number, x = 0, y = 0) => [{ translateX: x }, { translateY: y }, { scale: zoom }];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the phone photo zoom', () => {
  it('a pinch zooms the photo, and a drag then moves it only as far as its edges', () => {
    renderPhoto();
    pinch(photo(), 100, 200);
    expect(shownTransform()).toEqual(view(2));

    // At zoom 2 the photo may move 400 * (2 - 1) / 2 = 200 sideways and 400 up or down, so 500 is
    // cut to 200 while -60 passes whole.
    drag(photo(), 500, -60);
    expect(shownTransform()).toEqual(view(2, 200, -60));
  });

  it('zooms no further than the limit and no smaller than the whole photo', () => {
    renderPhoto();
    // 400 / 50 asks for zoom 8 and stops at 4; the next pinch asks for 4 * 20 / 400 = 0.2 and
    // stops at 1.
    pinch(photo(), 50, 400);
    expect(shownTransform()).toEqual(view(4));
    pinch(photo(), 400, 20);
    expect(shownTransform()).toEqual(view(1));
  });

  it('two fingers carry the zoomed photo along with their midpoint', () => {
    renderPhoto();
    pinch(photo(), 100, 200);
    const fingers = new Fingers(photo()).press('1', [150, 400]).press('2', [250, 400]);
    // Both fingers go down by 60 and stay 100 apart, so the zoom holds at 2 and only the
    // midpoint's move counts.
    fingers.move({ 1: [150, 460], 2: [250, 460] });
    expect(shownTransform()).toEqual(view(2, 0, 60));
    fingers.lift('1').lift('2');
  });

  it('goes on as a drag with the finger left after the other lifts, from where the pinch left it', () => {
    renderPhoto();
    const fingers = new Fingers(photo()).press('1', [150, 400]).press('2', [250, 400]);
    // The distance grows from 100 to 200 around an unmoved midpoint, giving zoom 2 with no offset.
    fingers.move({ 1: [100, 400], 2: [300, 400] });
    fingers.lift('1');
    // Measured from where this finger stood, (300, 400), the move is 40 and 30. Measuring from the
    // old midpoint at 200 would make the photo jump by another 100.
    fingers.move({ 2: [340, 430] });
    expect(shownTransform()).toEqual(view(2, 40, 30));
    fingers.lift('2');
  });

  it('the whole photo does not move under a drag', () => {
    renderPhoto();
    drag(photo(), 120, 80);
    expect(shownTransform()).toEqual(view(1));
  });

  it('a double tap zooms in on the whole photo with a short settle and, zoomed, back out to it', () => {
    renderPhoto();
    doubleTap(photo());
    // Under way, not yet there.
    const midway = shownTransform(60)?.[2] as { scale: number };
    // Entry 2 of the transform is the scale; strictly between 1 and 2, it shows that the zoom is
    // animated rather than set at once.
    expect(midway.scale).toBeGreaterThan(1);
    expect(midway.scale).toBeLessThan(2);
    expect(shownTransform(400)).toEqual(view(2));

    doubleTap(photo());
    expect(shownTransform(400)).toEqual(view(1));
  });

  it('two taps too far apart in time are no double tap', () => {
    renderPhoto();
    new Fingers(photo()).press('1', [200, 400]).lift('1').wait(600).press('1', [200, 400]).lift('1');
    expect(shownTransform(400)).toEqual(view(1));
  });

  it('turns with a sideways swipe of the whole photo, and not when zoomed', () => {
    const onSwipe = jest.fn();
    renderPhoto(onSwipe);
    drag(photo(), -150);
    drag(photo(), 150);
    expect(onSwipe.mock.calls).toEqual([[1], [-1]]);

    // Once zoomed, the same sideways drag moves the photo, so the count stays at the two earlier
    // swipes.
    doubleTap(photo());
    drag(photo(), -150);
    expect(onSwipe).toHaveBeenCalledTimes(2);
  });

  it('a pinch that ends back at the whole photo turns nothing', () => {
    const onSwipe = jest.fn();
    renderPhoto(onSwipe);
    const fingers = new Fingers(photo()).press('1', [150, 400]).press('2', [250, 400]);
    // Both fingers slide 150 to the left at an unchanged distance, so the zoom is still 1 and the
    // travel is long enough for a swipe. Having been a pinch, the gesture must still not turn the
    // photo when the last finger lifts.
    fingers.move({ 1: [0, 400], 2: [100, 400] });
    fingers.lift('2').lift('1');
    expect(onSwipe).not.toHaveBeenCalled();
  });
});
