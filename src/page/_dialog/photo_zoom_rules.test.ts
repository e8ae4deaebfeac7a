import { clampZoom, doubleTapped, dragged, pinched, WHOLE_PHOTO } from './photo_zoom_rules';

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
