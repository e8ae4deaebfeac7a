import { defineConfig } from '@playwright/test';

import credentials from './e2e/credentials';
import ports from './e2e/ports';
import * as chromium from './scripts/chromium';

const API_PORT = ports.apiPort;
const WEB_PORT = ports.webPort;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/output/results',
  // Clears the accessibility contrast report, and writes it once the run is over.
  globalSetup: './e2e/axe_report.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium.chromiumPath(),
      // ComputedAccessibilityInfo gives elements the role and name Chromium computes for them.
      args: ['--enable-blink-features=ComputedAccessibilityInfo', ...chromium.CHROMIUM_ARGS],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx server/main.ts`,
      env: {
        PORT: String(API_PORT),
        // Pages of the app under test may use the test controls; the tests' own calls send no Origin.
        DEMO_APP_ORIGINS: `http://127.0.0.1:${WEB_PORT}`,
        DEMO_USERNAME: credentials.username,
        DEMO_PASSWORD: credentials.password,
      },
      url: `http://127.0.0.1:${API_PORT}/api/v1/company/news/RAZ/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx tsx scripts/serve_web.ts dist-e2e`,
      env: { WEB_PORT: String(WEB_PORT) },
      url: `http://127.0.0.1:${WEB_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
