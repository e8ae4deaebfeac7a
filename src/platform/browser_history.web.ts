/** The browser's session history for the layers over a page (see overlay_history.ts) and for a page's query. */
import type { AddressQueryPort } from './browser_history';
import { LAYER_MARK, type HistoryPort } from './overlay_history';

const queryListeners = new Set<() => void>();
const layerListeners = new Set<() => boolean>();
let isListening = false;

/**
 * One capturing listener on the window runs before the router's own popstate listener. A page
 * following its query hears every move first; the layers then decide whether the router hears
 * it (a move between a page and its layers must not reach the router).
 */
function listenToMoves(): void {
  if (isListening) return;
  isListening = true;
  window.addEventListener(
    'popstate',
    (event) => {
      queryListeners.forEach((listener) => listener());
      let keepsRouterOut = false;
      layerListeners.forEach((listener) => {
        if (listener()) keepsRouterOut = true;
      });
      if (keepsRouterOut) event.stopImmediatePropagation();
    },
    { capture: true },
  );
}

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listenToMoves();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current entry's state without a layer's marker: the page's own state, which the router reads. */
function pageState(): Record<string, unknown> {
  const state: unknown = window.history.state;
  if (typeof state !== 'object' || state === null || Array.isArray(state)) return {};
  const { [LAYER_MARK]: _mark, ...rest } = state as Record<string, unknown>;
  return rest;
}

function addressWith(query: string): string {
  return `${window.location.pathname}${query}${window.location.hash}`;
}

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
    listen: (listener) => subscribe(layerListeners, listener),
  };
}

export function addressQueryPort(): AddressQueryPort | null {
  if (typeof window === 'undefined') return null;
  return {
    get path() {
      return window.location.pathname;
    },
    get query() {
      return window.location.search;
    },
    // The page's state goes along: the router still knows the entry as its page's.
    pushQuery: (query) => window.history.pushState(pageState(), '', addressWith(query)),
    listen: (listener) => subscribe(queryListeners, listener),
  };
}
