// How the bench shows its figures: tables of the app beside the bare and the reference app, each
// goal with its figure and ratio, then every run, the web chunks and the phone bundles.
import { loadavg } from 'node:os';
import { basename } from 'node:path';

import { type ListRun, median, SCREENFUL_ROWS, type Visit } from './measurements';
import { type PhoneBundle, type PhonePlatform } from './phone_bundles';
import { RUNS } from './settings';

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
export function loadAverage(): string {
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
  'expo-router': 'routes, stack and tabs',
  'react-native-svg': 'the drawn icons and timelines',
  'react-native-screens': 'native screens under the stack',
  '@react-native/virtualized-lists': 'FlatList',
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

/** Everything one bench run measured, for `printResults`. */
export interface BenchResults {
  loadAtStart: string;
  appVisits: readonly Visit[];
  bareVisits: readonly Visit[];
  referenceVisits: readonly Visit[];
  /** Which app went first, round by round. */
  orders: readonly string[];
  modules: Record<'app' | 'bare' | 'reference', { evaluated: number }>;
  listRuns: readonly ListRun[];
  referenceListTimes: readonly number[];
  /** The uncounted first run of each 50-row list. */
  warmUp: { app?: number; reference?: number };
  heap: { afterLogin: number; afterWarmUp: number; afterSwitches: number; afterMoreSwitches: number };
  longList: { fromAnswer: number; fromTap: number; heap: number } | undefined;
  phones: readonly { platform: PhonePlatform; app: PhoneBundle; bare: PhoneBundle }[];
  /** The packages of each chunk of the app's web export. */
  chunks: Map<string, { name: string; bytes: number }[]>;
}

export function printResults({
  loadAtStart,
  appVisits,
  bareVisits,
  referenceVisits,
  orders,
  modules,
  listRuns,
  referenceListTimes,
  warmUp,
  heap,
  longList,
  phones,
  chunks,
}: BenchResults): void {
  const listTimes = listRuns.map((run) => run.time);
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
    [`cold start to "WELCOME!", median of ${RUNS}`, ms(appStart), ms(bareStart), ratio(appStart, bareStart)],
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

  printWebChunks(appVisits[0], chunks);
  printPhoneBundles(phones);
}
