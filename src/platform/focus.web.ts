/**
 * Keyboard focus in the browser: a layer drawn over the page (a dialog, a drawer) holds the focus
 * while it is open. Everything outside the top layer is `inert` (no click, no key, nothing for a
 * screen reader), Tab and Shift+Tab cycle among the layer's own controls, and when the layer
 * closes the focus goes back to the control that had it before. Layers nest: closing the top one
 * hands the hold back to the layer beneath.
 */

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

interface Hold {
  readonly container: HTMLElement;
  readonly opener: Element | null;
}

const holds: Hold[] = [];
/** The elements made inert here (and only those: an element inert of its own stays so). */
const madeInert = new Set<HTMLElement>();

function isDomElement(value: unknown): value is HTMLElement {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;
}

/** The controls Tab stops at inside `container`, in document order; hidden ones are skipped. */
function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && element.getClientRects().length > 0,
  );
}

/** Makes everything but the path from `container` up to the document's body inert. */
function makeOutsideInert(container: HTMLElement): void {
  for (let node: HTMLElement | null = container; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of parent.children) {
      if (sibling === node || !isDomElement(sibling) || sibling.hasAttribute('inert')) continue;
      sibling.setAttribute('inert', '');
      madeInert.add(sibling);
    }
  }
}

/** Lifts the inert marks set here, then sets those the top layer needs. */
function applyHolds(): void {
  madeInert.forEach((element) => element.removeAttribute('inert'));
  madeInert.clear();
  const top = holds.at(-1);
  if (top?.container.isConnected) makeOutsideInert(top.container);
}

/** Tab past the last control goes to the first one, Shift+Tab before the first to the last. */
function onKeyDown(event: KeyboardEvent): void {
  const top = holds.at(-1);
  if (event.key !== 'Tab' || !top) return;
  const stops = tabStops(top.container);
  if (stops.length === 0) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const isInside = active instanceof Node && top.container.contains(active);
  const first = stops[0];
  const last = stops[stops.length - 1];
  let next: HTMLElement | undefined;
  if (!isInside) next = event.shiftKey ? last : first;
  else if (event.shiftKey && active === first) next = last;
  else if (!event.shiftKey && active === last) next = first;
  if (!next) return;
  event.preventDefault();
  next.focus({ preventScroll: true });
}

/**
 * Holds the focus inside `container` (a layer's element) from now on. The function returned
 * ends the hold: the outside is live again (or the layer beneath holds the focus once more) and
 * the control that had the focus when the hold began takes it back, if it is still on the page.
 */
export function holdFocus(container: unknown): () => void {
  if (typeof document === 'undefined' || !isDomElement(container)) return () => undefined;
  const hold: Hold = { container, opener: document.activeElement };
  if (holds.length === 0) document.addEventListener('keydown', onKeyDown, true);
  holds.push(hold);
  applyHolds();
  let isHeld = true;
  return () => {
    if (!isHeld) return;
    isHeld = false;
    const wasTop = holds.at(-1) === hold;
    holds.splice(holds.indexOf(hold), 1);
    if (holds.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    applyHolds();
    // A control that has left the page (its screen was replaced) cannot take the focus back.
    const { opener } = hold;
    if (wasTop && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  };
}

/** Moves the focus into a layer: to its first control, or to the layer itself. */
export function focusInside(container: unknown): void {
  if (!isDomElement(container)) return;
  const first = container.querySelector<HTMLElement>(FOCUSABLE);
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus({ preventScroll: true });
}

/**
 * A tap on a page's empty space: the text field that has the focus lets it go (which closes an
 * on-screen keyboard). A tap that landed on the focused field itself, or inside it, keeps it:
 * that is the tap which focused it.
 */
export function releaseFieldFocus(tapTarget: unknown): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (!(focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement)) return;
  if (tapTarget instanceof Node && focused.contains(tapTarget)) return;
  focused.blur();
}
