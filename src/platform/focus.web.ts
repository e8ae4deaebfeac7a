/** Moving the keyboard focus into a layer and back out of it, in the browser. */

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Remembers the control that has the focus now; the function returned gives the focus back. */
export function rememberFocus(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const previous = document.activeElement;
  return () => {
    // A control that has left the page (its screen was replaced) cannot take the focus back.
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus({ preventScroll: true });
  };
}

/** Moves the focus into a layer: to its first control, or to the layer itself. */
export function focusInside(container: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(container instanceof HTMLElement)) return;
  const first = container.querySelector<HTMLElement>(FOCUSABLE);
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus({ preventScroll: true });
}
