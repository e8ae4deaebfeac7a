// What the bench measures in the browser and of the builds: cold starts, the module count at the
// first text, the two lists, the JS heap, and the packages of each web chunk. Each returns its
// figures; printing.ts shows them.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type CDPSession, type Page } from '@playwright/test';

import { bytesByPackage } from './source_sizes';
import { API, DEMO_PASSWORD, DEMO_USER } from './settings';

/** How long a page is left alone after its network went quiet, for the work that follows. */
const SETTLE_MS = 1500;
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function demoControl(path: string, body?: object): Promise<unknown> {
  const response = await fetch(`${API}/__demo/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

export async function loginToken(): Promise<string> {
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
export async function firstRecentTracking(token: string): Promise<string> {
  const response = await fetch(`${API}/api/v1/origin_package/recent/`, {
    headers: { Authorization: `TOKEN ${token}` },
  });
  const [first] = (await response.json()) as { tracking?: unknown }[];
  if (typeof first?.tracking !== 'string') throw new Error('the demo backend has no recent shipment');
  return first.tracking;
}

/** The packages of each chunk of a web export, by the chunk's file name, from its source map. */
export function webChunkPackages(outDir: string): Map<string, { name: string; bytes: number }[]> {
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

export async function waitForBackend(): Promise<void> {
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
export interface Fetched {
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
export interface Visit {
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
export interface StartBreakdown {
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
export const SCREENFUL_ROWS = 6;
const LONG_LIST_ROWS = 10_000;
/** The cards of the shipping tab that fill the same screen. */
const SCREENFUL_CARDS = 3;

export async function coldVisit(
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
export async function modulesAtText(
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
export interface ListRun {
  time: number;
  rowsOnScreen: number;
}

export async function unknownListRender(browser: Browser, appUrl: string, token: string): Promise<ListRun> {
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
export async function longListVisit(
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

export async function heapFigures(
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
