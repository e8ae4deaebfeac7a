/**
 * What the banner carousel's slider is told, on every platform, and the arithmetic of its pages:
 * which ones are drawn, and where a page let go of by hand comes to rest.
 */
import type { ReactElement } from 'react';

/** One page takes this share of the slider's width; it is drawn centred. */
export const PAGE_SHARE = 0.96;
/** The pages beside the one in view are drawn this much smaller, growing as they come in. */
export const SIDE_PAGE_SCALE = 0.8;
/**
 * Pages drawn on each side of the one in view: its neighbours come in as a hand drags, and any
 * further one is drawn only as the slider nears it, so a thousand banners cost what three do.
 */
export const PAGES_DRAWN_AROUND = 1;
/** A drag longer than this share of a page turns to the next one when let go. */
export const TURN_SHARE = 0.2;
/** A flick faster than this (pages a second) turns however short it was. */
export const FLICK_PAGES_PER_SECOND = 1.5;
/** How long a page let go of by hand takes to come to rest. */
export const SETTLE_DURATION_MS = 300;

export interface BannerSliderProps<T> {
  pages: readonly T[];
  width: number;
  height: number;
  renderPage: (page: T, index: number) => ReactElement;
  /** The page in view changed, by hand or by a turn. */
  onPageChange: (index: number) => void;
  /** A finger or the mouse went down on the slider (true) or let go of it (false). */
  onHoldChange: (isHeld: boolean) => void;
  /** A drag by hand started: a tap that ends it is no tap on the page. */
  onDragStart: () => void;
  /** Each new request scrolls to its page, animated. */
  turnRequest: { page: number } | null;
  /** The page in view when the slider appears (it may come back after being let go). */
  firstPage?: number;
}

/** Whether page `index` is drawn while the slider is at, or on its way between, `at` pages. */
export function isPageDrawn(index: number, at: readonly number[]): boolean {
  return at.some((page) => Math.abs(index - page) <= PAGES_DRAWN_AROUND);
}

/** `page` kept within the pages there are: the slider never wraps around. */
export function clampPage(page: number, pageCount: number): number {
  return Math.min(Math.max(page, 0), Math.max(pageCount - 1, 0));
}

/**
 * The page a drag comes to rest on: `moved` is how far the hand took it from page `from` (in
 * pages, positive towards the next page), `speed` how fast it was going when let go (pages a
 * second, same sign). A long enough drag or a flick turns one page that way; anything else
 * goes back. Past the first or the last page there is nothing.
 */
export function releasedPage({
  from,
  moved,
  speed,
  pageCount,
}: {
  from: number;
  moved: number;
  speed: number;
  pageCount: number;
}): number {
  const isFlick = Math.abs(speed) >= FLICK_PAGES_PER_SECOND && Math.sign(speed) === Math.sign(moved);
  const step = Math.abs(moved) >= TURN_SHARE || isFlick ? Math.sign(moved) : 0;
  return clampPage(from + step, pageCount);
}
