// `npm run bench`: measures the web build of the app beside a bare Expo Router app of the same SDK
// (one route showing one text) and a reference router app that takes the same steps as the app
// with none of its code (both in scripts/bench_apps.ts, built here in a temporary folder with the
// same settings), and prints the figures side by side. Nothing here asserts: the numbers are for
// people to read.
//
//   1. JavaScript (and fonts) asked for before the first route shows, as gzip bytes, and every
//      script fetched before Home is complete, each with the packages it carries (from the
//      export's source maps), and whether any chunk of the web export holds a phone-only package
//   2. cold start with a stored login: the frame that first shows "WELCOME!" (bare app: its
//      text) and the frame that first shows the first recent-shipment card ("Home with
//      content"), each taken inside the page in the callback of that frame; the backend requests
//      of that start, and where its time goes (scripts in, splash drawn, records back, the two
//      marks). The three apps take turns at going first, round after round
//   3. the unknown-package list with 50 packages: from the answer's arrival to its first
//      screenful of rows drawn, with the CPU slowed down 4×, every run shown
//   4. a shipping list of 10,000 packages (the demo backend lengthens it on request): from the
//      answer to its first screen, and the JS heap with it open
//   5. JS heap after login, after each tab's first visit, and after ten tab switches more (the
//      growth goal is judged from the first visits on: those are paid once a session)
//   6. the cold start, Home with content and the 50-row list of the reference app, measured as
//      the app's: how much of each goal the platform alone takes
//   7. the phone bundles of the app and of the bare app, Android and iOS: Hermes bytecode (the
//      hermes-compiler package's hermesc over `expo export`'s bundle), the packages over 50 KB
//      and the asset files they carry (scripts/bench/phone_bundles.ts)
//
// The machine's load average is printed with the figures: on a shared machine they are noisy.
// Times are the median of five runs, each in a fresh browser context (no cache). Each figure is
// printed beside its goal and its ratio to it.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { loadavg, tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';

import { phoneBundle, type PhoneBundle, type PhonePlatform } from './bench/phone_bundles';
import { bytesByPackage } from './bench/source_sizes';
import { BARE_TEXT, writeBareApp, writeReferenceApp } from './bench_apps';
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
const REFERENCE_PORT = portSetting('BENCH_REFERENCE_PORT', process.env.BENCH_REFERENCE_PORT, 28903);
const API = `http://127.0.0.1:${API_PORT}`;
const DEMO_USER = process.env.DEMO_USERNAME || 'demo';
const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';

function exportWeb(projectDir: string, outDir: string, env: Readonly<Record<string, string>>): void {
  // With source maps beside the chunks (a browser fetches them only for its developer tools), so
  // that each chunk can be told apart by the packages it carries.
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      '--source-maps',
    ],
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } },
  );
  if (result.status !== 0) throw new Error(`the web export in ${projectDir} failed`);
  // Served as the project's server serves every export: with the headers of the sites it uses.
  writeSecurityHeaders(outDir, appSitesFor({ ...process.env, ...env }));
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

/** The tracking number of the first recent shipment: the first card Home draws shows it. */
async function firstRecentTracking(token: string): Promise<string> {
  const response = await fetch(`${API}/api/v1/origin_package/recent/`, {
    headers: { Authorization: `TOKEN ${token}` },
  });
  const [first] = (await response.json()) as { tracking?: unknown }[];
  if (typeof first?.tracking !== 'string') throw new Error('the demo backend has no recent shipment');
  return first.tracking;
}

/** The packages of each chunk of a web export, by the chunk's file name, from its source map. */
function webChunkPackages(outDir: string): Map<string, { name: string; bytes: number }[]> {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  const chunks = new Map<string, { name: string; bytes: number }[]>();
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(join(folder, name), 'utf8');
    const mapPath = join(folder, `${name}.map`);
    if (!existsSync(mapPath)) continue;
    chunks.set(name, bytesByPackage(code, JSON.parse(readFileSync(mapPath, 'utf8'))));
  }
  return chunks;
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

/** A script or font the page fetched, with the moment it was asked for. */
interface Fetched {
  url: string;
  raw: number;
  gzip: number;
  /** ms from the navigation's start, from the page's resource timings. */
  requestedAt: number;
}

/**
 * One cold visit of `url`: the marks its frames saw, the JS and font bytes (gzip) asked for
 * before its first mark, every script it fetched, and the backend requests made until the page
 * went quiet.
 */
interface Visit {
  /** The frame that first showed the text waited for ("WELCOME!", or the bare app's). */
  time: number;
  /** The frame that first showed the first recent-shipment card (apps that draw one). */
  withContent?: number;
  js: number;
  fonts: number;
  /** The scripts asked for before Home was complete (its content, or its text without one). */
  scriptsBeforeHome: Fetched[];
  requests: string[];
  breakdown?: StartBreakdown;
}

