// `npm run bench`: measures the web build of the app beside a bare Expo Router app of the same SDK
// (one route showing one text, built here in a temporary folder with the same settings) and prints
// the figures side by side. Nothing here asserts: the numbers are for people to read.
//
//   1. JavaScript (and fonts) transferred before the first route shows, as gzip bytes
//   2. cold start with a stored login to "WELCOME!" (bare app: to its text), and the backend
//      requests of that start
//   3. the unknown-package list with 50 packages: from the answer's arrival to the rows on screen,
//      with the CPU slowed down 4×
//   4. JS heap after login and after ten tab switches
//
// Times are the median of five runs, each in a fresh browser context (no cache).
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync, mkdirSync, cpSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { portSetting } from './ports';
import { appSitesFor, writeSecurityHeaders } from './web_headers';
import { WEB_BUILD_ENV } from './web_build_settings';
import { serveWeb } from './web_server';

const ROOT = resolve(__dirname, '..');
const RUNS = 5;
/** How long a page is left alone after its network went quiet, for the work that follows. */
const SETTLE_MS = 1500;
const API_PORT = portSetting('BENCH_API_PORT', process.env.BENCH_API_PORT, 28900);
const APP_PORT = portSetting('BENCH_APP_PORT', process.env.BENCH_APP_PORT, 28901);
const BARE_PORT = portSetting('BENCH_BARE_PORT', process.env.BENCH_BARE_PORT, 28902);
const API = `http://127.0.0.1:${API_PORT}`;
const BARE_TEXT = 'Bare Expo Router app';
const DEMO_USER = process.env.DEMO_USERNAME || 'demo';
const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';

function exportWeb(projectDir: string, outDir: string, env: Readonly<Record<string, string>>): void {
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } },
  );
  if (result.status !== 0) throw new Error(`the web export in ${projectDir} failed`);
  // Served as the project's server serves every export: with the headers of the sites it uses.
  writeSecurityHeaders(outDir, appSitesFor({ ...process.env, ...env }));
}

/** The bare app: expo-router's entry, one route with one text, the project's own Babel settings. */
function writeBareApp(dir: string): void {
  mkdirSync(join(dir, 'app'), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  cpSync(join(ROOT, 'babel.config.js'), join(dir, 'babel.config.js'));
  cpSync(join(ROOT, 'metro.config.js'), join(dir, 'metro.config.js'));
  // The Metro settings require the resolver of the development screens, from scripts/.
  mkdirSync(join(dir, 'scripts'));
  cpSync(join(ROOT, 'scripts', 'dev_screens_resolver.js'), join(dir, 'scripts', 'dev_screens_resolver.js'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-router-app', version: '1.0.0', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        scheme: 'bare',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
  );
  writeFileSync(
    join(dir, 'app', 'index.tsx'),
    `import { Text } from 'react-native';\n\nexport default function Index() {\n  return <Text>${BARE_TEXT}</Text>;\n}\n`,
  );
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function demoControl(path: string, body?: object): Promise<unknown> {
  const response = await fetch(`${API}/__demo/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

async function loginToken(): Promise<string> {
  const response = await fetch(`${API}/api/v1/profile/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_USER, password: DEMO_PASSWORD }),
  });
  const { token } = (await response.json()) as { token?: unknown };
  if (typeof token !== 'string') throw new Error('the demo backend gave no login token');
  return token;
}

async function waitForBackend(): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      const response = await fetch(`${API}/api/v1/company/news/RAZ/`);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error('the demo backend did not start');
}

/** Waits until the page has fetched what its start asked for and has gone quiet. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
  await page.waitForLoadState('networkidle');
}

/** Resolves with performance.now() of the moment `text` is first on screen. */
function waitForText(page: Page, text: string): Promise<number> {
  return page
    .waitForFunction((wanted) => document.body?.innerText.includes(wanted), text, {
      polling: 'raf',
      timeout: 60_000,
    })
    .then(() => page.evaluate(() => performance.now()));
}

/**
 * One cold visit of `url`: the JS and font bytes (gzip) fetched before `text` showed, the time
 * it took, and the backend requests made until the page went quiet.
 */
interface Visit {
  time: number;
  js: number;
  fonts: number;
  requests: string[];
}

/** What the list measurement keeps on the page between its frames. */
interface BenchMarks {
  answered?: number;
  drawn?: number;
}

declare global {
  interface Window {
    __bench: BenchMarks;
  }
}

