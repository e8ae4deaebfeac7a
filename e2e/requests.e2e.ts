/**
 * Requests whose answers come late or cannot be read: the newest search is the one shown, an
 * unreadable list is reported with the error dialog, and nothing asked before a logout shows up
 * on the login page.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, logIn } from './helpers';

const SEARCH = '/api/v1/origin_package/search/';
const ONGOING = '/api/v1/origin_package/ongoing/';
/** Two packages of the demo customer match this text... */
const SLOW_TEXT = 'YT22';
/** ...and one matches this. */
const FAST_TEXT = 'SF1420937785513';
const RECENT_TRACKING = 'YT2302659184437';

/** Time for a late answer to reach the screen, were it let through. */
const LATE_ANSWER_SETTLES_MS = 700;

/**
 * Holds, in the browser, the next request whose address matches `matches`, until the returned
 * function is called with what to do with it.
 */
async function holdNextRequest(
  page: Page,
  matches: (url: URL) => boolean,
): Promise<{ arrived: Promise<void>; release: (answer: (route: Route) => Promise<void>) => void }> {
  let release!: (answer: (route: Route) => Promise<void>) => void;
  const released = new Promise<(route: Route) => Promise<void>>((resolve) => (release = resolve));
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(
    matches,
    async (route) => {
      arrive();
      const answer = await released;
      await answer(route);
    },
    { times: 1 },
  );
  return { arrived, release };
}

/** Clicks the Home search field, replaces its text by typing, and submits with Enter. */
async function searchHome(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'เลขพัสดุ' }).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

test.beforeEach(async () => {
  await backend.reset();
});

test('a slow search overtaken by a newer one never replaces the newer result', async ({ page }) => {
  await logIn(page);
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  const slow = await holdNextRequest(
    page,
    (url) => url.pathname === SEARCH && url.searchParams.get('search') === SLOW_TEXT,
  );

  await searchHome(page, SLOW_TEXT);
  await slow.arrived;
  await searchHome(page, FAST_TEXT);
  await expect(page.getByText('SEARCH RESULT : 1 FOUND')).toBeVisible();
  await expect(page.getByText(FAST_TEXT)).toBeVisible();

  const lateAnswer = page.waitForResponse((response) => response.url().includes(`search=${SLOW_TEXT}`));
  slow.release((route) => route.continue());
  await lateAnswer;
  await page.waitForTimeout(LATE_ANSWER_SETTLES_MS);

  await expect(page.getByText('SEARCH RESULT : 1 FOUND')).toBeVisible();
  await expect(page.getByText(FAST_TEXT)).toBeVisible();
  await expect(page.getByText('YT2291130478852')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'เลขพัสดุ' })).toHaveValue(FAST_TEXT);
});

test('a list answer of the wrong shape shows the error dialog; the next load shows the list', async ({
  page,
}) => {
  await logIn(page);
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  await backend.fail({ path: ONGOING, mode: 'bad_shape' });

  await page.getByRole('tab', { name: 'Shipping' }).click();
  const dialog = page.getByRole('dialog', { name: 'Error' });
  await expect(dialog.getByText('something went wrong')).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'SHIPPING' })).toBeVisible();

  // The next load is answered normally again.
  await page.getByRole('tab', { name: 'สินค้าจัดส่งแล้ว' }).click();
  await page.getByRole('tab', { name: 'สินค้ากำลังจัดส่ง' }).click();
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a call still on its way at logout shows nothing on the login page', async ({ page }) => {
  await logIn(page);
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  const slow = await holdNextRequest(page, (url) => url.pathname === SEARCH);

  await searchHome(page, SLOW_TEXT);
  await slow.arrived;
  await page.getByRole('button', { name: 'เมนู' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
  await expect(page).toHaveURL(/\/login$/);

  // The backend refuses the old token by now.
  const lateAnswer = page.waitForResponse((response) => response.url().includes(SEARCH));
  slow.release((route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ detail: 'Invalid token.' }),
    }),
  );
  await lateAnswer;
  await page.waitForTimeout(LATE_ANSWER_SETTLES_MS);

  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('invalid credential')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
});
