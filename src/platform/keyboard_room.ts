/**
 * How much of a scroll view the on-screen keyboard covers, and how far to scroll so that the
 * focused field shows above it. Plain numbers in, plain numbers out: the phone's measurements
 * come from keyboard_aware.tsx.
 */

/** A stretch along the screen's height: where it starts (from the top) and how tall it is. */
export interface VerticalSpan {
  top: number;
  height: number;
}

/**
 * The part of `frame` (in the window) below the keyboard's top edge: none for a frame that ends
 * above the keyboard, all of it for one wholly under it.
 */
export function keyboardOverlap(frame: VerticalSpan, keyboardTop: number): number {
  if (!Number.isFinite(keyboardTop)) return 0;
  const covered = frame.top + frame.height - keyboardTop;
  return Math.min(frame.height, Math.max(0, covered));
}

export interface RevealInput {
  /** The focused field, measured within the scroll view's content. */
  field: VerticalSpan;
  /** How far the content is scrolled now. */
  scrolledTo: number;
  /** The height of the scroll view that shows: its own less what the keyboard covers. */
  visibleHeight: number;
  /** Room kept under the field (the form's button), as far as it fits. */
  bottomOffset: number;
}

/**
 * Where to scroll so that the field shows with `bottomOffset` under it, or undefined when it
 * already does. A field hidden above the top comes down to the top; a field taller than the
 * room there is keeps its top in view.
 */
export function revealScrollY({
  field,
  scrolledTo,
  visibleHeight,
  bottomOffset,
}: RevealInput): number | undefined {
  const fieldBottom = field.top + field.height;
  const shownBottom = scrolledTo + visibleHeight;
  if (field.top < scrolledTo) return Math.max(0, field.top);
  if (fieldBottom + bottomOffset <= shownBottom) return undefined;
  return Math.max(0, Math.min(field.top, fieldBottom + bottomOffset - visibleHeight));
}