/** Where a cold start's time went, in ms from the navigation's start. */
interface StartBreakdown {
  scriptsIn: number;
  splashDrawn: number | undefined;
  recordsBack: number | undefined;
  welcome: number;
  withContent: number | undefined;
}

/** What a cold start's frames saw, each at performance.now() in the callback of the frame. */
interface StartMarks {
  splash?: number;
  text?: number;
  content?: number;
}

/** What the list measurement keeps on the page between its frames. */
interface BenchMarks {
  drawn?: number;
  clicked?: number;
}

declare global {
  interface Window {
    __bench: BenchMarks;
    __start: StartMarks;
  }
}

/**
 * The rows of unknown packages that fill a 390 × 844 screen under the app bar and search box:
 * rows of about 136 px below the 60 px band show five whole and a part of the sixth. The bench
 * counts the rows on screen each run and says so if the screen holds more than this.
 */
const SCREENFUL_ROWS = 6;
const LONG_LIST_ROWS = 10_000;
/** The cards of the shipping tab that fill the same screen. */
const SCREENFUL_CARDS = 3;

async function coldVisit(
  browser: Browser,
  url: string,
  text: string,
  { token, content }: { token?: string; content?: string } = {},
): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (token) {
    await context.addInitScript((stored) => {
      window.localStorage.setItem('zept_store', JSON.stringify({ loginToken: stored }));
    }, token);
  }
  // Each mark is taken in the callback of the first frame that shows it, with performance.now():
  // the time a callback is given is the frame's scheduled start, which comes before a long task
  // that held the frame back. The splash is the app's start view, named "ZEPT CARGO"; the text
  // and the content are read as shown (innerText leaves out what is not drawn).
  await context.addInitScript(
    ({ wanted, card }) => {
      const marks: StartMarks = (window.__start = {});
      const frame: { check?: FrameRequestCallback } = {};
      frame.check = () => {
        const now = performance.now();
        if (marks.splash === undefined && document.querySelector('[aria-label="ZEPT CARGO"]'))
          marks.splash = now;
        const shown = document.body?.innerText ?? '';
        if (marks.text === undefined && shown.includes(wanted)) marks.text = now;
        if (card !== undefined && marks.content === undefined && shown.includes(card)) marks.content = now;
        const isDone = marks.text !== undefined && (card === undefined || marks.content !== undefined);
        if (!isDone && frame.check) requestAnimationFrame(frame.check);
      };
      requestAnimationFrame(frame.check);
    },
    { wanted: text, card: content },
  );
  const page = await context.newPage();
  const requests: string[] = [];
  const bodies: Promise<void>[] = [];
  const fetched = new Map<string, { raw: number; gzip: number }>();
  page.on('request', (request) => {
    if (request.url().startsWith(API)) requests.push(new URL(request.url()).pathname);
  });
  page.on('response', (response) => {
    const address = response.url();
    if (!/\.(js|ttf|otf|woff2?)(\?|$)/.test(address) || address.startsWith(API)) return;
    bodies.push(
      response.body().then(
        (body) => void fetched.set(address, { raw: body.length, gzip: gzipSync(body).length }),
        () => undefined,
      ),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  try {
    await page.waitForFunction(
      (hasContent) =>
        window.__start?.text !== undefined && (!hasContent || window.__start.content !== undefined),
      content !== undefined,
      { timeout: 60_000 },
    );
  } catch (error) {
    const seen = await page.evaluate(() => ({
      marks: window.__start,
      shown: document.body?.innerText ?? '',
    }));
    throw new Error(
      `${url} did not show ${JSON.stringify(text)}${content ? ` and ${JSON.stringify(content)}` : ''}: ` +
        `marks ${JSON.stringify(seen.marks)}, on screen ${JSON.stringify(seen.shown.slice(0, 300))} (${String(error).split('\n')[0]})`,
      { cause: error },
    );
  }
  const marks = await page.evaluate(() => window.__start);
  const time = marks.text as number;
  const homeDone = marks.content ?? time;
  const timings = await page.evaluate((): { name: string; startTime: number; responseEnd: number }[] =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      name: entry.name,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
    })),
  );
  const breakdown = await page.evaluate(
    ({ welcome, withContent }): StartBreakdown => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      // The page's own scripts, which run before its DOMContentLoaded; chunks loaded later by the
      // app (the other tabs) are not what its first frame waited for.
      const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      const scripts = resources.filter(
        (entry) =>
          entry.initiatorType === 'script' &&
          entry.startTime < (navigation?.domContentLoadedEventStart ?? welcome),
      );
      const records = resources.find((entry) => entry.name.includes('/profile/customer/my/'));
      return {
        scriptsIn: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
        splashDrawn: window.__start.splash,
        recordsBack: records?.responseEnd,
        welcome,
        withContent,
      };
    },
    { welcome: time, withContent: marks.content },
  );
  await page.waitForLoadState('networkidle');
  await Promise.all(bodies);
  await context.close();
  const asked = (before: number) =>
    timings
      .filter((entry) => entry.startTime < before && fetched.has(entry.name))
      .map((entry) => ({ url: entry.name, requestedAt: entry.startTime, ...fetched.get(entry.name)! }));
  const isFont = (entry: Fetched) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.url);
  const beforeText = asked(time);
  const sum = (entries: Fetched[]) => entries.reduce((total, entry) => total + entry.gzip, 0);
  return {
    time,
    withContent: marks.content,
    js: sum(beforeText.filter((entry) => !isFont(entry))),
    fonts: sum(beforeText.filter(isFont)),
    scriptsBeforeHome: asked(homeDone).filter((entry) => !isFont(entry)),
    requests,
    breakdown,
  };
}

