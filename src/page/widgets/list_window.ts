/**
 * How much of a long list is drawn: a screenful first, then more in small batches as it
 * scrolls, and only a few screens around the one in view. Rows of every list here grow with
 * their text (large text, long lines), so none tells the list its row height up front.
 */

/** Anything a list shows that may carry the backend's id. */
interface Listed {
  id?: number | null;
}

interface ListWindow {
  /** Rows drawn before the first frame: enough to fill a phone's screen. */
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  /** Screens' worth of rows kept drawn, the one in view in the middle. */
  windowSize: number;
}

export const LIST_WINDOW: Readonly<Record<'cards' | 'packageRows' | 'rows', ListWindow>> = {
  /** Package cards, about 200 high: four to a screen. */
  cards: { initialNumToRender: 5, maxToRenderPerBatch: 5, windowSize: 5 },
  /**
   * Unknown packages, a picture beside four lines, about 136 high: five and a part of the sixth
   * show under the search box of a 390 × 844 screen, six cover a phone up to about 930 high.
   */
  packageRows: { initialNumToRender: 6, maxToRenderPerBatch: 10, windowSize: 7 },
  /**
   * Rows of news, about 60 to 110 high: eight fill a phone's screen under
   * the page's bar; each row drawn before the first frame costs that frame (and the rest come in
   * the next batch at once).
   */
  rows: { initialNumToRender: 8, maxToRenderPerBatch: 10, windowSize: 7 },
};

/** An item's key in a list; the position tells apart two that the backend sent alike. */
export function listKey(item: Listed, index: number): string {
  return `${index}:${item.id ?? ''}`;
}
