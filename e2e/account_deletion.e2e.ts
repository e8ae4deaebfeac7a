/**
 * Asking for the account to be deleted: the drawer's "ลบบัญชี" asks first, then opens the
 * company's request page in a frame. Sending the request there leaves the customer logged in;
 * logging out is its own step.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, logIn } from './helpers';

/** The question says where it leads and that it does not log out. */
const QUESTION = /หน้าขอลบบัญชี.*การส่งคำขอไม่ได้ออกจากระบบ/;

async function askForDeletion(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'เมนู' }).click();
  await page.getByRole('button', { name: 'ลบบัญชี' }).click();
  await expect(page.getByText(QUESTION)).toBeVisible();
}

test.beforeEach(async () => {
  await backend.reset();
});

test('"Cancel" leaves the customer on the drawer, with no page opened', async ({ page }) => {
  await logIn(page);
  await askForDeletion(page);

  await page.getByRole('button', { name: 'Cancel' }).click();

  await expect(page.getByText(QUESTION)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(page).toHaveURL(/\/main(\?.*)?$/);
});

test('"Yes" opens the request page in a frame; a sent request keeps the customer logged in', async ({
  page,
}) => {
  await logIn(page);
  await askForDeletion(page);

  await page.getByRole('button', { name: 'Yes' }).click();

  await expect(page).toHaveURL(/\/account_deletion$/);
  await expect(page.getByRole('heading', { name: 'ลบบัญชี' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="ลบบัญชี"]');
  await expect(frame.getByRole('heading', { name: 'ขอลบบัญชี Zept Cargo' })).toBeVisible();

  await frame.getByLabel('รหัสลูกค้า').click();
  await page.keyboard.type('ZC-0042');
  await frame.getByLabel('อีเมลหรือเบอร์โทรที่ใช้กับบัญชี').click();
  await page.keyboard.type('somchai@example.com');
  await frame.getByRole('button', { name: 'ส่งคำขอลบบัญชี' }).click();

  await expect(frame.getByRole('heading', { name: 'ได้รับคำขอแล้ว' })).toBeVisible();
  await expect(frame.getByText('ZC-0042')).toBeVisible();
  const sent = (await backend.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/account-deletion/',
  );
  expect(sent).toHaveLength(1);

  // Still the app's own page, and still logged in: the main page opened afresh needs no login.
  // (The frame's form post is an entry of the browser's history, so the test does not step back.)
  await expect(page).toHaveURL(/\/account_deletion$/);
  await page.goto('/main');
  await expect(page.getByText('WELCOME!')).toBeVisible();
  await expect(page).toHaveURL(/\/main(\?.*)?$/);
});
