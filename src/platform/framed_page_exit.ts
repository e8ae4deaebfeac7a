/**
 * Leaving a page that holds a framed site. Phones have no shared history: the web view keeps its
 * own, and the router's back step already leaves the page.
 */

export interface FramedPageExit {
  /**
   * Whether a framed site is shown and the page can be left for the one under it through the
   * browser's history, past the entries the frame added; when not, the router's back step serves.
   */
  canLeave(): boolean;
  leave(): void;
}

/** What a framed page tells about its frame. */
export interface FrameWatch {
  /** The frame finished loading a document (the first one, or one it went on to). */
  loaded(): void;
  /** The frame is gone with its page. */
  closed(): void;
}

export function watchFrame(): FrameWatch {
  return { loaded: () => {}, closed: () => {} };
}

export const framedPageExit: FramedPageExit = { canLeave: () => false, leave: () => {} };
