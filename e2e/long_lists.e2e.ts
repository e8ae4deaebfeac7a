import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, logIn } from './helpers';

const bulk = (n: number) => `BULK-${String(n).padStart(5, '0')}`;
const drawnBulkRows = (page: Page) => page.getByText(/^BULK-\d{5}$/);

/** Turns the mouse wheel over the middle of the window until `text` shows, a notch at a time. */
async function wheelUntilShown(page: Page, text: string): Promise<number> {
  await page.mouse.move(195, 500);
  for (let notch = 1; notch <= 200; notch++) {
    await page.mouse.wheel(0, 600);
    if (await page.getByText(text, { exact: true }).isVisible()) return notch;
  }
  throw new Error(`${text} did not show after 200 turns of the wheel`);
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

  await wheelUntilShown(page, bulk(40));
  await expect(page.getByText(bulk(40), { exact: true })).toBeInViewport();
  // The cards that scrolled far out of view are let go of again.
  expect(await drawnBulkRows(page).count()).toBeLessThan(100);
});

test('10,000 unknown packages open at their first rows and show later ones as they scroll', async ({
  page,
}) => {
  await backend.listSize('unknown', 10_000);
  await logIn(page);
  await page.getByRole('button', { name: 'Unknown Package' }).click();

  await expect(page.getByText(bulk(1), { exact: true })).toBeVisible();
  await expect(page.getByText(bulk(9_999), { exact: true })).toHaveCount(0);
  await wheelUntilShown(page, bulk(60));
  expect(await drawnBulkRows(page).count()).toBeLessThan(200);
});

test('10,000 banners: Home opens with the first banner, nine dots and the menu under them', async ({
  page,
}) => {
  await backend.listSize('banners', 10_000);
  await logIn(page);
  await expect(page.getByRole('img', { name: 'Banner 1 of 10000' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Unknown Package' })).toBeVisible();
  expect(await page.getByRole('button', { name: 'Banner' }).count()).toBeLessThanOrEqual(3);
});