/** How many of the modules its scripts register a page has evaluated by a moment. */
interface ModuleCount {
  evaluated: number;
  registered: number;
}

/**
 * A cold start of `url` to `text` with the page's functions counted (V8's precise coverage): each
 * module of a Metro bundle is a factory registered as `__d(function(…){…}, id, deps)`, run once
 * when the module is first required. Counting slows the page, so this visit is not timed.
 */
async function modulesAtText(
  browser: Browser,
  url: string,
  text: string,
  token?: string,
): Promise<ModuleCount> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (token) {
    await context.addInitScript((stored) => {
      window.localStorage.setItem('zept_store', JSON.stringify({ loginToken: stored }));
    }, token);
  }
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Profiler.enable');
    await session.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((wanted) => document.body?.innerText.includes(wanted), text, {
      polling: 'raf',
      timeout: 60_000,
    });
    const { result } = await session.send('Profiler.takePreciseCoverage');
    let evaluated = 0;
    let registered = 0;
    for (const script of result) {
      if (!/\.js(\?|$)/.test(script.url)) continue;
      const source = await (await fetch(script.url)).text();
      const factories = new Set<number>();
      for (let at = source.indexOf('__d(function('); at >= 0; at = source.indexOf('__d(function(', at + 1))
        factories.add(at + '__d('.length);
      registered += factories.size;
      evaluated += script.functions.filter(
        (fn) => fn.ranges[0] && fn.ranges[0].count > 0 && factories.has(fn.ranges[0].startOffset),
      ).length;
    }
    return { evaluated, registered };
  } finally {
    await context.close();
  }
}

/** One run of the 50-row list: the time to its first screenful, and the rows the screen then shows. */
interface ListRun {
  time: number;
  rowsOnScreen: number;
}

async function unknownListRender(browser: Browser, appUrl: string, token: string): Promise<ListRun> {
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
  // The page opens with an empty list and asks for it right after its first frame; the first
  // screenful is drawn at the first frame that holds that many rows (the list draws the rest as
  // it scrolls). Checked once a frame, with the cheap textContent (innerText would lay the page
  // out each time and slow down what it measures), at the moment the frame's callbacks run.
  await page.evaluate((screenful) => {
    const marks: BenchMarks = (window.__bench = {});
    // Kept on an object rather than in a named const: tsx wraps a named function in a helper of its
    // own (__name) that does not exist inside the page this code is sent to.
    const frame: { check?: FrameRequestCallback } = {};
    frame.check = () => {
      if (document.body.textContent.split('box(es)').length - 1 >= screenful) {
        marks.drawn = performance.now();
        return;
      }
      if (frame.check) requestAnimationFrame(frame.check);
    };
    requestAnimationFrame(frame.check);
  }, SCREENFUL_ROWS);
  await page.getByRole('button', { name: 'Unknown Package' }).click();
  await page.waitForFunction(() => window.__bench.drawn !== undefined, null, { timeout: 60_000 });
  const { drawn } = await page.evaluate(() => window.__bench);
  const answered = await answerEnd(page, '/originpackage/');
  // The rows whose box line is on screen once the list has drawn: what "a screenful" must cover.
  const rowsOnScreen = await page.evaluate(() => {
    const lines = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let count = 0;
    for (let node = lines.nextNode(); node; node = lines.nextNode()) {
      const box = node.parentElement?.getBoundingClientRect();
      if (node.textContent?.includes('box(es)') && box && box.height > 0 && box.top < window.innerHeight)
        count++;
    }
    return count;
  });
  await context.close();
  // The list starts empty in a fresh browser context: rows before the answer would be a fault here.
  if (answered === undefined || drawn === undefined || drawn < answered)
    throw new Error('the list was not measured');
  return { time: drawn - answered, rowsOnScreen };
}

