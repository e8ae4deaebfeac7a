/** Phones have no browser history: back steps come from the Android button and the app itself. */
import type { HistoryPort } from './overlay_history';

export function browserHistoryPort(): HistoryPort | null {
  return null;
}

/** The query part of the address of the page in view, where a page can keep its own state. */
export interface AddressQueryPort {
  /** The path of the current address ("/main"). */
  readonly path: string;
  /** The current query, with its "?" ("" when none). */
  readonly query: string;
  /** Adds an entry after the current one: the same page at `query`. */
  pushQuery(query: string): void;
  /** Calls `listener` on every move through the history, before the layers and the router. */
  listen(listener: () => void): () => void;
}

export function addressQueryPort(): AddressQueryPort | null {
  return null;
}
