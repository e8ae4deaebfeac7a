// `npm run bench`: measures the web build of the app beside a bare Expo Router app of the same SDK
// (one route showing one text) and a reference router app that takes the same steps as the app
// with none of its code (both in scripts/bench/apps.ts, built here in a temporary folder with the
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
//
// The apps and their builds are in apps.ts, the measurements in measurements.ts, the tables in
// printing.ts.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../chromium';
import { WEB_BUILD_ENV } from '../web_build_settings';
import { serveWeb } from '../web_server';
import { BARE_TEXT, exportWeb, writeBareApp, writeReferenceApp } from './apps';
import {
  coldVisit,
  demoControl,
  firstRecentTracking,
  heapFigures,
  type ListRun,
  loginToken,
  longListVisit,
  modulesAtText,
  unknownListRender,
  type Visit,
  waitForBackend,
  webChunkPackages,
} from './measurements';
import { phoneBundle, type PhoneBundle, type PhonePlatform } from './phone_bundles';
import { loadAverage, printResults } from './printing';
import { API, API_PORT, APP_PORT, BARE_PORT, REFERENCE_PORT, ROOT, RUNS } from './settings';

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

    printResults({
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
      chunks: webChunkPackages(appOut),
    });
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
