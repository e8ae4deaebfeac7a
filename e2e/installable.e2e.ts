/**
 * The web app as an installed app: its manifest and icons, the service worker that keeps the app
 * shell so that a visited app opens offline, what that worker keeps (nothing of the backend), and
 * a new build replacing the old shell whole on the next visit.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { buildAppShell } from '../scripts/web_app_shell';
import { serveWeb } from '../scripts/web_server';
import { expect, test } from './fixtures';
import { API, backend, logIn } from './helpers';

/** The first of the demo customer's recent shipments on Home. */
const RECENT_TRACKING = 'YT2302659184437';

/** Resolves once a service worker controls the page (reloading it once the worker is active). */
async function reloadUnderWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Every URL held in the page's Cache Storage. */
const cachedUrls = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

/** The entry script the page loaded: the build it runs. */
const entryScript = (page: Page): Promise<string | null> =>
  page.locator('script[src*="/_expo/static/js/web/index-"]').getAttribute('src');

/** The browser's own error page instead of the app shows as a chrome-error: address. */
async function expectTheApp(page: Page): Promise<void> {
  expect(page.url()).not.toMatch(/^chrome-error:/);
  await expect(page.locator('#root')).not.toBeEmpty();
}

test.beforeEach(async () => {
  await backend.reset();
});

test('the page links a manifest that installs a Thai standalone app with icons of the sizes it names', async ({
  page,
}) => {
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#003575');

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await page.request.get(new URL(href ?? '', page.url()).href);
  expect(response.headers()['content-type']).toBe('application/manifest+json');
  const manifest = (await response.json()) as {
    lang: string;
    display: string;
    start_url: string;
    scope: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({ lang: 'th', display: 'standalone', start_url: '/', scope: '/' });
  expect(manifest.theme_color).toBe('#003575');
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );

  const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const icons = [...manifest.icons, { src: appleIcon ?? '', sizes: '180x180' }];
  // Each icon loads in the page, under its policy, and is drawn at the size it states.
  const drawn = await page.evaluate(
    (sources) =>
      Promise.all(
        sources.map(
          (src) =>
            new Promise<string>((resolve) => {
              const image = new Image();
              image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
              image.onerror = () => resolve(`${src} did not load`);
              image.src = src;
            }),
        ),
      ),
    icons.map((icon) => icon.src),
  );
  expect(drawn).toEqual(icons.map((icon) => icon.sizes));

  // Opening the start address passes the session check into the app.
  await page.goto(manifest.start_url);
  await expect(page).toHaveURL(/\/(loginFirstScreen|login|main)$/);
});

test('once visited, the app opens offline on its routes, and keeps nothing of the backend', async ({
  page,
  context,
}) => {
  await logIn(page);
  await reloadUnderWorker(page);
  await expect(page.getByText('WELCOME!')).toBeVisible();
  // Every tab, so that the backend's lists, pictures and news have all been asked for.
  for (const tab of ['Shipping', 'Service', 'News', 'Home']) {
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForLoadState('networkidle');
  }
  await page.goto('/address');
  await page.waitForLoadState('networkidle');

  const cached = await cachedUrls(page);
  expect(cached.length).toBeGreaterThan(0);
  expect(cached.filter((url) => url.startsWith(API))).toEqual([]);
  expect(cached.filter((url) => new URL(url).origin !== new URL(page.url()).origin)).toEqual([]);

  await context.setOffline(true);
  for (const route of ['/main', '/address']) {
    await page.goto(route);
    await expectTheApp(page);
    // The shell's scripts ran: the app drew its own screen, in its own fonts from the cache.
    await expect(page.getByRole('button').first()).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].map((face) => face.status)))
      .toEqual(expect.arrayContaining(['loaded']));
    expect(
      await page.evaluate(() => [...document.fonts].filter((face) => face.status === 'error').length),
    ).toBe(0);
  }
  await page.reload();
  await expectTheApp(page);
  await context.setOffline(false);
});

test('once visited, an offline start shows the last shipments kept on the device, with the offline notice', async ({
  page,
  context,
}) => {
  await logIn(page);
  await reloadUnderWorker(page);
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();

  await context.setOffline(true);
  // Chromium's offline emulation cuts the network of a document loaded meanwhile, but that
  // document's navigator.onLine still says true (Chromium 150 here); a device that is really
  // offline says false, as here.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
  await page.goto('/');

  await expectTheApp(page);
  await expect(page.getByText('WELCOME!')).toBeVisible();
  await expect(page.getByText('ไม่มีการเชื่อมต่ออินเทอร์เน็ต')).toBeVisible();
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  await expect(page.getByText(/^อัปเดตล่าสุด \d{2}:\d{2}$/)).toBeVisible();
  await context.setOffline(false);
});

test('a new build replaces the old shell on the next visit, never mixing the two', async ({ browser }) => {
  // A copy of the export served on a port of its own, so that a second build can replace it.
  const dir = mkdtempSync(join(tmpdir(), 'installable-'));
  cpSync('dist-e2e', dir, { recursive: true });
  const server: Server = await serveWeb({ root: dir, port: 0 });
  const site = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const context = await browser.newContext({ baseURL: site });
  try {
    let page = await context.newPage();
    await page.goto('/loginFirstScreen');
    await reloadUnderWorker(page);
    const firstEntry = await entryScript(page);
    expect(firstEntry).not.toBeNull();

    // The second build: its entry script has another name (and marks itself), the old one is gone.
    const scripts = join(dir, '_expo', 'static', 'js', 'web');
    const oldName = readdirSync(scripts).find((name) => `/_expo/static/js/web/${name}` === firstEntry);
    if (oldName === undefined) throw new Error(`${firstEntry} is not in the export`);
    const newName = oldName.replace(/-[0-9a-f]+\.js$/, '-ffffffffffffffffffffffffffffffff.js');
    writeFileSync(
      join(scripts, oldName),
      `window.__secondBuild = true;\n${readFileSync(join(scripts, oldName), 'utf8')}`,
    );
    renameSync(join(scripts, oldName), join(scripts, newName));
    const index = join(dir, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace(oldName, newName));
    await buildAppShell(dir);

    // A reload finds the new worker, which waits: the page stays whole on the old build, its
    // old script coming from the old worker although the server no longer has it.
    await page.reload();
    await expect
      .poll(() =>
        page.evaluate(
          async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none',
        ),
      )
      .toBe('installed');
    expect(await entryScript(page)).toBe(firstEntry);
    expect(await page.evaluate(() => '__secondBuild' in window)).toBe(false);
    await expect(page.getByRole('button').first()).toBeVisible();

    // The next visit, once the old build's page is closed, runs the new build and only it.
    await page.close();
    page = await context.newPage();
    await page.goto('/loginFirstScreen');
    await expect.poll(() => entryScript(page)).toBe(`/_expo/static/js/web/${newName}`);
    expect(await page.evaluate(() => '__secondBuild' in window)).toBe(true);
    await expectTheApp(page);
    await expect.poll(async () => (await cachedUrls(page)).some((url) => url.includes(oldName))).toBe(false);
  } finally {
    await context.close();
    await new Promise((closed) => server.close(closed));
    rmSync(dir, { recursive: true, force: true });
  }
});
