/**
 * Opening an address outside the app, in a browser. Only web, mail and phone addresses are
 * let through (never "javascript:" or a data address), always into a new tab, so the app's
 * own tab is never navigated away.
 */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function isOpenable(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens the address in a new tab; true once the browser has been asked to, false for an
 * address it may not open. With "noopener" the browser hands back no window, so a blocked
 * pop-up cannot be told apart from an open one.
 */
export async function openUrlInBrowser(url: string): Promise<boolean> {
  if (!isOpenable(url) || typeof window === 'undefined') return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
