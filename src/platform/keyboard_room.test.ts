/*
 * Tables of plain numbers for the two calculations behind the keyboard-aware scroll view: how much
 * of its frame is covered, and where to scroll. Nothing is rendered, so each row is one call and
 * its exact result.
 */
import { keyboardOverlap, revealScrollY } from './keyboard_room';

describe('the part of a scroll view under the keyboard', () => {
  it.each([
    // A form from 100 to 700 in the window.
    ['a keyboard whose top is at 450 covers the form from there down', { top: 100, height: 600 }, 450, 250],
    ['a form that ends above the keyboard gets none', { top: 100, height: 300 }, 450, 0],
    ['a form that ends right at the keyboard gets none', { top: 100, height: 350 }, 450, 0],
    // Android before edge to edge shrinks the window: the keyboard starts where the view ends.
    ['a window shrunk for the keyboard leaves nothing covered', { top: 80, height: 520 }, 600, 0],
    [
      'a form wholly under the keyboard is covered no more than its height',
      { top: 500, height: 200 },
      300,
      200,
    ],
    ['a keyboard with no place covers nothing', { top: 0, height: 800 }, Number.NaN, 0],
  ])('%s', (_case, frame, keyboardTop, expected) => {
    // For the form wholly under the keyboard, 500 + 200 - 300 = 400 is capped at its height of
    // 200. The NaN row needs the early finite check, as NaN would pass through both Math.min and
    // Math.max.
    expect(keyboardOverlap(frame, keyboardTop)).toBe(expected);
  });
});

describe('where to scroll to show the focused field above the keyboard', () => {
  // 350 of the view show above the keyboard; the form keeps 40 under the field.
  const shown = { visibleHeight: 350, bottomOffset: 40 };

  it.each([
    ['a field in view with its room stays where it is', { top: 100, height: 50 }, 0, undefined],
    ['a field whose room reaches exactly to the keyboard stays', { top: 260, height: 50 }, 0, undefined],
    ['a field under the keyboard comes up with its room under it', { top: 500, height: 50 }, 0, 240],
    ['a field half under the keyboard comes up as far as it needs', { top: 300, height: 50 }, 0, 40],
    ['scrolled already, it counts from where the view is', { top: 500, height: 50 }, 100, 240],
    ['a field scrolled out above the top comes down to the top', { top: 120, height: 50 }, 300, 120],
    ['a field taller than the room keeps its top in view', { top: 500, height: 400 }, 0, 500],
  ])('%s', (_case, field, scrolledTo, expected) => {
    // Undefined means no scroll, while 0 would mean scrolling to the top. The half-covered field
    // gives 300 + 50 + 40 - 350 = 40; the tall one would give 590, but is held at its own top,
    // 500.
    expect(revealScrollY({ field, scrolledTo, ...shown })).toBe(expected);
  });

  // With nothing visible the sum is 500 + 50 + 40 - 0 = 590, so the cap at the field's top
  // decides.
  it('a keyboard that covers the whole view still shows the field at the top', () => {
    expect(
      revealScrollY({ field: { top: 500, height: 50 }, scrolledTo: 0, visibleHeight: 0, bottomOffset: 40 }),
    ).toBe(500);
  });
});
