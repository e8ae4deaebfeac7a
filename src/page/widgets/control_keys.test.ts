/*
 * Checks the pure key rules that the web controls use: an index that wraps round in radio groups,
 * one that stops at the ends in lists, and Space as a press. An undefined index means that the key
 * is not the group's to handle, which differs from a move that lands on the same entry.
 */
import { listIndexForKey, roundIndexForKey, takeSpace } from './control_keys';

describe('roundIndexForKey: a group of radio chips', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 2],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 2, 1],
    ['ArrowUp', 0, 3],
    ['ArrowLeft', 0, 3],
  ])('%s from entry %d of four moves to entry %d', (key, from, to) => {
    // With four entries, right from 3 gives (3 + 1) % 4 = 0, and left from 0 gives (0 - 1 + 4) % 4
    // = 3. Without adding the count first, JavaScript's remainder would be -1.
    expect(roundIndexForKey(key, from, 4)).toBe(to);
  });

  it.each(['Tab', 'Enter', ' ', 'Home', 'a'])('%j is not an arrow: it moves nothing', (key) => {
    expect(roundIndexForKey(key, 1, 4)).toBeUndefined();
  });

  it('moves round a group of one to the same entry', () => {
    expect(roundIndexForKey('ArrowRight', 0, 1)).toBe(0);
    expect(roundIndexForKey('ArrowLeft', 0, 1)).toBe(0);
  });
});

describe('listIndexForKey: the entries of a drop-down list', () => {
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowDown', 75, 76],
    ['ArrowDown', 76, 76],
    ['ArrowUp', 5, 4],
    ['ArrowUp', 0, 0],
    ['Home', 40, 0],
    ['End', 3, 76],
  ])('%s from entry %d of 77 moves to entry %d, stopping at the ends', (key, from, to) => {
    // Down from the last entry gives min(77, 76) = 76, so the end answers with its own index and
    // not with undefined.
    expect(listIndexForKey(key, from, 77)).toBe(to);
  });

  it.each(['ArrowLeft', 'ArrowRight', 'Tab', 'Enter', ' ', 'PageDown'])('%j moves nothing', (key) => {
    expect(listIndexForKey(key, 3, 77)).toBeUndefined();
  });
});

describe('takeSpace', () => {
  const press = (key: string, repeat?: boolean) => {
    const preventDefault = jest.fn();
    return {
      taken: takeSpace({ key, repeat, preventDefault }),
      prevented: preventDefault.mock.calls.length > 0,
    };
  };

  // A held Space must not press again, yet still has its default prevented, or the page would
  // scroll while the key is down.
  it.each([
    // key, held, pressed, page kept from scrolling
    [' ', undefined, true, true],
    [' ', false, true, true],
    [' ', true, false, true],
    ['Enter', undefined, false, false],
    ['ArrowDown', undefined, false, false],
  ])('%j (repeating: %j) presses: %j, keeps the page still: %j', (key, repeat, taken, prevented) => {
    expect(press(key, repeat)).toEqual({ taken, prevented });
  });
});
