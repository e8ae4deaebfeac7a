/**
 * Leaving a page that holds a framed site, in a browser. The frame shares the tab's session
 * history: each link it follows and form it sends adds an entry, and a plain back step (the
 * router's) only takes the frame back one page. The page is left by moving straight to the tab's
 * own entry under it instead, as the browser's back button would from a frame that never moved;
 * the router follows that move as it follows the button, so the address and the screen agree.
 */
import type { FramedPageExit, FrameWatch } from './framed_page_exit';

/** One entry of the tab's own history (its frames' entries are not listed). */
export interface TabEntry {
  readonly key: string;
  /** Of the document now shown (an entry of an earlier load of the app is not). */
  readonly sameDocument: boolean;
}

/** The tab's session history, as far as leaving a framed page needs it. */
export interface TabHistoryPort {
  /** The tab's own entries and where it stands; undefined where the browser cannot list them. */
  entries(): { list: readonly TabEntry[]; current: number } | undefined;
  /** Moves to one of the tab's own entries, however many frame entries lie between. */
  traverseTo(key: string): void;
  go(delta: number): void;
}

/** The key of the entry under the current one, when it is this document's. */
export function entryUnder(list: readonly TabEntry[], current: number): string | undefined {
  const under = current > 0 ? list[current - 1] : undefined;
  return under?.sameDocument ? under.key : undefined;
}

/**
 * The entries the frames added, where the browser cannot list the tab's own: one per document
 * each frame loaded after its first. (A move back inside a frame loads a document too and is
 * counted as one more; only the browser's own buttons make such a move.)
 */
export function frameSteps(loadsPerFrame: readonly number[]): number {
  return loadsPerFrame.reduce((sum, loads) => sum + Math.max(loads - 1, 0), 0);
}

export class FramedPages implements FramedPageExit {
  private readonly frames = new Set<{ loads: number }>();

  constructor(private readonly history: TabHistoryPort) {}

  watch(): FrameWatch {
    const frame = { loads: 0 };
    this.frames.add(frame);
    return {
      loaded: () => {
        frame.loads += 1;
      },
      closed: () => this.frames.delete(frame),
    };
  }

  canLeave(): boolean {
    return this.exit() !== undefined;
  }

  leave(): void {
    this.exit()?.();
  }

  /** The move that leaves the page; undefined when no frame is shown or there is nowhere to go. */
  private exit(): (() => void) | undefined {
    if (this.frames.size === 0) return undefined;
    const tab = this.history.entries();
    if (tab) {
      const key = entryUnder(tab.list, tab.current);
      return key === undefined ? undefined : () => this.history.traverseTo(key);
    }
    const steps = frameSteps([...this.frames].map((frame) => frame.loads));
    return steps === 0 ? undefined : () => this.history.go(-(steps + 1));
  }
}

const tabHistory: TabHistoryPort = {
  entries: () => {
    // Browsers without the Navigation API fall back to counting the frames' loads.
    if (typeof window === 'undefined' || !('navigation' in window)) return undefined;
    const current = window.navigation.currentEntry;
    if (!current) return undefined;
    return { list: window.navigation.entries(), current: current.index };
  },
  traverseTo: (key) => {
    const result = window.navigation.traverseTo(key);
    // A move cut short by another one is not a failure of the app's.
    result.committed?.catch(() => {});
    result.finished?.catch(() => {});
  },
  go: (delta) => window.history.go(delta),
};

const framedPages = new FramedPages(tabHistory);

export function watchFrame(): FrameWatch {
  return framedPages.watch();
}

export const framedPageExit: FramedPageExit = framedPages;
