// What makes the web export an installable app that opens offline: the web manifest, the links to
// it in index.html, and the service worker that Workbox's build tools write over the export. The
// worker keeps the app shell only (the page, its scripts, fonts and the app's own pictures); what
// the customer's lists look like offline is the app's own business.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW, type GenerateSWOptions } from 'workbox-build';

import { colors } from '../src/palette';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';

/** The files of the export that are the server's business, not the app's. */
const NOT_THE_APP = ['security_headers.json', WORKER_FILE, 'metadata.json', '**/*.map'];

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: 'any' | 'maskable';
}

/** The icons are drawn by `npm run assets` into public/icons/, which the export copies as it is. */
export const MANIFEST_ICONS: readonly ManifestIcon[] = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];
export const APPLE_TOUCH_ICON = '/icons/apple-touch-icon.png';

export function webManifest() {
  return {
    id: '/',
    name: 'ZEPT CARGO',
    short_name: 'ZEPT',
    lang: 'th',
    dir: 'ltr',
    // "/" passes the session check, which opens the main page, the login or the onboarding.
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: colors.darkBlue,
    background_color: colors.pale,
    icons: MANIFEST_ICONS,
  };
}

/** index.html with the manifest, the browser's bar colour and the home-screen icon of iOS linked. */
export function withShellLinks(html: string): string {
  if (html.includes(`rel="manifest"`)) return html;
  const links = [
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    `<meta name="theme-color" content="${colors.darkBlue}">`,
    `<link rel="apple-touch-icon" sizes="180x180" href="${APPLE_TOUCH_ICON}">`,
  ].join('');
  if (!/<\/head>/i.test(html)) throw new Error('index.html has no </head> to put the manifest link in');
  return html.replace(/<\/head>/i, (end) => links + end);
}

/**
 * How the worker is built over the export in `dir`.
 *
 * First visit: the worker takes control of the page it was installed from (clientsClaim), so
 * that a page whose code chunk was not fetched yet still opens once the network is gone; every
 * chunk of the export is in the precache.
 *
 * Updates: a page is always served by one worker's precache, HTML and chunks of the same build.
 * A new build's worker installs beside the old one and waits (no skipWaiting) until the customer
 * takes it: the app's "อัปเดต" asks it to take over (Workbox's SKIP_WAITING message), and the page
 * reloads into the new build at once; otherwise it waits until every tab of the old build is
 * closed. Taking over a running page unasked would let it ask the new worker for chunks of its
 * old build that no longer exist.
 *
 * The backend is another origin, and every answer of it holds the customer's data or is asked for
 * with the login token: the worker has no runtime caching at all, so those requests go to the
 * network untouched and nothing of them is kept.
 */
export function workerOptions(dir: string): GenerateSWOptions {
  return {
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,webp,svg,ico,webmanifest}'],
    // Workbox leaves node_modules/ out unless told otherwise; the export keeps the fonts there.
    globIgnores: NOT_THE_APP,
    swDest: join(dir, WORKER_FILE),
    // The scripts are about 2 MB; the limit is for files nobody meant to precache.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Files whose name carries a content hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.\w+$/,
    // Every route of this single-page app is index.html: /main, /address, ... open offline too.
    navigateFallback: '/index.html',
    // A file opened by its address is that file or a "not found", never the app's page. Workbox
    // tests path and query together: a dot in the query does not make a route a file.
    navigateFallbackDenylist: [/^[^?]*\/[^/?]+\.[a-z0-9]+(\?.*)?$/i, /^\/_expo\//, /^\/assets\//],
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // The worker counts neither visits nor anything else.
    offlineGoogleAnalytics: false,
  };
}

/** Writes the manifest, links it from index.html and builds the worker, in that order. */
export async function buildAppShell(dir: string): Promise<{ precached: number; bytes: number }> {
  writeFileSync(join(dir, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
  const index = join(dir, 'index.html');
  writeFileSync(index, withShellLinks(readFileSync(index, 'utf8')));
  const { count, size, warnings } = await generateSW(workerOptions(dir));
  if (warnings.length > 0) throw new Error(`the service worker build warned:\n${warnings.join('\n')}`);
  return { precached: count, bytes: size };
}
