/** Phones have no browser history: back steps come from the Android button and the app itself. */
import type { HistoryPort } from './overlay_history';

export function browserHistoryPort(): HistoryPort | null {
  return null;
}
