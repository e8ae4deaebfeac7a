/**
 * The privacy policy: a visitor opens it from the login page and a logged-in customer from the
 * drawer; both get the company's page in a frame, and the back arrow returns where they were.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { API, backend, logIn, screenshot } from './helpers';

const TITLE = 'นโยบายความเป็นส่วนตัว';

test.beforeEach(async () => {
  await backend.reset();
});

async function expectPolicyPage(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/privacy_policy$/);
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  const frame = page.locator(`iframe[title="${TITLE}"]`);
  await expect(frame).toHaveAttribute('src', `${API}/privacy-policy/`);
  await expect(
    page
      .frameLocator(`iframe[title="${TITLE}"]`)
      .getByRole('heading', { name: 'นโยบายความเป็นส่วนตัวของแอป Zept Cargo' }),
  ).toBeVisible();
}

test('a visitor opens the policy from the login page, and back returns to the login', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('link', { name: TITLE }).click();

  await expectPolicyPage(page);
  await screenshot(page, 'privacy_policy');

  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('Username')).toBeVisible();
});

test('Tab reaches the link after LOGIN, and Enter opens the policy', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('link', { name: 'Forgot Password?' }).focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: TITLE })).toBeFocused();
  await page.keyboard.press('Enter');

  await expectPolicyPage(page);
});

test('a logged-in customer opens it from the drawer and stays logged in', async ({ page }) => {
  await logIn(page);
  await page.getByRole('button', { name: 'เมนู' }).click();
  await page.getByRole('button', { name: TITLE }).click();

  await expectPolicyPage(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page.getByText('WELCOME!')).toBeVisible();
  await expect(page).toHaveURL(/\/main(\?.*)?$/);
});
