/** How the screens write a measure that the backend sends as decimal text ("12.5", "0.040"). */
import { consoleLine } from '../../log';

/** A decimal number as the backend writes one: sign, point and exponent optional, blanks around allowed. */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The number in `text` with exactly `digit` decimals, rounded. Measures are free text on the
 * backend: a text that is no number is shown as it came, an absent one as the word null, and
 * either is noted on the console for the developer.
 */
export function stringFixed(text: string | null | undefined, { digit = 2 }: { digit?: number } = {}): string {
  if (text == null) {
    consoleLine('stringFixed: no number to format');
    return 'null';
  }
  const value = DECIMAL.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(value)) {
    consoleLine(`stringFixed: "${text}" is not a number`);
    return text;
  }
  return value.toFixed(digit);
}
