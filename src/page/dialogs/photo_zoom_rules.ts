/**
 * How a zoomed photo may move: the zoom stays between 1 (the whole photo) and the limit, and a
 * zoomed photo may be moved only as far as its edges reach the screen's, never off it. The photo
 * is scaled about its centre, so at zoom z it sticks out by (z - 1) / 2 of the screen each side.
 */

export interface PhotoView {
  zoom: number;
  x: number;
  y: number;
}

export const WHOLE_PHOTO: PhotoView = { zoom: 1, x: 0, y: 0 };

/** The zoom a double tap toggles to from the whole photo. */
export const DOUBLE_TAP_ZOOM = 2;

function clamp(value: number, low: number, high: number): number {
  const clamped = Math.min(high, Math.max(low, value));
  // Clamped to -0 it is still the centre.
  return clamped === 0 ? 0 : clamped;
}

export function clampZoom(zoom: number, maxZoom: number): number {
  return Number.isFinite(zoom) ? clamp(zoom, 1, maxZoom) : 1;
}

/** The furthest a photo zoomed by `zoom` may move from the centre along a side of `length`. */
export function maxOffset(zoom: number, length: number): number {
  return (length * (zoom - 1)) / 2;
}

export function clampOffset(offset: number, zoom: number, length: number): number {
  const reach = maxOffset(zoom, length);
  return clamp(offset, -reach, reach);
}

/** The view after a pinch that scaled the view it started from by `pinchScale`. */
export function pinched(
  start: PhotoView,
  pinchScale: number,
  screen: { width: number; height: number },
  maxZoom: number,
): PhotoView {
  const zoom = clampZoom(start.zoom * pinchScale, maxZoom);
  return {
    zoom,
    x: clampOffset(start.x, zoom, screen.width),
    y: clampOffset(start.y, zoom, screen.height),
  };
}

/** The view after a drag by (dx, dy) from the view it started from. */
export function dragged(
  start: PhotoView,
  dx: number,
  dy: number,
  screen: { width: number; height: number },
): PhotoView {
  return {
    zoom: start.zoom,
    x: clampOffset(start.x + dx, start.zoom, screen.width),
    y: clampOffset(start.y + dy, start.zoom, screen.height),
  };
}

/** A double tap zooms in on the whole photo and goes back to the whole photo from any zoom. */
export function doubleTapped(view: PhotoView, maxZoom: number): PhotoView {
  return view.zoom > 1 ? WHOLE_PHOTO : { zoom: clampZoom(DOUBLE_TAP_ZOOM, maxZoom), x: 0, y: 0 };
}

/** How much one notch of a mouse wheel (100 of `deltaY`) zooms in or out. */
const WHEEL_NOTCH_FACTOR = 1.25;

/**
 * The view zoomed to `zoom` with the spot under `at` (measured from the screen's centre) kept
 * where it is, as far as the edges allow: the mouse zooms into what it points at.
 */
export function zoomedAt(
  view: PhotoView,
  zoom: number,
  at: { x: number; y: number },
  screen: { width: number; height: number },
  maxZoom: number,
): PhotoView {
  const next = clampZoom(zoom, maxZoom);
  const keep = (offset: number, point: number) => point - ((point - offset) * next) / view.zoom;
  return {
    zoom: next,
    x: clampOffset(keep(view.x, at.x), next, screen.width),
    y: clampOffset(keep(view.y, at.y), next, screen.height),
  };
}

/** The view after a wheel turn at `at`: up (a negative `deltaY`) zooms in, down zooms out. */
export function wheeled(
  view: PhotoView,
  deltaY: number,
  at: { x: number; y: number },
  screen: { width: number; height: number },
  maxZoom: number,
): PhotoView {
  if (!Number.isFinite(deltaY) || deltaY === 0) return view;
  return zoomedAt(view, view.zoom * WHEEL_NOTCH_FACTOR ** (-deltaY / 100), at, screen, maxZoom);
}

/** A double click at `at`: zooms in on that spot from the whole photo, back to it from any zoom. */
export function doubleClicked(
  view: PhotoView,
  at: { x: number; y: number },
  screen: { width: number; height: number },
  maxZoom: number,
): PhotoView {
  return view.zoom > 1 ? WHOLE_PHOTO : zoomedAt(view, DOUBLE_TAP_ZOOM, at, screen, maxZoom);
}

/** The least share of the screen's width a sideways drag must cover to turn to another photo. */
const SWIPE_SHARE = 0.15;
/** ... and never less than this, so that a tap that slid a little turns nothing. */
const SWIPE_MIN = 40;

/**
 * Which way a drag over the whole photo turns: 1 to the next photo (dragged to the left), -1 to
 * the previous one, 0 for a drag too short or more up and down than sideways.
 */
export function swipeStep(dx: number, dy: number, screenWidth: number): -1 | 0 | 1 {
  const needed = Math.max(SWIPE_MIN, screenWidth * SWIPE_SHARE);
  if (Math.abs(dx) < needed || Math.abs(dx) <= Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}
