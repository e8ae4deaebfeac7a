import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, DEMO_PASSWORD, logIn, screenshot } from './helpers';

test.beforeEach(async () => {
  await backend.reset();
});

const PREVIEW_ROWS = [
  { row: 'HOME & RETURN', path: '/xd/home', tab: 'Home' },
  { row: 'WALLET', path: '/xd/shipping', tab: 'Shipping' },
  { row: 'ACCOUNT', path: '/xd/service', tab: 'Service' },
];

/**
 * Moves the running app to `path` the way its own links do, without reloading: a reload would
 * start a new run, and the inspector keeps the calls of one run only.
 */
async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test('the design preview opens the main page at each tab without a login, and back returns to it', async ({
  page,
}) => {
  await page.goto('/xd');
  await expect(page).toHaveURL(/\/xd$/);
  for (const { row } of PREVIEW_ROWS) await expect(page.getByRole('button', { name: row })).toBeVisible();
  await screenshot(page, 'xd_menu');

  await page.getByRole('button', { name: 'WALLET' }).click();
  await expect(page).toHaveURL(/\/xd\/shipping$/);
  await expect(page.getByRole('tab', { name: 'Shipping' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByRole('heading', { name: 'SHIPPING' })).toBeVisible();
  await screenshot(page, 'xd_wallet');

  await page.goBack();
  await expect(page).toHaveURL(/\/xd$/);
  await expect(page.getByRole('button', { name: 'WALLET' })).toBeVisible();

  for (const { row, path, tab } of PREVIEW_ROWS) {
    await page.getByRole('button', { name: row }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page.getByRole('button', { name: row })).toBeVisible();
  }
  // No splash, no login: nothing asked the backend who is logged in.
  expect((await backend.requests()).map((request) => request.path)).not.toContain(
    '/api/v1/profile/current/my/',
  );
});

test('the call inspector lists the calls of the run and masks their secrets', async ({ page }) => {
  await logIn(page);
  await expect(page.getByText('YT2302659184437')).toBeVisible();

  await navigateInApp(page, '/inspector');
  await expect(page.getByRole('heading', { name: 'Calls' })).toBeVisible();
  const login = page.getByRole('button', { name: 'POST /api/v1/profile/login/ 200' });
  await expect(login).toBeVisible();
  await expect(page.getByRole('button', { name: 'GET /api/v1/profile/current/my/ 200' })).toBeVisible();
  await screenshot(page, 'inspector_calls');

  await login.click();
  await expect(page.getByText('Request body')).toBeVisible();
  await expect(page.getByText(/"password": "\*{8}"/)).toBeVisible();
  await expect(page.getByText(/"token": "\*{8}"/)).toBeVisible();
  await screenshot(page, 'inspector_call_details');
  await expect(page.getByText(DEMO_PASSWORD)).toHaveCount(0);

  await page.getByRole('button', { name: 'GET /api/v1/profile/current/my/ 200' }).click();
  await expect(page.getByText(/"Authorization": "\*{8}"/)).toBeVisible();
  await expect(page.getByText(/TOKEN [^*]/)).toHaveCount(0);
});

test('the browser build runs without push messaging and carries none of its client', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/xd');
  await expect(page.getByRole('button', { name: 'WALLET' })).toBeVisible();
  await expect.poll(() => lines).toContain('Push messaging is not supported on this platform');

  const scripts = join('dist-e2e', '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  expect(bundles.length).toBeGreaterThan(0);
  for (const bundle of bundles) {
    const code = readFileSync(join(scripts, bundle), 'utf8');
    expect(code).not.toContain('@react-native-firebase');
    expect(code).not.toContain('NativeRNFBTurboApp');
  }
});
