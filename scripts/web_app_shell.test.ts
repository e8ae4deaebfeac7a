/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { colors } from '../src/palette';
import {
  APPLE_TOUCH_ICON,
  buildAppShell,
  MANIFEST_FILE,
  webManifest,
  withShellLinks,
  WORKER_FILE,
  workerOptions,
} from './web_app_shell';

const HASH = '0123456789abcdef0123456789abcdef';

/** A small export shaped as Expo writes one, with the files the server keeps beside it. */
const EXPORT: Record<string, string> = {
  'index.html': '<!DOCTYPE html><html lang="th"><head><title>app</title></head><body></body></html>',
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log("entry");',
  [`_expo/static/js/web/address_page-${HASH}.js`]: 'console.log("lazy page");',
  [`assets/node_modules/@expo-google-fonts/kanit/400Regular/Kanit_400Regular.${HASH}.ttf`]: 'font',
  [`assets/assets/image/logo.${HASH}.png`]: 'png',
  'icons/icon-192.png': 'png',
  'favicon.ico': 'ico',
  'security_headers.json': '{}',
  'metadata.json': '{}',
  [`_expo/static/js/web/index-${HASH}.js.map`]: '{}',
};

/** The precache entries of a built worker: url → revision (null for a file named by its hash). */
function precacheOf(worker: string): Map<string, string | null> {
  const entries = worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g);
  return new Map([...entries].map(([, url, revision]) => [url, revision === 'null' ? null : revision]));
}

/** The width and height a PNG's header states. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the worker built over an export', () => {
  let dir: string;
  let worker: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'app-shell-'));
    for (const [path, text] of Object.entries(EXPORT)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    await buildAppShell(dir);
    worker = readFileSync(join(dir, WORKER_FILE), 'utf8');
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('precaches the page, every script, the fonts and pictures, and nothing the server keeps', () => {
    const precache = precacheOf(worker);
    expect([...precache.keys()].sort()).toEqual(
      [
        'index.html',
        MANIFEST_FILE,
        `_expo/static/js/web/index-${HASH}.js`,
        `_expo/static/js/web/address_page-${HASH}.js`,
        `assets/node_modules/@expo-google-fonts/kanit/400Regular/Kanit_400Regular.${HASH}.ttf`,
        `assets/assets/image/logo.${HASH}.png`,
        'icons/icon-192.png',
        'favicon.ico',
      ].sort(),
    );
  });

  test('files without a hash in their name carry a revision, so a new build replaces them', () => {
    const precache = precacheOf(worker);
    expect(precache.get('index.html')).toMatch(/^"[0-9a-f]{32}"$/);
    expect(precache.get('icons/icon-192.png')).toMatch(/^"[0-9a-f]{32}"$/);
    expect(precache.get(`_expo/static/js/web/index-${HASH}.js`)).toBeNull();
  });

  test('the precached page is the one with the manifest linked', () => {
    const served = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(served).toContain(`<link rel="manifest" href="/${MANIFEST_FILE}">`);
    expect(JSON.parse(readFileSync(join(dir, MANIFEST_FILE), 'utf8'))).toEqual(webManifest());
  });

  test('takes over a running page only when the page asks, or the page it was installed from', () => {
    // A running page taken over would ask the new worker for chunks of its old build. Workbox
    // keeps one way in: a "SKIP_WAITING" message, which the app sends when the customer takes the
    // new version (and then reloads).
    expect(worker.match(/skipWaiting\(\)/g)).toHaveLength(1);
    expect(worker).toMatch(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
    // Once active (the first install, or a new version the page asked for), it controls the
    // pages open, so the first visit's page finds its chunks offline.
    expect(worker).toMatch(/clientsClaim\(\)|clients\.claim\(\)/);
  });
});

describe('the worker settings', () => {
  const options = workerOptions('/export');

  test('cache nothing at run time: backend answers and the token go to the network untouched', () => {
    expect(options.runtimeCaching ?? []).toEqual([]);
  });

  const fallsBackToPage = (pathAndQuery: string) =>
    !(options.navigateFallbackDenylist ?? []).some((pattern) => pattern.test(pathAndQuery));

  test.each([
    ['/', true],
    ['/main', true],
    ['/address', true],
    ['/main?tab=news', true],
    ['/news?id=1.5', true],
    ['/sw.js', false],
    ['/manifest.webmanifest', false],
    ['/icons/icon-192.png', false],
    [`/_expo/static/js/web/index-${HASH}.js`, false],
    ['/assets/missing', false],
  ])('opening %s offline shows the app: %s', (path, expected) => {
    expect(options.navigateFallback).toBe('/index.html');
    expect(fallsBackToPage(path)).toBe(expected);
  });
});

describe('the manifest', () => {
  const manifest = webManifest();

  test('installs a standalone Thai app in the palette, opened through the session check', () => {
    expect(manifest).toMatchObject({
      lang: 'th',
      display: 'standalone',
      start_url: '/',
      scope: '/',
      theme_color: colors.darkBlue,
      background_color: colors.pale,
    });
    expect(manifest.name).not.toBe('');
    expect(manifest.short_name.length).toBeLessThanOrEqual(12);
  });

  test('names icons of 192 and 512 px and a maskable one, each drawn at the size it states', () => {
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of [...manifest.icons, { src: APPLE_TOUCH_ICON, sizes: '180x180' }]) {
      const [width, height] = pngSize(join(__dirname, '..', 'public', icon.src));
      expect(`${width}x${height}`).toBe(icon.sizes);
    }
  });
});

describe('linking the manifest from the page', () => {
  test('goes into the head once, however often the build runs over the same page', () => {
    const page = '<html><head><title>t</title></HEAD><body><p>head</p></body></html>';
    const linked = withShellLinks(withShellLinks(page));
    expect(linked.match(/rel="manifest"/g)).toHaveLength(1);
    expect(linked).toMatch(
      new RegExp(`<meta name="theme-color" content="${colors.darkBlue}">.*</HEAD><body>`),
    );
    expect(linked).toContain(`<link rel="apple-touch-icon" sizes="180x180" href="${APPLE_TOUCH_ICON}">`);
  });

  test('a page without a head stops the build', () => {
    expect(() => withShellLinks('<body></body>')).toThrow(/no <\/head>/);
  });
});
