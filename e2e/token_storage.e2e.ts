/**
 * Where the login token lives in a browser: only in localStorage under "zept_store", as
 * {"loginToken": ...}; never in another storage entry, a cookie or an address, and not at all
 * after a logout or a refused token. The pages the app shows in a frame are given neither the
 * token nor the customer's data.
 */
import { createHash } from 'node:crypto';

import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { API, backend, DEMO_PASSWORD, DEMO_USER, logIn, typeInto } from './helpers';

const RECENT_TRACKING = 'YT2302659184437';

/** Every address the page's frames showed (history moves included) or requested. */
function addressesSeen(page: Page): string[] {
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => addresses.push(frame.url()));
  page.on('request', (request) => addresses.push(request.url()));
  return addresses;
}

async function storedEntry(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('zept_store');
    return raw === null ? null : (JSON.parse(raw) as unknown);
  });
}

/**
 * The browser's other places a page can keep data in that hold `text`: localStorage entries
 * other than the app's own, sessionStorage, cookies, entries of the Cache Storage (where the
 * service worker keeps the app's own files, and nothing of another origin such as the backend);
 * and any IndexedDB database at all, since the app keeps none.
 */
async function otherPlacesHolding(page: Page, context: BrowserContext, text: string): Promise<string[]> {
  const inPage = await page.evaluate(async (secret) => {
    const places: string[] = [];
    const storages: [string, Storage][] = [
      ['localStorage', window.localStorage],
      ['sessionStorage', window.sessionStorage],
    ];
    for (const [name, storage] of storages) {
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index) ?? '';
        if (name === 'localStorage' && key === 'zept_store') continue;
        if (`${key}=${storage.getItem(key)}`.includes(secret)) places.push(`${name} "${key}"`);
      }
    }
    if (document.cookie.includes(secret)) places.push('document.cookie');
    for (const database of await indexedDB.databases()) places.push(`IndexedDB "${database.name}"`);
    // The worker keeps files of the export, which no token is ever part of: an entry of another
    // origin (a backend answer) or whose address holds the text is the fault.
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        if (new URL(request.url).origin !== location.origin || request.url.includes(secret))
          places.push(`cache "${name}" ${request.url}`);
      }
    }
    return places;
  }, text);
  const cookies = (await context.cookies()).map((cookie) => `cookie "${cookie.name}"`);
  return [...inPage, ...cookies];
}

/** The token the app stored, checked to be the one the backend saw from it. */
async function loggedInToken(page: Page): Promise<string> {
  const stored = await storedEntry(page);
  expect(stored).toEqual({ loginToken: expect.stringMatching(/^[0-9a-f]{40}$/) });
  const token = (stored as { loginToken: string }).loginToken;
  const userRequest = (await backend.requests()).find((r) => r.path === '/api/v1/profile/current/my/');
  expect(userRequest?.authorization).toBe('TOKEN ********');
  expect(userRequest?.token_sha256).toBe(createHash('sha256').update(token).digest('hex'));
  return token;
}

test.beforeEach(async () => {
  await backend.reset();
});

test('after login the token is only in "zept_store", through tabs, a dialog and a reload; logout removes it', async ({
  page,
  context,
}) => {
  const addresses = addressesSeen(page);
  await logIn(page);
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  const token = await loggedInToken(page);
  expect(await otherPlacesHolding(page, context, token)).toEqual([]);

  // Moving about the app: a tab, a package's dialog (which adds a history entry), a reload.
  await page.getByRole('tab', { name: 'Shipping' }).click();
  await expect(page.getByRole('heading', { name: 'SHIPPING' })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: new RegExp(RECENT_TRACKING) }).click();
  await expect(page.getByText('รายละเอียดเพิ่มเติม')).toBeVisible();
  await page.getByRole('button', { name: 'ปิด' }).click();
  await page.reload();
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  expect(await storedEntry(page)).toEqual({ loginToken: token });
  expect(await otherPlacesHolding(page, context, token)).toEqual([]);

  await page.getByRole('button', { name: 'เมนู' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedEntry(page)).toEqual({});
  expect(await otherPlacesHolding(page, context, token)).toEqual([]);

  expect(addresses.length).toBeGreaterThan(0);
  expect(addresses.filter((address) => address.includes(token))).toEqual([]);
});

