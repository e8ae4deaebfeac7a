import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, logIn } from './helpers';

const bulk = (n: number) => `BULK-${String(n).padStart(5, '0')}`;
const drawnBulkRows = (page: Page) => page.getByText(/^BULK-\d{5}$/);

/** Whether `text` is drawn within the window's height. */
async function isOnScreen(page: Page, text: string): Promise<boolean> {
  const found = page.getByText(text, { exact: true });
  if ((await found.count()) === 0) return false;
  const box = await found.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

/** Turns the mouse wheel over the middle of the window until `text` is on screen, a notch at a time. */
async function wheelUntilOnScreen(page: Page, text: string): Promise<void> {
  await page.mouse.move(195, 500);
  for (let notch = 1; notch <= 200; notch++) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(50);
    if (await isOnScreen(page, text)) return;
  }
  throw new Error(`${text} did not come on screen after 200 turns of the wheel`);
}

test.beforeEach(async () => {
  await backend.reset();
});

test('a shipping list of 10,000 packages opens at its first cards and shows later ones as it scrolls', async ({
  page,
}) => {
  await backend.listSize('ongoing', 10_000);
  await logIn(page);
  await page.getByRole('tab', { name: 'Shipping' }).click();

  await expect(page.getByText(bulk(1), { exact: true })).toBeVisible();
  await expect(page.getByText(bulk(2), { exact: true })).toBeVisible();
  // Drawn a screenful at a time: the last package is nowhere in the page yet.
  await expect(page.getByText(bulk(10_000), { exact: true })).toHaveCount(0);
  expect(await drawnBulkRows(page).count()).toBeLessThan(100);

  await wheelUntilOnScreen(page, bulk(40));
  await expect(page.getByText(bulk(40), { exact: true })).toBeInViewport();
  // The cards that scrolled far out of view are let go of again.
  expect(await drawnBulkRows(page).count()).toBeLessThan(100);
});

test('the unknown list of 10,000 packages shows its later rows as the mouse wheel turns over it', async ({
  page,
}) => {
  await backend.listSize('unknown', 10_000);
  await logIn(page);
  await page.getByRole('button', { name: 'Unknown Package', exact: true }).click();

  await expect(page.getByText(bulk(1), { exact: true })).toBeVisible();
  await expect(page.getByText(bulk(10_000), { exact: true })).toHaveCount(0);
  expect(await drawnBulkRows(page).count()).toBeLessThan(100);

  await wheelUntilOnScreen(page, bulk(60));
  await expect(page.getByText(bulk(60), { exact: true })).toBeInViewport();
  expect(await drawnBulkRows(page).count()).toBeLessThan(100);
});

test('home with 10,000 banners shows the first one, and the menu and the tabs still answer', async ({
  page,
}) => {
  await backend.listSize('banners', 10_000);
  await logIn(page);

  await expect(page.getByLabel('แบนเนอร์ 1 จาก 10000', { exact: true })).toBeVisible();
  // Only the pages near the one in view are drawn, whatever the count.
  expect(await page.getByRole('button', { name: 'แบนเนอร์', exact: true }).count()).toBeLessThan(5);
  await expect(page.getByRole('button', { name: 'แบนเนอร์', exact: true }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Address', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'ADDRESS' })).toBeVisible();
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page.getByText('WELCOME!')).toBeVisible();

  await page.getByRole('tab', { name: 'News' }).click();
  await expect(page.getByRole('heading', { name: 'NEWS' })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByLabel(/^แบนเนอร์ \d+ จาก 10000$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'แบนเนอร์', exact: true }).first()).toBeVisible();
});
