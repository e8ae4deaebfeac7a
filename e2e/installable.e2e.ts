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

import type { Browser, Page } from '@playwright/test';

import { buildAppShell } from '../scripts/web_app_shell';
import { serveWeb } from '../scripts/web_server';
import { expect, test } from './fixtures';
import { API, backend, DEMO_PASSWORD, DEMO_USER, logIn, screenshot, typeInto } from './helpers';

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

/**
 * Builds a second version of the export copied to `dir` over the first: its entry script has
 * another name and marks itself in the page; the first one's file is gone. Returns the new name.
 */
async function buildSecondVersion(dir: string, firstEntry: string | null): Promise<string> {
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
  return newName;
}

/** Logs in from the login page already shown, without loading the page again. */
async function logInHere(page: Page): Promise<void> {
  await typeInto(page.getByPlaceholder('Username'), DEMO_USER);
  await typeInto(page.getByPlaceholder('Password'), DEMO_PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('WELCOME!')).toBeVisible();
}

/** A copy of the export served on a port of its own, in a browser context of its own. */
async function copiedSite(browser: Browser) {
  const dir = mkdtempSync(join(tmpdir(), 'installable-'));
  cpSync('dist-e2e', dir, { recursive: true });
  const server: Server = await serveWeb({ root: dir, port: 0 });
  const site = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const context = await browser.newContext({ baseURL: site });
  const close = async () => {
    await context.close();
    await new Promise((closed) => server.close(closed));
    rmSync(dir, { recursive: true, force: true });
  };
  return { dir, context, close };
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
  const { dir, context, close } = await copiedSite(browser);
  try {
    let page = await context.newPage();
    await page.goto('/loginFirstScreen');
    await reloadUnderWorker(page);
    const firstEntry = await entryScript(page);
    expect(firstEntry).not.toBeNull();
    const newName = await buildSecondVersion(dir, firstEntry);
    const oldName = firstEntry!.split('/').pop()!;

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
    await close();
  }
});

test('a new version waiting is offered once; "อัปเดต" reloads into it at the same page', async ({
  browser,
}) => {
  const { dir, context, close } = await copiedSite(browser);
  try {
    const page = await context.newPage();
    await logIn(page);
    await page.getByRole('tab', { name: 'News' }).click();
    await expect(page).toHaveURL(/\/main\?tab=news$/);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // The first worker of a first visit is no new version.
    await expect(page.getByText('มีเวอร์ชันใหม่')).toHaveCount(0);

    const newName = await buildSecondVersion(dir, await entryScript(page));
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect(page.getByText('มีเวอร์ชันใหม่')).toBeVisible();
    await expect(page.getByText('มีเวอร์ชันใหม่')).toHaveCount(1);
    await screenshot(page, 'update_notice');
    expect(await page.evaluate(() => '__secondBuild' in window)).toBe(false);

    await page.getByRole('button', { name: 'อัปเดต' }).click();
    // The reloaded page names its script as soon as it is parsed, and runs it once it is in;
    // waitForFunction keeps asking across the reload.
    await page.waitForFunction(() => '__secondBuild' in window);
    expect(await entryScript(page)).toBe(`/_expo/static/js/web/${newName}`);
    // The reload comes back to the page the customer was on, with the session.
    await expect(page).toHaveURL(/\/main\?tab=news$/);
    await expect(page.getByRole('tab', { name: 'News', selected: true })).toBeVisible();
    await expect(page.getByText('มีเวอร์ชันใหม่')).toHaveCount(0);
  } finally {
    await close();
  }
});

test("right after the first visit, a page whose code was never fetched opens without the app's host", async ({
  browser,
}) => {
  const { context, close } = await copiedSite(browser);
  try {
    const page = await context.newPage();
    await page.goto('/login');
    // No reload: the worker takes control of the page it was installed from.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // The app's host is gone (the backend, elsewhere, still answers): only the worker's copies load.
    const host = new URL(page.url()).origin;
    await context.route(`${host}/**`, (route) => route.abort('internetdisconnected'));
    await logInHere(page);
    await page.getByRole('button', { name: 'Unknown Package', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Tracking No.' })).toBeVisible();
    await expect(page.getByText('เปิดหน้านี้ไม่สำเร็จ')).toHaveCount(0);
  } finally {
    await close();
  }
});

test.describe('without a worker, as in a browser that refuses one', () => {
  test.use({ serviceWorkers: 'block' });

  test('a page whose code cannot arrive shows the failure notice, and "ลองอีกครั้ง" opens it once it can', async ({
    page,
    context,
  }) => {
    let isHostDown = false;
    await context.route('**/_expo/static/js/web/**', (route) =>
      isHostDown ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    isHostDown = true;
    await logInHere(page);
    await page.getByRole('button', { name: 'Unknown Package', exact: true }).click();
    await expect(page.getByText('เปิดหน้านี้ไม่สำเร็จ')).toBeVisible();

    isHostDown = false;
    await page.getByRole('button', { name: 'ลองอีกครั้ง' }).click();
    await expect(page.getByRole('textbox', { name: 'Tracking No.' })).toBeVisible();
  });
});