async function coldVisit(
  browser: Browser,
  url: string,
  text: string,
  { token }: { token?: string } = {},
): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (token) {
    await context.addInitScript((stored) => {
      window.localStorage.setItem('zept_store', JSON.stringify({ loginToken: stored }));
    }, token);
  }
  const page = await context.newPage();
  let shown = false;
  const early = { js: 0, fonts: 0 };
  const requests: string[] = [];
  const bodies: Promise<void>[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(API)) requests.push(new URL(request.url()).pathname);
  });
  page.on('response', (response) => {
    const type = response.request().resourceType();
    const isFont = /\.(ttf|otf|woff2?)(\?|$)/.test(response.url());
    if (type !== 'script' && !isFont) return;
    bodies.push(
      response.body().then(
        (body) => {
          if (shown) return;
          if (isFont) early.fonts += gzipSync(body).length;
          else early.js += gzipSync(body).length;
        },
        () => undefined,
      ),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  const time = await waitForText(page, text);
  shown = true;
  await Promise.all(bodies);
  await page.waitForLoadState('networkidle');
  await context.close();
  return { time, ...early, requests };
}

async function unknownListRender(browser: Browser, appUrl: string, token: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((stored) => {
    window.localStorage.setItem('zept_store', JSON.stringify({ loginToken: stored }));
  }, token);
  const page = await context.newPage();
  await page.goto(appUrl);
  await waitForText(page, 'WELCOME!');
  // The main page fetches its banners, the carousel's code and the other tabs' code after its
  // first frame; the list is measured once that start-up work is over, not beside it.
  await settle(page);
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The page opens with an empty list and asks for it right after its first frame; the rows
  // are on screen at the first frame that shows all fifty. Checked once a frame, with the cheap
  // textContent (innerText would lay the page out each time and slow down what it measures).
  await page.evaluate(() => {
    const marks: BenchMarks = (window.__bench = {});
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name.includes('/originpackage/') && marks.answered === undefined)
          marks.answered = (entry as PerformanceResourceTiming).responseEnd;
    }).observe({ type: 'resource', buffered: false });
    // Kept on an object rather than in a named const: tsx wraps a named function in a helper of its
    // own (__name) that does not exist inside the page this code is sent to.
    const frame: { check?: FrameRequestCallback } = {};
    frame.check = (now) => {
      if (marks.answered !== undefined && document.body.textContent.split('box(es)').length - 1 >= 50) {
        marks.drawn = now;
        return;
      }
      if (frame.check) requestAnimationFrame(frame.check);
    };
    requestAnimationFrame(frame.check);
  });
  await page.getByRole('button', { name: 'Unknown Package' }).click();
  await page.waitForFunction(() => window.__bench.drawn !== undefined, null, { timeout: 60_000 });
  const { answered, drawn } = await page.evaluate(() => window.__bench);
  await context.close();
  if (answered === undefined || drawn === undefined) throw new Error('the list was not measured');
  return drawn - answered;
}

