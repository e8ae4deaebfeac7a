import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, logIn, screenshot } from './helpers';

const ONGOING = '/api/v1/origin_package/ongoing/';
const RECENT_TRACKING = 'YT2302659184437';
const COPIED = 'คัดลอกแล้ว';
const OFFLINE = 'ไม่มีการเชื่อมต่ออินเทอร์เน็ต';

test.beforeEach(async () => {
  await backend.reset();
});

async function requestsTo(path: string): Promise<number> {
  return (await backend.requests()).filter((request) => request.path === path).length;
}

/** Presses and holds the mouse on the middle of `target`, the way a finger long-presses. */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to long-press is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/**
 * Holds the next request to `path` in the browser until the function returned is called, so a
 * test can look at the page while the answer is on its way.
 */
async function holdNextRequest(page: Page, path: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return release;
}

test('the Shipping refresh button sends the ongoing list once more and is busy until it is in', async ({
  page,
}) => {
  await logIn(page);
  await page.getByRole('tab', { name: 'Shipping' }).click();
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  await expect.poll(() => requestsTo(ONGOING)).toBe(1);

  const release = await holdNextRequest(page, ONGOING);
  const refresh = page.getByRole('button', { name: 'โหลดใหม่' });
  await refresh.click();
  await expect(refresh).toHaveAttribute('aria-busy', 'true');
  await screenshot(page, 'habits_refresh_busy');
  // A second press while the answer is on its way sends nothing more.
  await refresh.click();
  release();

  await expect(refresh).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  expect(await requestsTo(ONGOING)).toBe(2);
  await screenshot(page, 'habits_refresh_done');
});

test('a refresh that fails shows the error dialog once and ends the busy state', async ({ page }) => {
  await logIn(page);
  await page.getByRole('tab', { name: 'Shipping' }).click();
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  await backend.fail({ path: ONGOING, mode: 'status', status: 500 });

  const refresh = page.getByRole('button', { name: 'โหลดใหม่' });
  await refresh.click();
  await expect(page.getByText('something went wrong')).toHaveCount(1);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('something went wrong')).toHaveCount(0);
  await expect(refresh).not.toHaveAttribute('aria-busy', 'true');
  // The list it showed before stays.
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  expect(await requestsTo(ONGOING)).toBe(2);
});

test('the other fetched lists have the refresh button in their title row', async ({ page }) => {
  await logIn(page);
  const recent = '/api/v1/origin_package/recent/';
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  const before = await requestsTo(recent);
  await page.getByRole('button', { name: 'โหลดใหม่' }).click();
  await expect.poll(() => requestsTo(recent)).toBe(before + 1);

  const news = '/api/v1/company/news/RAZ/';
  await page.getByRole('tab', { name: 'News' }).click();
  await expect(page.getByRole('heading', { name: 'NEWS' })).toBeVisible();
  await expect.poll(() => requestsTo(news)).toBe(1);
  await page.getByRole('button', { name: 'โหลดใหม่' }).click();
  await expect.poll(() => requestsTo(news)).toBe(2);
  await screenshot(page, 'habits_news_refresh');

  const unknown = '/api/v1/company/XXX/originpackage/?page_size=50&page_number=1';
  // Opened the way the home menu's tile does: a typed address would start a new run.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/unknown_package');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByRole('heading', { name: 'Unknown Package' })).toBeVisible();
  await expect.poll(() => requestsTo(unknown)).toBe(1);
  await page.getByRole('button', { name: 'โหลดใหม่' }).click();
  await expect.poll(() => requestsTo(unknown)).toBe(2);
  await screenshot(page, 'habits_unknown_refresh');
});

test.describe('copying a tracking number', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  });

  test('a long press on a home card copies it with a Thai confirmation; a tap still opens the dialog', async ({
    page,
  }) => {
    await logIn(page);
    const number = page.getByText(RECENT_TRACKING).first();
    await expect(number).toBeVisible();

    const historyLength = () => page.evaluate(() => window.history.length);
    const historyBefore = await historyLength();
    await longPress(page, number);
    await expect.poll(() => clipboardText(page)).toBe(RECENT_TRACKING);
    const confirmation = page.getByRole('status');
    await expect(confirmation).toHaveText(COPIED);
    await expect(confirmation).toHaveAttribute('aria-live', 'polite');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await screenshot(page, 'habits_copied');
    // Not a dialog: no history entry, nothing in it to take the focus; and it goes by itself.
    expect(await historyLength()).toBe(historyBefore);
    expect(await page.evaluate(() => document.activeElement?.closest('[role="status"]') ?? null)).toBeNull();
    await expect(confirmation).toHaveText('', { timeout: 4000 });

    await number.click();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // The dialog grows once its details are in: hold the finger still on the header after that.
    await expect(page.getByText('รายละเอียดเพิ่มเติม')).toBeVisible();
    const header = page.getByRole('dialog').getByText(RECENT_TRACKING);
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await longPress(page, header);
    await expect.poll(() => clipboardText(page)).toBe(RECENT_TRACKING);
    await expect(confirmation).toHaveText(COPIED);
    await screenshot(page, 'habits_copied_in_dialog');
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });

  test('a long press on a shipping card copies it and opens nothing', async ({ page }) => {
    await logIn(page);
    await page.getByRole('tab', { name: 'Shipping' }).click();
    const number = page.getByText(RECENT_TRACKING);
    await expect(number).toBeVisible();

    await longPress(page, number);
    await expect.poll(() => clipboardText(page)).toBe(RECENT_TRACKING);
    await expect(page.getByRole('status')).toHaveText(COPIED);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test('going offline shows the notice on the main page and coming back hides it', async ({
  page,
  context,
}) => {
  await logIn(page);
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  await expect(page.getByText(OFFLINE)).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await screenshot(page, 'habits_offline');
  // A request made meanwhile still fails the way it always has, with its dialog.
  await page.getByRole('button', { name: 'โหลดใหม่' }).click();
  await expect(page.getByText('something went wrong')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText(OFFLINE)).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
});