/**
 * When the answer of the first request whose address holds `path` had arrived, from the page's
 * resource timings. Read afterwards rather than from an observer: an observer's callback waits
 * for the page to be idle, and would stand for a later moment than the arrival.
 */
function answerEnd(page: Page, path: string): Promise<number | undefined> {
  return page.evaluate(
    (wanted) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) =>
        entry.name.includes(wanted),
      )?.responseEnd,
    path,
  );
}

/** JS heap in use after a full garbage collection, in bytes. */
async function usedHeap(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
  if (used === undefined) throw new Error('Chromium reported no JS heap size');
  return used.value;
}

/**
 * The shipping tab over 10,000 ongoing packages, at full CPU speed: from the answer's arrival
 * (and from the tap on the tab) to the first screen of cards, then the JS heap with the list open.
 */
async function longListVisit(
  browser: Browser,
  appUrl: string,
  token: string,
): Promise<{ fromAnswer: number; fromTap: number; heap: number }> {
  await demoControl('list_size', { list: 'ongoing', count: LONG_LIST_ROWS });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((stored) => {
    window.localStorage.setItem('zept_store', JSON.stringify({ loginToken: stored }));
  }, token);
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');
    await page.goto(appUrl);
    await waitForText(page, 'WELCOME!');
    await settle(page);
    const lastOnScreen = `BULK-${String(SCREENFUL_CARDS).padStart(5, '0')}`;
    await page.evaluate((wanted) => {
      const marks: BenchMarks = (window.__bench = {});
      const frame: { check?: FrameRequestCallback } = {};
      frame.check = () => {
        if (document.body.textContent.includes(wanted)) {
          marks.drawn = performance.now();
          return;
        }
        if (frame.check) requestAnimationFrame(frame.check);
      };
      requestAnimationFrame(frame.check);
      document.addEventListener('click', () => (marks.clicked ??= performance.now()), { capture: true });
    }, lastOnScreen);
    await page.getByRole('tab', { name: 'Shipping' }).click();
    await page.waitForFunction(() => window.__bench.drawn !== undefined, null, { timeout: 120_000 });
    const { drawn, clicked } = await page.evaluate(() => window.__bench);
    const answered = await answerEnd(page, '/origin_package/ongoing/');
    if (answered === undefined || drawn === undefined || clicked === undefined || drawn < answered)
      throw new Error('the long list was not measured');
    await settle(page);
    return { fromAnswer: drawn - answered, fromTap: drawn - clicked, heap: await usedHeap(session) };
  } finally {
    await context.close();
    await demoControl('reset', {});
  }
}

