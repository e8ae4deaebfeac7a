/**
 * The keyboard's way through a screen, as Tab takes it, set against where each stop is drawn:
 * top to bottom, and left to right within a row.
 */
import type { Page } from '@playwright/test';

/** Where a stop is drawn, in the window's pixels. */
export interface TabStop {
  /** Role and name, or the tag, for the failure message. */
  label: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** One step of Tab: the stop it left and the stop it reached, both measured once it got there. */
export interface TabStep {
  from: TabStop;
  to: TabStop;
  /** Whether the step goes round from the end of the screen's controls back to their start. */
  isWrap: boolean;
}

/** What the page keeps of a walk while it goes on: the stops in the order reached, and the steps. */
interface TabWalk {
  seen: Element[];
  labels: string[];
  steps: { from: TabStop; to: TabStop; toElement: Element }[];
}

/** The most Tab presses one screen may take to come round. */
const MOST_STOPS = 200;

/** Pixels by which two stops may overlap and still count as one after the other. */
const TOLERANCE = 4;

/**
 * Presses Tab until the focus comes back to a stop it has been at (`isClosed`, false when it has
 * not within `MOST_STOPS` presses): the labels of one round, from the stop that comes first in
 * the page, and every step taken. Each step measures both of its stops once the focus has
 * arrived (and scrolled what it needed into view), so a list that scrolls under the focus is
 * compared as it stands, and the stop behind is still on the page.
 */
export async function tabRound(
  page: Page,
): Promise<{ stops: string[]; steps: TabStep[]; isClosed: boolean }> {
  await page.evaluate(() => {
    const walk: TabWalk = { seen: [], labels: [], steps: [] };
    (window as unknown as { tabWalk: TabWalk }).tabWalk = walk;
  });
  let isClosed = false;
  for (let press = 0; press < MOST_STOPS && !isClosed; press += 1) {
    await page.keyboard.press('Tab');
    isClosed = await page.evaluate(() => {
      type Computed = Element & { computedRole?: string | null; computedName?: string | null };
      const walk = (window as unknown as { tabWalk: TabWalk }).tabWalk;
      const focused = document.activeElement;
      // Past the last stop the focus leaves the page for the browser's own controls.
      if (!focused || focused === document.body) return false;
      const label = (element: Element) => {
        const computed = element as Computed;
        const name = (computed.computedName ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
        return `${computed.computedRole || element.tagName.toLowerCase()} "${name}"`;
      };
      const where = (element: Element) => {
        const box = element.getBoundingClientRect();
        return { label: label(element), top: box.top, bottom: box.bottom, left: box.left, right: box.right };
      };
      const previous = walk.seen[walk.seen.length - 1];
      const isBack = walk.seen.includes(focused);
      // A stop a list has already let go of is nowhere to compare with.
      if (previous && previous !== focused && previous.isConnected)
        walk.steps.push({ from: where(previous), to: where(focused), toElement: focused });
      if (isBack) return true;
      walk.seen.push(focused);
      walk.labels.push(label(focused));
      return false;
    });
  }
  const round = await page.evaluate(() => {
    const walk = (window as unknown as { tabWalk: TabWalk }).tabWalk;
    const { seen, labels } = walk;
    // A list may have let go of the rows it scrolled past: those are in no document order.
    const connected = seen.filter((element) => element.isConnected);
    if (connected.length === 0) return { stops: [], steps: [] };
    const first = connected.reduce((earliest, element) =>
      earliest.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING ? element : earliest,
    );
    const at = seen.indexOf(first);
    return {
      stops: [...labels.slice(at), ...labels.slice(0, at)],
      steps: walk.steps.map(({ from, to, toElement }) => ({ from, to, isWrap: toElement === first })),
    };
  });
  return { ...round, isClosed };
}

/**
 * Two stops lie in one row when their heights overlap by at least half the lower one: a small
 * button beside a tall card is in its row, while the next line of a list, which may touch the
 * line above by a pixel or two, is not.
 */
export function isSameRow(a: TabStop, b: TabStop): boolean {
  const overlap = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return overlap >= Math.min(a.bottom - a.top, b.bottom - b.top) / 2;
}

/** Whether `next` is drawn before `previous`: above it, or to its left within its row. */
export function isDrawnBefore(next: TabStop, previous: TabStop): boolean {
  if (isSameRow(next, previous)) return next.right <= previous.left + TOLERANCE;
  return next.bottom <= previous.top + TOLERANCE;
}

/** Each step of the round that goes back against the reading order, and each stop not drawn. */
export function orderFaults(steps: TabStep[]): string[] {
  const faults: string[] = [];
  const at = (stop: TabStop) => `${stop.label} (at ${Math.round(stop.left)},${Math.round(stop.top)})`;
  for (const { from, to, isWrap } of steps) {
    if (to.bottom - to.top <= 0 || to.right - to.left <= 0)
      faults.push(`${to.label} takes the focus but is not drawn`);
    else if (!isWrap && isDrawnBefore(to, from))
      faults.push(`${at(from)} is followed by ${at(to)}, drawn before it`);
  }
  return faults;
}