test('a token the backend refuses is removed from the store', async ({ page, context }) => {
  await logIn(page);
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  const token = await loggedInToken(page);

  await backend.expireTokens();
  await page.getByRole('tab', { name: 'Shipping' }).click();
  await expect(page.getByText('invalid credential')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedEntry(page)).toEqual({});
  expect(await otherPlacesHolding(page, context, token)).toEqual([]);
});

/** The customer's own texts: the user and customer records as the backend gives them. */
async function customerTexts(token: string): Promise<string[]> {
  const texts = [DEMO_USER, DEMO_PASSWORD, token];
  for (const path of ['/api/v1/profile/current/my/', '/api/v1/profile/customer/my/']) {
    const response = await fetch(`${API}${path}`, { headers: { Authorization: `TOKEN ${token}` } });
    const record = (await response.json()) as Record<string, unknown>;
    for (const value of Object.values(record)) {
      if (typeof value === 'string' && value.length >= 3) texts.push(value);
    }
  }
  return texts.flatMap((text) => [text, encodeURIComponent(text)]);
}

test('the framed pages get neither the token nor the customer’s data, in their address or headers', async ({
  page,
  context,
}) => {
  // The reset page, opened with a user name and password typed, is the backend's own page: its
  // request reaches the backend, which shows what came with it.
  await page.goto('/login');
  await typeInto(page.getByPlaceholder('Username'), DEMO_USER);
  await typeInto(page.getByPlaceholder('Password'), DEMO_PASSWORD);
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  const reset = page.locator('iframe[title="Reset Password"]');
  await expect(reset).toHaveAttribute('src', `${API}/password_reset/`);
  await expect(page.frameLocator('iframe[title="Reset Password"]').getByRole('button')).toBeVisible();
  const resetRequests = (await backend.requests()).filter((request) =>
    request.path.startsWith('/password_reset/'),
  );
  expect(resetRequests.map((request) => [request.path, request.authorization])).toEqual([
    ['/password_reset/', null],
  ]);
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page).toHaveURL(/\/login$/);

  // The courier-tracking site is outside: a stand-in page answers, and its request is kept.
  const outsideRequests: { url: string; headers: Record<string, string> }[] = [];
  await context.route(/^https:\/\//, async (route) => {
    outsideRequests.push({ url: route.request().url(), headers: await route.request().allHeaders() });
    await route.fulfill({ contentType: 'text/html', body: '<h1>Outside page</h1>' });
  });
  await logIn(page);
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  const privateTexts = await customerTexts(await loggedInToken(page));
  const holding = (text: string) => privateTexts.filter((privateText) => text.includes(privateText));

  await page.getByRole('button', { name: 'Tracking', exact: true }).click();
  await expect(page).toHaveURL(/\/courier_tracking$/);
  const tracking = page.locator('iframe[title="Courier tracking"]');
  await expect(page.frameLocator('iframe[title="Courier tracking"]').getByText('Outside page')).toBeVisible();
  const trackingAddress = (await tracking.getAttribute('src')) ?? '';
  expect(trackingAddress).toMatch(/^https:\/\//);
  expect(holding(trackingAddress)).toEqual([]);
  const framed = outsideRequests.find((request) => request.url === trackingAddress);
  expect(framed).toBeDefined();
  for (const name of ['authorization', 'cookie', 'referer']) expect(framed?.headers[name]).toBeUndefined();
  expect(holding(JSON.stringify(framed?.headers))).toEqual([]);
  for (const frame of page.frames()) expect(holding(frame.url())).toEqual([]);
});
