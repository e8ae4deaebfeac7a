/**
 * When the banner carousel turns by itself: one page forward every interval, from the last page
 * back to the first, and never while it is held or while another screen covers it.
 */
import { useEffect, useEffectEvent } from 'react';

export const TURN_INTERVAL_MS = 4000;
export const TURN_DURATION_MS = 800;

/** The page the next automatic turn shows: the following one, or the first after the last. */
export function nextPage(current: number, pageCount: number): number {
  if (pageCount <= 0) return 0;
  return current + 1 >= pageCount ? 0 : current + 1;
}

/** Whether the timer runs: more than one page, nobody holding it, its screen on top. */
export function isTurning(state: { pageCount: number; isTouched: boolean; isScreenOnTop: boolean }): boolean {
  return state.pageCount > 1 && !state.isTouched && state.isScreenOnTop;
}

/**
 * Calls `turn` every `intervalMs` while `isActive`. Each time it becomes active again (the user
 * let go, the screen came back on top) the wait starts over, so a page let go of by hand stays a
 * full interval. The timer is gone with the component.
 */
export function useAutoTurn(
  isActive: boolean,
  turn: () => void,
  intervalMs: number = TURN_INTERVAL_MS,
): void {
  // Always the latest callback, so that a new render does not restart the wait.
  const onTick = useEffectEvent(turn);

  useEffect(() => {
    if (!isActive) return;
    const timer = setInterval(() => onTick(), intervalMs);
    return () => clearInterval(timer);
  }, [isActive, intervalMs]);
}