async function heapFigures(
  browser: Browser,
  appUrl: string,
  token: string,
): Promise<{ afterLogin: number; afterWarmUp: number; afterSwitches: number; afterMoreSwitches: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((stored) => {
    window.localStorage.setItem('zept_store', JSON.stringify({ loginToken: stored }));
  }, token);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  const heap = async () => {
    await settle(page);
    return usedHeap(session);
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
  // One visit of every tab first: its first visit draws its page for the first time (the code
  // and pictures it loads, the list it fetches and keeps, the styles it registers), which a
  // session pays once. The goal is about what goes on growing, so it is measured after that.
  for (const tab of tabs) {
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForTimeout(300);
  }
  const afterWarmUp = await heap();
  await switchTenTimes();
  const afterSwitches = await heap();
  // Ten more: whether it goes on growing at the same pace.
  await switchTenTimes();
  const afterMoreSwitches = await heap();
  await context.close();
  return { afterLogin, afterWarmUp, afterSwitches, afterMoreSwitches };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (app: number, bare: number) => (bare > 0 ? `${(app / bare).toFixed(2)}×` : '-');
const MB = 1024 * 1024;
const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;
/** A figure over its goal: 0.80 is a fifth under the goal, 1.25 a quarter over. */
const goalRatio = (figure: number, goal: number) =>
  Number.isFinite(figure) ? (figure / goal).toFixed(2) : 'n/a';

function printTable(rows: readonly (readonly (string | number)[])[]): void {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  for (const [index, row] of rows.entries()) {
    console.log(row.map((cell, column) => String(cell).padEnd(widths[column])).join('  '));
    if (index === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  }
}

/** The machine's load average, which every figure here is to be read with. */
function loadAverage(): string {
  return loadavg()
    .map((load) => load.toFixed(2))
    .join(', ');
}

/** Packages that do not belong on the web, and must not be in any of its chunks. */
const PHONE_ONLY_PACKAGES = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-reanimated-carousel',
  'react-native-pager-view',
];

/** The scripts the app fetched before Home was complete, each with the packages it carries. */
function printWebChunks(visit: Visit, chunks: Map<string, { name: string; bytes: number }[]>): void {
  console.log('');
  console.log('web: every script the app fetched before Home was complete (first measured start):');
  printTable([
    ['script', 'raw', 'gzip', 'asked for at', 'largest packages (minified bytes)'],
    ...visit.scriptsBeforeHome.map((script) => {
      const file = basename(new URL(script.url).pathname);
      const packages = (chunks.get(file) ?? []).slice(0, 4);
      return [
        file,
        kb(script.raw),
        kb(script.gzip),
        ms(script.requestedAt),
        packages.map((entry) => `${entry.name} ${kb(entry.bytes)}`).join(', '),
      ];
    }),
    [
      'total',
      kb(visit.scriptsBeforeHome.reduce((sum, script) => sum + script.raw, 0)),
      kb(visit.scriptsBeforeHome.reduce((sum, script) => sum + script.gzip, 0)),
      '',
      '',
    ],
  ]);
  const found = [...chunks].flatMap(([file, packages]) =>
    packages
      .filter((entry) => PHONE_ONLY_PACKAGES.includes(entry.name))
      .map((entry) => `${entry.name} in ${file}`),
  );
  console.log(
    `web: ${PHONE_ONLY_PACKAGES.join(', ')} in any of the export's ${chunks.size} chunks: ${found.length ? found.join('; ') : 'none'}`,
  );
}

/** What each large package of the phone bundle is there for (as read from the app's imports). */
const PACKAGE_ROLES: Readonly<Record<string, string>> = {
  'react-native': 'the platform itself',
  'react-native-reanimated':
    'required by react-native-keyboard-controller (fields kept above the keyboard) and the photo zoom',
  'react-native-worklets': "Reanimated's threads",
  'react-native-gesture-handler': 'the photo zoom (pinch, pan, double tap, swipe)',
  'react-native-keyboard-controller': 'fields kept above the keyboard on forms',
  'expo-router': 'routes, stack and tabs',
  'react-native-svg': 'the drawn icons and timelines',
  'react-native-screens': 'native screens under the stack',
  '@react-native/virtualized-lists': 'FlatList',
  axios: 'the request core',
  mobx: "the controllers' observable state",
  '(app code)': "the app's own modules",
  '(unmapped)': "Metro's module wrappers and polyfills",
};

function printPhoneBundles(
  phones: readonly { platform: PhonePlatform; app: PhoneBundle; bare: PhoneBundle }[],
): void {
  for (const { platform, app, bare } of phones) {
    console.log('');
    console.log(
      `${platform}: Hermes bytecode ${mb(app.bytecodeBytes)} (bare ${mb(bare.bytecodeBytes)}, ${ratio(app.bytecodeBytes, bare.bytecodeBytes)}), ` +
        `from ${mb(app.javascriptBytes)} of minified JavaScript (bare ${mb(bare.javascriptBytes)})`,
    );
    const bareBytes = new Map(bare.packages.map((entry) => [entry.name, entry.bytes]));
    printTable([
      ['package over 50 KB (minified JS)', 'app', 'bare', 'what it serves'],
      ...app.packages
        .filter((entry) => entry.bytes > 50 * 1024)
        .map((entry) => [
          entry.name,
          kb(entry.bytes),
          bareBytes.has(entry.name) ? kb(bareBytes.get(entry.name)!) : '-',
          PACKAGE_ROLES[entry.name] ?? '',
        ]),
    ]);
    const assetBytes = app.assets.reduce((sum, asset) => sum + asset.bytes, 0);
    const bareAssetBytes = bare.assets.reduce((sum, asset) => sum + asset.bytes, 0);
    console.log(
      `${platform}: ${app.assets.length} asset files, ${kb(assetBytes)} (bare: ${bare.assets.length}, ${kb(bareAssetBytes)}); the largest:`,
    );
    for (const asset of app.assets.slice(0, 12))
      console.log(`  ${kb(asset.bytes).padStart(9)}  ${asset.name}`);
  }
}

async function main() {
  const loadAtStart = loadAverage();
  const work = mkdtempSync(join(tmpdir(), 'zept-bench-'));
  const children: ChildProcess[] = [];
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    console.log('building the app, the bare app and the reference app for the web (a few minutes)...');
    const appOut = join(work, 'app-dist');
    // The backend's address for the app, and for the security headers of both apps that ask it.
    const backendEnv = { ...WEB_BUILD_ENV, EXPO_PUBLIC_BACKEND_ENV: 'prod', EXPO_PUBLIC_API_PROD: API };
    exportWeb(ROOT, appOut, backendEnv);
    const bareDir = join(work, 'bare');
    writeBareApp(bareDir);
    const bareOut = join(work, 'bare-dist');
    exportWeb(bareDir, bareOut, WEB_BUILD_ENV);
    const referenceDir = join(work, 'reference');
    writeReferenceApp(referenceDir, API);
    const referenceOut = join(work, 'reference-dist');
    exportWeb(referenceDir, referenceOut, backendEnv);
    console.log('exporting the app and the bare app for Android and iOS, compiled to Hermes bytecode...');
    const phones: { platform: PhonePlatform; app: PhoneBundle; bare: PhoneBundle }[] = [];
    for (const platform of ['android', 'ios'] as const) {
      phones.push({
        platform,
        app: phoneBundle(ROOT, platform, join(work, `app-${platform}`), backendEnv),
        bare: phoneBundle(bareDir, platform, join(work, `bare-${platform}`)),
      });
    }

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
    servers.push(
      await serveWeb({ root: referenceOut, port: REFERENCE_PORT, portVariable: 'BENCH_REFERENCE_PORT' }),
    );

    const chromiumBrowser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    });
    browser = chromiumBrowser;
    const appUrl = `http://127.0.0.1:${APP_PORT}/`;
    const referenceUrl = `http://127.0.0.1:${REFERENCE_PORT}/`;
    /**
     * One cold start of each app, with a fresh login for the two that need one. Which app goes
     * first turns with each round, so that none always runs on the machine as the first left it.
     */
    const coldStartRound = async (round: number) => {
      await demoControl('reset', {});
      const token = await loginToken();
      const content = await firstRecentTracking(token);
      const starts = {
        app: () => coldVisit(chromiumBrowser, appUrl, 'WELCOME!', { token, content }),
        bare: () => coldVisit(chromiumBrowser, `http://127.0.0.1:${BARE_PORT}/`, BARE_TEXT),
        reference: () => coldVisit(chromiumBrowser, referenceUrl, 'WELCOME!', { token, content }),
      };
      const names = ['app', 'bare', 'reference'] as const;
      const order = names.map((_, index) => names[(index + round) % names.length]);
      const visits: Partial<Record<(typeof names)[number], Visit>> = {};
      for (const name of order) visits[name] = await starts[name]();
      return { order, app: visits.app!, bare: visits.bare!, reference: visits.reference! };
    };
    // One round first that is not counted: right after the three builds, the first pages of all
    // three apps came up to two and a half times slower than later ones while the machine settled.
    await coldStartRound(0);
    const appVisits: Visit[] = [];
    const bareVisits: Visit[] = [];
    const referenceVisits: Visit[] = [];
    const orders: string[] = [];
    for (let run = 0; run < RUNS; run++) {
      const round = await coldStartRound(run);
      orders.push(round.order.join(' → '));
      appVisits.push(round.app);
      bareVisits.push(round.bare);
      referenceVisits.push(round.reference);
    }

    await demoControl('reset', {});
    const token = await loginToken();
    const modules = {
      app: await modulesAtText(browser, appUrl, 'WELCOME!', token),
      bare: await modulesAtText(browser, `http://127.0.0.1:${BARE_PORT}/`, BARE_TEXT),
      reference: await modulesAtText(browser, referenceUrl, 'WELCOME!', token),
    };
    // The 50-row list of the app and of the reference app, run by run in turns (which goes first
    // alternating), after one uncounted run of each: like the first cold starts, the first list
    // of either app came out up to twice as slow as the later ones. It is printed all the same.
    const listRuns: ListRun[] = [];
    const referenceListTimes: number[] = [];
    const warmUp: { app?: number; reference?: number } = {};
    try {
      warmUp.app = (await unknownListRender(browser, appUrl, token)).time;
      warmUp.reference = (await unknownListRender(browser, referenceUrl, token)).time;
      for (let run = 0; run < RUNS; run++) {
        const app = () => unknownListRender(chromiumBrowser, appUrl, token);
        const reference = () => unknownListRender(chromiumBrowser, referenceUrl, token);
        if (run % 2 === 0) {
          listRuns.push(await app());
          referenceListTimes.push((await reference()).time);
        } else {
          referenceListTimes.push((await reference()).time);
          listRuns.push(await app());
        }
      }
    } catch (error) {
      console.log(
        `the 50-row lists could not be measured: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
      );
    }
    const listTimes = listRuns.map((run) => run.time);
    const heap = await heapFigures(browser, appUrl, token);
    // Last: the backend is reset after it, which ends the login token used above.
    let longList: { fromAnswer: number; fromTap: number; heap: number } | undefined;
    try {
      longList = await longListVisit(browser, appUrl, token);
    } catch (error) {
      console.log(
        `the 10,000-row list could not be measured: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
      );
    }

    const appJs = median(appVisits.map((visit) => visit.js));
    const bareJs = median(bareVisits.map((visit) => visit.js));
    const appFonts = median(appVisits.map((visit) => visit.fonts));
    const bareFonts = median(bareVisits.map((visit) => visit.fonts));
    const appStart = median(appVisits.map((visit) => visit.time));
    const bareStart = median(bareVisits.map((visit) => visit.time));
    const referenceStart = median(referenceVisits.map((visit) => visit.time));
    const contentTimes = (visits: readonly Visit[]) =>
      visits.flatMap((visit) => (visit.withContent === undefined ? [] : [visit.withContent]));
    const appContent = contentTimes(appVisits);
    const referenceContent = contentTimes(referenceVisits);
    const apiRequests = (visit: Visit) => visit.requests.filter((path) => path.startsWith('/api/'));
    const requestCounts = appVisits.map((visit) => apiRequests(visit).length);
    const heapGrowth = ((heap.afterSwitches - heap.afterWarmUp) / heap.afterWarmUp) * 100;
    const startRatio = bareStart > 0 ? appStart / bareStart : Number.NaN;
    const jsRatio = bareJs > 0 ? appJs / bareJs : Number.NaN;

    console.log('');
    console.log(`load average (1, 5, 15 min) at the start: ${loadAtStart}; now: ${loadAverage()}`);
    console.log('');
    printTable([
      ['figure', 'app', 'bare', 'app / bare'],
      ['JS before the first route (gzip)', kb(appJs), kb(bareJs), ratio(appJs, bareJs)],
      ['fonts before the first route (gzip)', kb(appFonts), kb(bareFonts), '-'],
      [
        `cold start to "WELCOME!", median of ${RUNS}`,
        ms(appStart),
        ms(bareStart),
        ratio(appStart, bareStart),
      ],
      ['backend API requests of a cold start', requestCounts.join(' / '), '-', '-'],
      ...phones.map(({ platform, app, bare }) => [
        `${platform} bundle, Hermes bytecode`,
        mb(app.bytecodeBytes),
        mb(bare.bytecodeBytes),
        ratio(app.bytecodeBytes, bare.bytecodeBytes),
      ]),
      ['JS heap after login', kb(heap.afterLogin), '-', '-'],
      ['JS heap after each tab visited once', kb(heap.afterWarmUp), '-', '-'],
      ['JS heap after ten more tab switches', kb(heap.afterSwitches), '-', '-'],
    ]);

    // Each goal with the figure it is judged by; a ratio at or under 1 meets it (strictly under
    // for the "<" goals).
    const listWorst = listTimes.length ? Math.max(...listTimes) : Number.NaN;
    console.log('');
    printTable([
      ['goal', 'figure', 'goal', 'figure / goal'],
      [
        'cold start to "WELCOME!" (in-page mark) against the bare app',
        ratio(appStart, bareStart),
        '≤ 1.50×',
        goalRatio(startRatio, 1.5),
      ],
      ...phones.map(({ platform, app, bare }) => [
        `${platform} bundle (Hermes bytecode) against the bare app's`,
        ratio(app.bytecodeBytes, bare.bytecodeBytes),
        '≤ 1.50×',
        goalRatio(app.bytecodeBytes / bare.bytecodeBytes, 1.5),
      ]),
      [
        `50-row list, first screenful at CPU ×4 (slowest of ${listTimes.length})`,
        listTimes.length ? ms(listWorst) : 'n/a',
        '< 100 ms every run',
        goalRatio(listWorst, 100),
      ],
      [
        'JS before the first route against the bare app',
        ratio(appJs, bareJs),
        '≤ 1.40×',
        goalRatio(jsRatio, 1.4),
      ],
      [
        '10,000-row list, first screen (answer → drawn)',
        longList ? ms(longList.fromAnswer) : 'n/a',
        '< 1000 ms',
        goalRatio(longList?.fromAnswer ?? Number.NaN, 1000),
      ],
      [
        '10,000-row list, JS heap with it open',
        longList ? mb(longList.heap) : 'n/a',
        '< 150 MB',
        goalRatio(longList ? longList.heap / MB : Number.NaN, 150),
      ],
      [
        'heap growth over ten tab switches (tabs visited)',
        `${heapGrowth.toFixed(1)} %`,
        '< 10 %',
        goalRatio(heapGrowth, 10),
      ],
    ]);

    // What the platform alone takes of each goal: the reference app does the same steps with
    // nothing of the app's code, so a goal under its figure cannot be met by the app's code alone.
    const slowest = (times: readonly number[]) => (times.length ? ms(Math.max(...times)) : 'n/a');
    const middle = (times: readonly number[]) => (times.length ? ms(median(times)) : 'n/a');
    console.log('');
    console.log(
      'the same steps in the reference router app (splash, user and customer records, "WELCOME!", the recent shipments; the list):',
    );
    printTable([
      ['figure', 'app', 'reference', 'bare', 'goal'],
      [
        `cold start to "WELCOME!", median of ${RUNS}`,
        `${ms(appStart)} (${ratio(appStart, bareStart)})`,
        `${ms(referenceStart)} (${ratio(referenceStart, bareStart)})`,
        ms(bareStart),
        '≤ 1.50× bare',
      ],
      [
        `Home with content (first recent-shipment card), median of ${RUNS}`,
        appContent.length ? `${middle(appContent)} (${ratio(median(appContent), bareStart)})` : 'n/a',
        referenceContent.length
          ? `${middle(referenceContent)} (${ratio(median(referenceContent), bareStart)})`
          : 'n/a',
        ms(bareStart),
        'beside the reference',
      ],
      [
        'modules evaluated by "WELCOME!"',
        String(modules.app.evaluated),
        String(modules.reference.evaluated),
        String(modules.bare.evaluated),
        '-',
      ],
      [
        '50-row list at CPU ×4, slowest (median)',
        `${slowest(listTimes)} (${middle(listTimes)})`,
        `${slowest(referenceListTimes)} (${middle(referenceListTimes)})`,
        '-',
        '< 100 ms every run',
      ],
    ]);

    console.log('');
    console.log(`cold-start API requests (first run): ${apiRequests(appVisits[0]).join(', ')}`);
    console.log(`cold-start order of the rounds: ${orders.join('; ')}`);
    console.log(
      `cold start to the text: app ${appVisits.map((visit) => ms(visit.time)).join(', ')}; bare ${bareVisits.map((visit) => ms(visit.time)).join(', ')}; reference ${referenceVisits.map((visit) => ms(visit.time)).join(', ')}`,
    );
    console.log(
      `Home with content: app ${appContent.map(ms).join(', ')}; reference ${referenceContent.map(ms).join(', ')}`,
    );
    console.log(
      'cold start of the app, ms from navigation (scripts in / splash drawn / records back / WELCOME! / first card):',
    );
    for (const [run, visit] of appVisits.entries()) {
      const b = visit.breakdown;
      if (!b) continue;
      const at = (value: number | undefined, missing = 'n/a') => (value === undefined ? missing : ms(value));
      // A splash that no frame showed: the records were back and Home drawn before the next frame.
      console.log(
        `  run ${run + 1}: ${at(b.scriptsIn)} / ${at(b.splashDrawn, 'no frame')} / ${at(b.recordsBack)} / ${at(b.welcome)} / ${at(b.withContent)}`,
      );
    }
    console.log(
      `50-row list, first screenful at CPU ×4, every run: ${listTimes.map(ms).join(', ')} (median ${middle(listTimes)})`,
    );
    console.log(`reference app: 50-row list ${referenceListTimes.map(ms).join(', ')}`);
    console.log(
      `50-row list, the uncounted first run: app ${warmUp.app === undefined ? 'n/a' : ms(warmUp.app)}, reference ${warmUp.reference === undefined ? 'n/a' : ms(warmUp.reference)}`,
    );
    const mostOnScreen = Math.max(0, ...listRuns.map((run) => run.rowsOnScreen));
    console.log(
      `50-row list: rows on the 390 × 844 screen ${listRuns.map((run) => run.rowsOnScreen).join(', ')}; a screenful is timed as ${SCREENFUL_ROWS} rows drawn`,
    );
    if (mostOnScreen > SCREENFUL_ROWS)
      console.log(`  the screen shows more rows than are waited for: the list figure above is too low`);
    if (longList)
      console.log(
        `10,000-row list: ${ms(longList.fromAnswer)} from the answer, ${ms(longList.fromTap)} from the tap on the tab`,
      );
    const growth = (from: number, to: number) => `${(((to - from) / from) * 100).toFixed(1)} %`;
    console.log(
      `JS heap: ${growth(heap.afterLogin, heap.afterWarmUp)} from login to each tab visited once (first visits), ` +
        `${growth(heap.afterLogin, heap.afterSwitches)} from login to ten switches after them, ` +
        `${growth(heap.afterSwitches, heap.afterMoreSwitches)} over ten switches more`,
    );

    printWebChunks(appVisits[0], webChunkPackages(appOut));
    printPhoneBundles(phones);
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
