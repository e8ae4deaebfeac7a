/** The browser's session history for the layers over a page (see overlay_history.ts). */
import type { HistoryPort } from './overlay_history';

export function browserHistoryPort(): HistoryPort | null {
  if (typeof window === 'undefined') return null;
  return {
    get state() {
      return window.history.state as unknown;
    },
    get path() {
      return window.location.pathname;
    },
    // No address given: the entry keeps the current one.
    pushState: (state) => window.history.pushState(state, ''),
    go: (delta) => window.history.go(delta),
    listen: (listener) => {
      // A capturing listener on the window runs before the router's own popstate listener, so
      // it can keep a move between a page and its layers from reaching the router.
      const onPopState = (event: PopStateEvent) => {
        if (listener()) event.stopImmediatePropagation();
      };
      window.addEventListener('popstate', onPopState, { capture: true });
      return () => window.removeEventListener('popstate', onPopState, { capture: true });
    },
  };
}
