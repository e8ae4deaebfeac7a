import type { IncomingHttpHeaders } from 'node:http';

/**
 * Who may use the test controls under /__demo/. They reset the data, make requests fail or hang
 * and list what arrived, so a page of any other site must not reach them: only the web app's own
 * origin(s) and local test processes, which send no Origin header at all.
 */

/** Where `npm start` and `npm run dev` serve the web app unless WEB_PORT moves it. */
export const DEFAULT_APP_ORIGINS: readonly string[] = ['http://127.0.0.1:8081', 'http://localhost:8081'];

/**
 * The origins of a comma-separated setting (DEMO_APP_ORIGINS), each as scheme, host and port;
 * unset or blank means the defaults. Throws on an entry that is no http(s) origin.
 */
export function parseAppOrigins(setting: string | undefined): string[] {
  const entries = (setting ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  if (entries.length === 0) return [...DEFAULT_APP_ORIGINS];
  return entries.map((entry) => {
    let url: URL | undefined;
    try {
      url = new URL(entry);
    } catch {
      url = undefined;
    }
    const isOrigin =
      url !== undefined &&
      /^https?:$/.test(url.protocol) &&
      url.pathname === '/' &&
      url.search === '' &&
      url.hash === '' &&
      url.username === '';
    if (!url || !isOrigin) {
      throw new Error(`"${entry}" is not an origin such as http://127.0.0.1:8081`);
    }
    // As a browser writes it in the Origin header: lower case, no default port.
    return url.origin;
  });
}

/** Host names of this machine: a request naming another host came through a foreign name. */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

export type ControlAccess =
  /** Allowed; `origin` is the app origin to name in the CORS answer, if the request came with one. */
  { allowed: true; origin?: string } | { allowed: false; reason: string };

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export function controlAccess(headers: IncomingHttpHeaders, appOrigins: readonly string[]): ControlAccess {
  // A page of another site whose name was pointed at this machine (DNS rebinding) sends its own
  // host name, and on a same-origin GET no Origin header.
  if (!LOOPBACK_HOST.test(headers.host ?? '')) {
    return { allowed: false, reason: 'The test controls answer only on this machine.' };
  }
  const origin = single(headers.origin);
  if (origin !== undefined) {
    return appOrigins.includes(origin)
      ? { allowed: true, origin }
      : { allowed: false, reason: `The test controls do not answer pages of ${origin}.` };
  }
  // Browsers leave the Origin out of a plain GET (an <img> or <script> of another page), but say
  // where it came from here; an address typed into the browser itself is "none".
  const site = single(headers['sec-fetch-site']);
  if (site !== undefined && site !== 'none' && site !== 'same-origin') {
    return { allowed: false, reason: 'The test controls do not answer other pages.' };
  }
  return { allowed: true };
}

/** The CORS headers of a control's answer: the app's origin by name, never "*". */
export function controlCorsHeaders(origin: string | undefined): Record<string, string> {
  return origin === undefined ? {} : { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}
