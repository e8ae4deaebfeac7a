/**
 * How every screen shows a text the backend left out: absent, null, empty or only blanks all
 * show as one dash, so a card, the drawer and the detail dialog never disagree about it.
 */
export const ABSENT = '-';

export function shownText(value: string | null | undefined): string {
  return value == null || value.trim().length === 0 ? ABSENT : value;
}
