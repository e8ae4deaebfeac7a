/**
 * Keyboard focus on phones. There is no keyboard focus to carry between layers: screen readers
 * keep to a layer through `accessibilityViewIsModal` and the hidden page behind it, which the
 * layers set themselves.
 */
import { Keyboard } from 'react-native';

/** Holds the focus inside a layer until the function returned is called (nothing to do here). */
export function holdFocus(_container: unknown): () => void {
  return () => undefined;
}

/** Moves the focus into a layer: to its first control, or to the layer itself. */
export function focusInside(_container: unknown): void {}

/** A tap on a page's empty space closes the on-screen keyboard (a field's own tap never gets here). */
export function releaseFieldFocus(_tapTarget: unknown): void {
  Keyboard.dismiss();
}
