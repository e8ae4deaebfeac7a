import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, DEMO_PASSWORD, DEMO_USER, logIn } from './helpers';

/** Types the demo login into the login page as a person does: click each field, then type. */
async function typeLogin(page: Page): Promise<void> {
  const userName = page.getByPlaceholder('Username');
  const password = page.getByPlaceholder('Password');
  await userName.click();
  await userName.pressSequentially(DEMO_USER);
  await expect(userName).toHaveValue(DEMO_USER);
  await password.click();
  await password.pressSequentially(DEMO_PASSWORD);
  await expect(password).toHaveValue(DEMO_PASSWORD);
  await password.press('Enter');
}

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.beforeEach(async () => {
  await backend.reset();
});

for (const { tileName, path, heading } of [
  { tileName: 'Address', path: '/address', heading: 'ADDRESS' },
  { tileName: 'Calculator', path: '/price_estimation', heading: 'Price Estimation' },
]) {
  test(`a reload of ${path} with a stored login comes back to it, over the main page`, async ({ page }) => {
    await logIn(page);
    await tile(page, tileName).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    // The session check ran again in the new run, and did not leave the page at home.
    const paths = (await backend.requests()).map((request) => request.path);
    expect(paths.filter((p) => p === '/api/v1/profile/current/my/')).toHaveLength(2);

    // The page opened over the main page: its back arrow leads home.
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByText('WELCOME!')).toBeVisible();
  });
}

test('a reloaded package page comes back to its package, over the list it came from', async ({ page }) => {
  await logIn(page);
  await tile(page, 'Unknown Package').click();
  await page.getByRole('button', { name: /ZT7730663019285/ }).click();
  await expect(page.getByRole('heading', { name: 'Package Details' })).toBeVisible();
  await expect(page).toHaveURL(/\/unknown_package_detail\?id=\d+$/);
  const address = page.url();

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Package Details' })).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Package Details' }).getByText('ZT7730663019285'),
  ).toBeVisible();
  expect(page.url()).toBe(address);

  // Back goes to the list, then to the main page, as it did before the reload.
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page).toHaveURL(/\/unknown_package$/);
  await expect(page.getByRole('button', { name: /ZT7730663019285/ })).toBeVisible();
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page.getByText('WELCOME!')).toBeVisible();
});

test('a guarded address opened with a refused login goes to the login page, and after login to that address', async ({
  page,
}) => {
  await logIn(page);
  await backend.expireTokens();

  await page.goto('/price_estimation');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Price Estimation' })).toHaveCount(0);

  await typeLogin(page);
  await expect(page.getByRole('heading', { name: 'Price Estimation' })).toBeVisible();
  await expect(page).toHaveURL(/\/price_estimation$/);
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('WELCOME!')).toBeVisible();
});

test('a guarded address opened on a first visit passes the onboarding and the login, then opens', async ({
  page,
}) => {
  await page.goto('/address');
  await expect(page).toHaveURL(/\/loginFirstScreen$/);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page).toHaveURL(/\/login$/);

  await typeLogin(page);
  await expect(page.getByRole('heading', { name: 'ADDRESS' })).toBeVisible();
  await expect(page).toHaveURL(/\/address$/);
});

test('a later login after logout starts at the main page, not at the page asked for before', async ({
  page,
}) => {
  await page.goto('/address');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await typeLogin(page);
  await expect(page.getByRole('heading', { name: 'ADDRESS' })).toBeVisible();
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page).toHaveURL(/\/main$/);

  await page.getByRole('button', { name: 'เมนู' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await typeLogin(page);
  await expect(page.getByText('WELCOME!')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('heading', { name: 'ADDRESS' })).toHaveCount(0);
});
