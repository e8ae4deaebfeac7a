import {
  clampZoom,
  doubleTapped,
  doubleClicked,
  dragged,
  pinched,
  swipeStep,
  wheeled,
  WHOLE_PHOTO,
} from './photo_zoom_rules';

const SCREEN = { width: 400, height: 800 };
const MAX = 4;

describe('zooming a full-screen photo', () => {
  it.each([
    ['a pinch out from the whole photo', WHOLE_PHOTO, 2, { zoom: 2, x: 0, y: 0 }],
    ['a pinch past the limit stops at it', WHOLE_PHOTO, 10, { zoom: 4, x: 0, y: 0 }],
    ['a pinch in stops at the whole photo', { zoom: 2, x: 0, y: 0 }, 0.2, { zoom: 1, x: 0, y: 0 }],
    // Zoomed out to 1.5 the photo may stick out 100 sideways and 200 up or down, no more.
    [
      'a pinch in pulls a moved photo back to the screen',
      { zoom: 3, x: 350, y: -700 },
      0.5,
      { zoom: 1.5, x: 100, y: -200 },
    ],
  ])('%s', (_case, start, scale, expected) => {
    expect(pinched(start, scale, SCREEN, MAX)).toEqual(expected);
  });

  it.each([
    ['the whole photo does not move', WHOLE_PHOTO, 120, -40, { zoom: 1, x: 0, y: 0 }],
    ['a zoomed photo follows the finger', { zoom: 2, x: 0, y: 0 }, 120, -40, { zoom: 2, x: 120, y: -40 }],
    // At zoom 2 the edges meet the screen's 200 sideways and 400 up or down.
    [
      'a drag stops where the edges meet the screen',
      { zoom: 2, x: 150, y: 0 },
      500,
      900,
      { zoom: 2, x: 200, y: 400 },
    ],
  ])('%s', (_case, start, dx, dy, expected) => {
    expect(dragged(start, dx, dy, SCREEN)).toEqual(expected);
  });

  it('a double tap zooms in on the whole photo and back out from any zoom', () => {
    expect(doubleTapped(WHOLE_PHOTO, MAX)).toEqual({ zoom: 2, x: 0, y: 0 });
    expect(doubleTapped({ zoom: 3.2, x: 50, y: -90 }, MAX)).toEqual(WHOLE_PHOTO);
  });

  it('a scale that is not a number leaves the whole photo', () => {
    expect(clampZoom(Number.NaN, MAX)).toBe(1);
    expect(clampZoom(Number.POSITIVE_INFINITY, MAX)).toBe(1);
  });
});

const CENTRE = { x: 0, y: 0 };

describe('the wheel of a mouse', () => {
  it.each([
    ['one notch up zooms in by a quarter', WHOLE_PHOTO, -100, { zoom: 1.25, x: 0, y: 0 }],
    ['a notch down from there goes back to the whole photo', { zoom: 1.25, x: 0, y: 0 }, 100, WHOLE_PHOTO],
    ['down on the whole photo stays whole', WHOLE_PHOTO, 300, WHOLE_PHOTO],
    ['a long turn up stops at the limit', WHOLE_PHOTO, -5000, { zoom: 4, x: 0, y: 0 }],
    // At zoom 2 the photo sticks out 100 sideways: zoomed out to 1.6 it may stick out 60.
    [
      'zooming out pulls a moved photo back to the screen',
      { zoom: 2, x: 100, y: 0 },
      100,
      { zoom: 1.6, x: 60, y: 0 },
    ],
    ['a turn of nothing changes nothing', { zoom: 3, x: 10, y: 20 }, 0, { zoom: 3, x: 10, y: 20 }],
  ])('%s', (_case, start, deltaY, expected) => {
    const next = wheeled(start, deltaY, CENTRE, { width: 200, height: 400 }, MAX);
    expect(next.zoom).toBeCloseTo(expected.zoom, 6);
    expect(next.x).toBeCloseTo(expected.x, 6);
    expect(next.y).toBeCloseTo(expected.y, 6);
  });
});

describe('zooming where the mouse points', () => {
  const screen = { width: 400, height: 800 };

  it('keeps the spot under the pointer where it was', () => {
    // 100 right of the centre at zoom 1 is the photo's spot 100; zoomed to 2 it would be at 200,
    // so the photo moves 100 back to the left to keep it under the pointer.
    expect(doubleClicked(WHOLE_PHOTO, { x: 100, y: -50 }, screen, MAX)).toEqual({ zoom: 2, x: -100, y: 50 });
    const wheel = wheeled(WHOLE_PHOTO, -100, { x: 100, y: 0 }, screen, MAX);
    expect(wheel.zoom).toBeCloseTo(1.25, 6);
    expect(wheel.x).toBeCloseTo(-25, 6);
  });

  it('stops at the edges when the pointer is near one', () => {
    // At zoom 2 the photo may move no more than 200 sideways and 400 up or down.
    expect(doubleClicked(WHOLE_PHOTO, { x: -190, y: 390 }, screen, MAX)).toEqual({
      zoom: 2,
      x: 190,
      y: -390,
    });
    // Zoomed out to 1.6 it may stick out 120: kept under the pointer it would stick out 198.
    expect(wheeled({ zoom: 2, x: 200, y: 0 }, 100, { x: 190, y: 0 }, screen, MAX).x).toBeCloseTo(120, 6);
  });

  it('a double click on a zoomed photo goes back to the whole photo', () => {
    expect(doubleClicked({ zoom: 3, x: 40, y: 10 }, { x: 100, y: 100 }, screen, MAX)).toEqual(WHOLE_PHOTO);
  });
});

describe('turning to another photo with a sideways drag', () => {
  // On a 400-wide screen a drag must cover 60 (15 %); on a 200-wide one, 40 at least.
  it.each([
    ['to the left: the next photo', -80, 10, 400, 1],
    ['to the right: the previous photo', 80, -10, 400, -1],
    ['too short to turn', -50, 0, 400, 0],
    ['the least drag a narrow screen needs', -40, 0, 200, 1],
    ['a slide of a tap on a narrow screen', -39, 0, 200, 0],
    ['more up and down than sideways', -80, 90, 400, 0],
    ['exactly as much of both', -80, 80, 400, 0],
  ])('%s', (_case, dx, dy, width, step) => {
    expect(swipeStep(dx, dy, width)).toBe(step);
  });
});
