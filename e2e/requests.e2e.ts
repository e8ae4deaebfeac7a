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

test('a list with a field nested 20,000 levels deep ends in the error dialog, and the inspector records it', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await logIn(page);
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
  // The backend's own answer, its headers kept, with a body no record nests like.
  await page.route(`**${ONGOING}`, async (route) =>
    route.fulfill({
      response: await route.fetch(),
      body: `[{"id": 1, "tracking": "YT1", "package_status": "0", "note": ${deep}}]`,
    }),
  );

  await page.getByRole('tab', { name: 'Shipping' }).click();
  const dialog = page.getByRole('dialog', { name: 'Error' });
  await expect(dialog.getByText('something went wrong')).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'SHIPPING' })).toBeVisible();
  expect(lines.filter((line) => /call stack|could not record/i.test(line))).toEqual([]);

  // The inspector kept the call to its end, as a failed answer of status 200.
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, '/inspector');
  const call = page.getByRole('button', { name: `GET ${ONGOING} 200` });
  await call.click();
  await expect(page.getByText(/answer nested deeper than \d+ levels/)).toBeVisible();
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