async function heapFigures(
  browser: Browser,
  appUrl: string,
  token: string,
): Promise<{ afterLogin: number; afterSwitches: number; afterMoreSwitches: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((stored) => {
    window.localStorage.setItem('zept_store', JSON.stringify({ loginToken: stored }));
  }, token);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  const heap = async () => {
    await settle(page);
    await session.send('HeapProfiler.collectGarbage');
    const { metrics } = await session.send('Performance.getMetrics');
    const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
    if (used === undefined) throw new Error('Chromium reported no JS heap size');
    return used.value;
  };
  await page.goto(appUrl);
  await waitForText(page, 'WELCOME!');
  const afterLogin = await heap();
  const tabs = ['Shipping', 'Service', 'News', 'Home'];
  const switchTenTimes = async () => {
    for (let switchIndex = 0; switchIndex < 10; switchIndex++) {
      await page.getByRole('tab', { name: tabs[switchIndex % tabs.length] }).click();
      await page.waitForTimeout(300);
    }
  };
  await switchTenTimes();
  const afterSwitches = await heap();
  // Ten more: the first ten also pay for each tab's first visit (its code, its pictures).
  await switchTenTimes();
  const afterMoreSwitches = await heap();
  await context.close();
  return { afterLogin, afterSwitches, afterMoreSwitches };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (app: number, bare: number) => (bare > 0 ? `${(app / bare).toFixed(2)}×` : '-');

function printTable(rows: readonly (readonly (string | number)[])[]): void {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  for (const [index, row] of rows.entries()) {
    console.log(row.map((cell, column) => String(cell).padEnd(widths[column])).join('  '));
    if (index === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  }
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'zept-bench-'));
  const children: ChildProcess[] = [];
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    console.log('building the app and the bare app for the web (a few minutes)...');
    const appOut = join(work, 'app-dist');
    exportWeb(ROOT, appOut, { ...WEB_BUILD_ENV, EXPO_PUBLIC_BACKEND_ENV: 'prod', EXPO_PUBLIC_API_PROD: API });
    const bareDir = join(work, 'bare');
    writeBareApp(bareDir);
    const bareOut = join(work, 'bare-dist');
    exportWeb(bareDir, bareOut, WEB_BUILD_ENV);

    const backend = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/main.ts'], {
      cwd: ROOT,
      // Pages of the measured app may use the test controls; the script itself sends no Origin.
      env: { ...process.env, DEMO_APP_ORIGINS: `http://127.0.0.1:${APP_PORT}`, PORT: String(API_PORT) },
      stdio: 'ignore',
    });
    children.push(backend);
    await waitForBackend();
    servers.push(await serveWeb({ root: appOut, port: APP_PORT, portVariable: 'BENCH_APP_PORT' }));
    servers.push(await serveWeb({ root: bareOut, port: BARE_PORT, portVariable: 'BENCH_BARE_PORT' }));

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    });
    const appVisits = [];
    const bareVisits = [];
    for (let run = 0; run < RUNS; run++) {
      await demoControl('reset', {});
      const token = await loginToken();
      appVisits.push(await coldVisit(browser, `http://127.0.0.1:${APP_PORT}/`, 'WELCOME!', { token }));
      bareVisits.push(await coldVisit(browser, `http://127.0.0.1:${BARE_PORT}/`, BARE_TEXT));
    }

    await demoControl('reset', {});
    const token = await loginToken();
    const appUrl = `http://127.0.0.1:${APP_PORT}/`;
    const listTimes: number[] = [];
    try {
      for (let run = 0; run < RUNS; run++) listTimes.push(await unknownListRender(browser, appUrl, token));
    } catch (error) {
      console.log(
        `the unknown-package list could not be measured: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
      );
    }
    const heap = await heapFigures(browser, appUrl, token);

    const appJs = median(appVisits.map((visit) => visit.js));
    const bareJs = median(bareVisits.map((visit) => visit.js));
    const appFonts = median(appVisits.map((visit) => visit.fonts));
    const bareFonts = median(bareVisits.map((visit) => visit.fonts));
    const appStart = median(appVisits.map((visit) => visit.time));
    const bareStart = median(bareVisits.map((visit) => visit.time));
    const apiRequests = (visit: Visit) => visit.requests.filter((path) => path.startsWith('/api/'));
    const requestCounts = appVisits.map((visit) => apiRequests(visit).length);

    console.log('');
    printTable([
      ['figure', 'app', 'bare', 'app / bare'],
      ['JS before the first route (gzip)', kb(appJs), kb(bareJs), ratio(appJs, bareJs)],
      ['fonts before the first route (gzip)', kb(appFonts), kb(bareFonts), '-'],
      [`cold start, median of ${RUNS}`, ms(appStart), ms(bareStart), ratio(appStart, bareStart)],
      ['backend API requests of a cold start', requestCounts.join(' / '), '-', '-'],
      [
        `unknown list of 50 at CPU ×4, median of ${RUNS}`,
        listTimes.length ? ms(median(listTimes)) : 'n/a',
        '-',
        '-',
      ],
      ['JS heap after login', kb(heap.afterLogin), '-', '-'],
      [
        'JS heap after ten tab switches',
        kb(heap.afterSwitches),
        '-',
        `${(((heap.afterSwitches - heap.afterLogin) / heap.afterLogin) * 100).toFixed(1)} % growth`,
      ],
    ]);
    console.log('');
    console.log(`cold-start API requests (first run): ${apiRequests(appVisits[0]).join(', ')}`);
    console.log(
      `cold-start times: app ${appVisits.map((visit) => ms(visit.time)).join(', ')}; bare ${bareVisits.map((visit) => ms(visit.time)).join(', ')}`,
    );
    console.log(`unknown list times: ${listTimes.map(ms).join(', ')}`);
    const growth = (from: number, to: number) => `${(((to - from) / from) * 100).toFixed(1)} %`;
    console.log(
      `JS heap after twenty tab switches: ${kb(heap.afterMoreSwitches)} (${growth(heap.afterSwitches, heap.afterMoreSwitches)} more than after ten)`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    for (const child of children) child.kill('SIGTERM');
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
