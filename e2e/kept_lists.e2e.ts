/**
 * The customer's last lists kept in the browser: a reload without the backend still shows them,
 * marked with when they were fetched and with the offline notice; a slow backend on a cold start
 * shows them first and then the fresh answer; and nothing of them stays after a logout or a
 * refused token.
 */
import type { Page } from '@playwright/test';

import { CUSTOMER_PACKAGES } from '../server/demo_data';
import { expect, test } from './fixtures';
import { API, backend, logIn } from './helpers';

const RECENT_TRACKING = 'YT2302659184437';
const MARKER = /^อัปเดตล่าสุด \d{2}:\d{2}$/;
const OFFLINE = 'ไม่มีการเชื่อมต่ออินเทอร์เน็ต';
/** Every tracking number of the demo customer (a package may carry two, joined by "&"). */
const TRACKINGS = CUSTOMER_PACKAGES.flatMap((pkg) => pkg.tracking.split(/\s*&\s*/));

const marker = (page: Page) => page.getByText(MARKER);
const errorDialogs = (page: Page) => page.getByRole('dialog', { name: 'Error' });

/** Every key and value in the page's localStorage, as "key=value". */
function localStorageItems(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from({ length: localStorage.length }, (_, index) => {
      const key = localStorage.key(index) ?? '';
      return `${key}=${localStorage.getItem(key) ?? ''}`;
    }),
  );
}

/** The customer's tracking numbers found anywhere in localStorage. */
async function trackingsInStorage(page: Page): Promise<string[]> {
  const items = (await localStorageItems(page)).join('\n');
  return TRACKINGS.filter((tracking) => items.includes(tracking));
}

/** Closes every error dialog by its own button. */
async function closeErrors(page: Page): Promise<void> {
  await expect(async () => {
    if ((await errorDialogs(page).count()) > 0) {
      await errorDialogs(page).last().getByRole('button', { name: 'Close' }).click();
    }
    await expect(errorDialogs(page)).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

/** Logs in and opens each list once: Home's recent shipments, both shipping lists and the news. */
async function logInAndSeeEveryList(page: Page): Promise<string> {
  await logIn(page);
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  await page.getByRole('tab', { name: 'Shipping' }).click();
  const onGoing = page.getByText(/^[A-Z]{2}\d{13}/).first();
  await expect(onGoing).toBeVisible();
  const onGoingTracking = (await onGoing.textContent()) ?? '';
  await page.getByRole('tab', { name: 'สินค้าจัดส่งแล้ว' }).click();
  await page.getByRole('tab', { name: 'News' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  await expect(marker(page)).toHaveCount(0);
  return onGoingTracking;
}

test.beforeEach(async () => {
  await backend.reset();
});

test('a reload without the backend shows the kept recent and ongoing lists, when they were fetched, and the offline notice', async ({
  page,
}) => {
  const onGoingTracking = await logInAndSeeEveryList(page);
  await expect.poll(() => trackingsInStorage(page)).toContain(onGoingTracking.split(' & ')[0]);

  await page.route(`${API}/**`, (route) => route.abort('internetdisconnected'));
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
  await page.goto('/');

  await expect(page.getByText('WELCOME!')).toBeVisible();
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  await expect(marker(page)).toBeVisible();
  await closeErrors(page);
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();

  await page.getByRole('tab', { name: 'Shipping' }).click();
  await expect(page.getByText('something went wrong')).toBeVisible();
  await closeErrors(page);
  await expect(page.getByText(onGoingTracking).first()).toBeVisible();
  await expect(marker(page).first()).toBeVisible();
  await expect(page.getByText(OFFLINE)).toBeVisible();
});

test('a slow backend on a cold start: the kept list shows first, then the fresh answer replaces it and the mark goes', async ({
  page,
}) => {
  await logInAndSeeEveryList(page);
  await expect.poll(() => trackingsInStorage(page)).toContain(RECENT_TRACKING);

  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The fresh answer differs from the kept one: the first recent package is gone from it.
  await page.route('**/api/v1/origin_package/recent/**', async (route) => {
    await released;
    const response = await route.fetch();
    const list = (await response.json()) as { tracking: string }[];
    await route.fulfill({ response, json: list.filter((pkg) => pkg.tracking !== RECENT_TRACKING) });
  });
  const recentAsked = page.waitForRequest('**/api/v1/origin_package/recent/**');
  await page.goto('/');
  await recentAsked;

  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  await expect(marker(page)).toBeVisible();

  release();
  await expect(page.getByText(RECENT_TRACKING)).toHaveCount(0);
  await expect(marker(page)).toHaveCount(0);
});

test('after a logout no key or value in localStorage holds any of the customer’s tracking numbers', async ({
  page,
}) => {
  await logInAndSeeEveryList(page);
  // The lists were kept: the check below looks where they were.
  await expect.poll(async () => (await trackingsInStorage(page)).length).toBeGreaterThan(3);

  await page.getByRole('button', { name: 'เมนู' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
  await expect(page).toHaveURL(/\/login$/);

  await expect.poll(() => trackingsInStorage(page)).toEqual([]);
  await page.reload();
  expect(await trackingsInStorage(page)).toEqual([]);
});

test('after a refused token no key or value in localStorage holds any of the customer’s tracking numbers', async ({
  page,
}) => {
  await logInAndSeeEveryList(page);
  await expect.poll(async () => (await trackingsInStorage(page)).length).toBeGreaterThan(3);

  await backend.expireTokens();
  await page.getByRole('tab', { name: 'Shipping' }).click();
  await expect(page.getByText('invalid credential')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/login$/);

  await expect.poll(() => trackingsInStorage(page)).toEqual([]);
});
