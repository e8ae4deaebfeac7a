import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, DEMO_PASSWORD, DEMO_USER, screenshot } from './helpers';

/** The colour of the rounded outline drawn around a field (the pill that holds the input). */
function outlineColour(field: Locator): Promise<string> {
  return field.evaluate((input) => {
    const pill = input.parentElement;
    return pill ? getComputedStyle(pill).borderTopColor : '';
  });
}

test.beforeEach(async () => {
  await backend.reset();
});

test('login fields: typed text unlike the hint, a blue ring on focus, Enter moves on and logs in', async ({
  page,
}) => {
  await page.goto('/login');
  const userName = page.getByPlaceholder('Username');
  const password = page.getByPlaceholder('Password');
  await expect(userName).toBeVisible();
  await page.mouse.click(5, 5); // nothing focused
  await screenshot(page, 'login_fields_empty');

  const idleOutline = await outlineColour(userName);
  await userName.focus();
  await expect.poll(() => outlineColour(userName)).toBe('rgb(79, 150, 236)');
  expect(idleOutline).not.toBe('rgb(79, 150, 236)');
  // The browser's own square ring is off: the pill's outline shows the focus.
  expect(await userName.evaluate((input) => getComputedStyle(input).outlineWidth)).toBe('0px');
  await screenshot(page, 'login_fields_focused');

  const hintAndText = await userName.evaluate((input) => ({
    hint: getComputedStyle(input, '::placeholder').color,
    text: getComputedStyle(input).color,
  }));
  expect(hintAndText.text).toBe('rgb(0, 53, 117)');
  expect(hintAndText.hint).not.toBe(hintAndText.text);

  await userName.pressSequentially(DEMO_USER);
  await userName.press('Enter');
  await expect(password).toBeFocused();
  await expect(page).toHaveURL(/\/login$/);
  await password.pressSequentially(DEMO_PASSWORD);
  await page.mouse.click(5, 5);
  await screenshot(page, 'login_fields_typed');

  await password.focus();
  await password.press('Enter');
  await expect(page.getByText('WELCOME!')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
});

test('an unknown address shows the app’s own page, whose button leads to the start', async ({ page }) => {
  await page.goto('/nowhere');
  await expect(page.getByText('ไม่พบหน้านี้')).toBeVisible();
  await expect(page.getByText('Page not found')).toBeVisible();
  await expect(page.getByText('Unmatched Route')).toHaveCount(0);
  await screenshot(page, 'not_found');

  await page.getByRole('button', { name: 'GO TO START' }).click();
  // The start passes the splash, which sends a first visit to onboarding.
  await expect(page).toHaveURL(/\/loginFirstScreen$/);
  await expect(page.getByText('ZEPT CARGO', { exact: true })).toBeVisible();
});

test('the site map lists no routes', async ({ page }) => {
  await page.goto('/_sitemap');
  await expect(page.getByText('Page not found')).toBeVisible();
  for (const route of ['main', 'login', 'loginFirstScreen', 'change_password', 'xd']) {
    await expect(page.getByText(route, { exact: true })).toHaveCount(0);
  }
  await expect(page.locator('a[href]')).toHaveCount(0);
});
