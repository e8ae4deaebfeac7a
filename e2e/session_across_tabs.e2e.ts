/**
 * Two tabs of the app in one browser share the stored login: a session ended in one (a logout,
 * another login, a token the backend refused) ends in the other at once. That tab shows the
 * login page, drops what it showed, and writes nothing of the ended session back to storage,
 * not even the answer of a request it had under way.
 */
import type { BrowserContext, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, DEMO_PASSWORD, DEMO_USER, logIn, typeInto } from './helpers';

const RECENT_TRACKING = 'YT2302659184437';
const ONGOING = '**/api/v1/origin_package/ongoing/';

/** What the app keeps in the browser's storage: the stored login and the kept lists. */
const storedKeys = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const keys: string[] = [];
    for (let index = 0; index < localStorage.length; index++) keys.push(localStorage.key(index) ?? '');
    return keys.sort();
  });

const storedLogin = (page: Page): Promise<unknown> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('zept_store') ?? 'null') as unknown);

/** A second tab of the same browser, opened at the app's start with the stored login. */
async function secondTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByText('WELCOME!')).toBeVisible();
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  return page;
}

async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'เมนู' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

async function expectEnded(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(page.getByText(RECENT_TRACKING)).toHaveCount(0);
}

test.beforeEach(async () => {
  await backend.reset();
});

test('a logout in one tab ends the session in the other, which writes nothing back', async ({
  page,
  context,
}) => {
  await logIn(page);
  const other = await secondTab(context);

  // The other tab asks for the Shipping list; its answer is held until after the logout.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let heldRoute: Route | undefined;
  await other.route(ONGOING, async (route) => {
    heldRoute = route;
    await released;
    await route.continue();
  });
  await other.getByRole('tab', { name: 'Shipping' }).click();
  await expect.poll(() => heldRoute !== undefined).toBe(true);

  await logOut(page);
  await expectEnded(other);
  await expect(other.getByRole('tab', { name: 'Shipping' })).toHaveCount(0);

  const answered = other.waitForEvent('requestfinished', (request) => request.url().includes('/ongoing/'));
  release();
  await answered;
  expect(await storedLogin(other)).toEqual({});
  expect(await storedKeys(other)).toEqual(['zept_store']);

  // A reload of the old tab starts at the login page too: nothing of the session came back.
  await other.reload();
  await expect(other.getByRole('button', { name: 'LOGIN' })).toBeVisible();
});

test('a new login in one tab ends the old session of the other', async ({ page, context }) => {
  await logIn(page);
  const other = await secondTab(context);
  await other.getByRole('tab', { name: 'News' }).click();
  await expect(other).toHaveURL(/\/main\?tab=news$/);

  // A third copy of the app logs in again from its login page.
  const third = await context.newPage();
  await third.goto('/login');
  await typeInto(third.getByPlaceholder('Username'), DEMO_USER);
  await typeInto(third.getByPlaceholder('Password'), DEMO_PASSWORD);
  await third.getByRole('button', { name: 'LOGIN' }).click();
  await expect(third.getByText('WELCOME!')).toBeVisible();

  await expectEnded(page);
  await expectEnded(other);
  // The new session stands: its tab still shows it, and a Shipping tap there loads its list.
  await third.getByRole('tab', { name: 'Shipping' }).click();
  await expect(third).toHaveURL(/\/main\?tab=shipping$/);
  await expect(third.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);
});

test('a token refused in a newly opened tab ends the session of the tabs that shared it', async ({
  page,
  context,
}) => {
  await logIn(page);
  await backend.expireTokens();

  const third = await context.newPage();
  await third.goto('/');
  await expect(third).toHaveURL(/\/login$/);
  await expectEnded(page);
  // Nothing of the customer's lists is left in storage.
  expect((await storedKeys(page)).filter((key) => key.startsWith('keptList.'))).toEqual([]);
});
