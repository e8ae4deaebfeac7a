/**
 * A package whose stage moved on since the customer last saw it carries "อัปเดต" on its cards,
 * and Home says how many there are, until its detail is opened; what was seen is the
 * customer's own and goes at logout.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, logIn, screenshot } from './helpers';

// Seeded stages: 1, 0 and 0; the three are Home's most recent packages and on their way.
const MOVED_ON = 'SF1439902617724';
const ALSO_MOVED_ON = 'YT2302659184437';
const SAME_STAGE = 'JD0087465539201 & JD0087465539202';

const countLine = (page: Page) => page.getByText(/^มีพัสดุอัปเดต \d+ รายการ$/);
const markOf = (card: Locator) => card.getByText('อัปเดต', { exact: true });
/** A Home card: a button named by its texts, the tracking number first. */
const homeCard = (page: Page, tracking: string) =>
  page.getByRole('button', { name: new RegExp(`^${tracking.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });
/** A Shipping card: the innermost box holding both its tracking number and its details button. */
const shippingCard = (page: Page, tracking: string) =>
  page
    .locator('div')
    .filter({ has: page.getByText(tracking, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'รายละเอียด' }) })
    .last();

/** Opens a package's detail dialog by `open`, then closes it with Escape. */
async function openAndClose(page: Page, open: () => Promise<void>): Promise<void> {
  await open();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

const seenStagesStored = (page: Page) => page.evaluate(() => localStorage.getItem('seenStages'));

test.beforeEach(async () => {
  await backend.reset();
});

test('a package moved on since the last visit is marked on Home and Shipping, and counted, until its detail is opened', async ({
  page,
}) => {
  await logIn(page);
  await expect(homeCard(page, MOVED_ON)).toBeVisible();
  await page.getByRole('tab', { name: 'Shipping' }).click();
  await expect(shippingCard(page, MOVED_ON)).toBeVisible();
  // Packages seen for the first time are not news.
  await expect(page.getByText('อัปเดต', { exact: true })).toHaveCount(0);
  await expect.poll(() => seenStagesStored(page)).not.toBeNull();

  await backend.packageStage(MOVED_ON, 2);
  await backend.packageStage(ALSO_MOVED_ON, 1);
  await backend.packageStage(SAME_STAGE, 0);
  await page.goto('/');

  await expect(countLine(page)).toHaveText('มีพัสดุอัปเดต 2 รายการ');
  await expect(markOf(homeCard(page, MOVED_ON))).toBeVisible();
  await expect(markOf(homeCard(page, ALSO_MOVED_ON))).toBeVisible();
  await expect(homeCard(page, SAME_STAGE)).toBeVisible();
  await expect(markOf(homeCard(page, SAME_STAGE))).toHaveCount(0);
  await screenshot(page, 'home_updated_packages');

  // The Shipping tab marks the same package; opening it there takes the mark away everywhere.
  await page.getByRole('tab', { name: 'Shipping' }).click();
  const shipping = shippingCard(page, MOVED_ON);
  await expect(markOf(shipping)).toBeVisible();
  await openAndClose(page, () => shipping.getByRole('button', { name: 'รายละเอียด' }).click());
  await expect(markOf(shipping)).toHaveCount(0);
  await expect(markOf(shippingCard(page, ALSO_MOVED_ON))).toBeVisible();

  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(countLine(page)).toHaveText('มีพัสดุอัปเดต 1 รายการ');
  await expect(markOf(homeCard(page, MOVED_ON))).toHaveCount(0);
  // A tap on the Home card opens the other one, from the keyboard as well.
  await homeCard(page, ALSO_MOVED_ON).focus();
  await openAndClose(page, () => page.keyboard.press('Enter'));
  await expect(countLine(page)).toHaveCount(0);
  await expect(page.getByText('อัปเดต', { exact: true })).toHaveCount(0);

  // What was seen is kept: a reload marks nothing again.
  await page.reload();
  await expect(homeCard(page, ALSO_MOVED_ON)).toBeVisible();
  await expect(page.getByText('อัปเดต', { exact: true })).toHaveCount(0);
  await expect(countLine(page)).toHaveCount(0);
});

test('logout removes what the customer has seen: after the next login nothing is marked', async ({
  page,
}) => {
  await logIn(page);
  await expect(homeCard(page, MOVED_ON)).toBeVisible();
  await expect.poll(() => seenStagesStored(page)).not.toBeNull();

  await page.getByRole('button', { name: 'เมนู' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => seenStagesStored(page)).toBeNull();

  // Moved on while nobody was logged in: to the next session it is a package seen for the first time.
  await backend.packageStage(MOVED_ON, 3);
  await logIn(page);
  await expect(homeCard(page, MOVED_ON)).toBeVisible();
  await expect(page.getByText('อัปเดต', { exact: true })).toHaveCount(0);
  await expect(countLine(page)).toHaveCount(0);
});
