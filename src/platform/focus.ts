/**
 * Moving the keyboard focus into a layer and back out of it. Phones have no keyboard focus to
 * carry: their screen readers follow `accessibilityViewIsModal` and the dialogs' own roles.
 */

/** Remembers the control that has the focus now; the function returned gives the focus back. */
export function rememberFocus(): () => void {
  return () => undefined;
}

/** Moves the focus into a layer: to its first control, or to the layer itself. */
export function focusInside(_container: unknown): void {}
