/*
 * Checks that undefined, null and blank-only texts become the dash, while '0' and ' YT123 ' come
 * back untouched, untrimmed.
 */
import { ABSENT, shownText } from './display_text';

describe('a text as the screens show it', () => {
  it.each([
    [undefined, ABSENT],
    [null, ABSENT],
    ['', ABSENT],
    ['   ', ABSENT],
    ['\t\n', ABSENT],
    ['YT123', 'YT123'],
    [' YT123 ', ' YT123 '],
    ['0', '0'],
  ])('%p shows as %p', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});
