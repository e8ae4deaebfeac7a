import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, logIn, requestsInFlight } from './helpers';

// `npm run screenshots` sets DOCS_SCREENSHOTS=1 to refresh the README's pictures; in the ordinary
// suite the walk still runs and its pictures land beside the other tests' ones.
const folder = process.env.DOCS_SCREENSHOTS === '1' ? 'docs/screenshots' : 'e2e/output/screenshots/readme';

/**
 * Takes the picture once nothing is loading and two looks in a row match: a picture arrives,
 * decodes and fades in after the text that the checks wait for.
 */
async function picture(page: Page, inFlight: () => number, name: string): Promise<void> {
  await expect.poll(inFlight, { timeout: 15_000 }).toBe(0);
  let previous = await page.screenshot();
  for (let look = 0; look < 40; look++) {
    await page.waitForTimeout(250);
    const current = await page.screenshot();
    if (current.equals(previous)) {
      await page.screenshot({ path: `${folder}/${name}.png` });
      return;
    }
    previous = current;
  }
  throw new Error(`the page did not settle for the picture "${name}"`);
}

test.beforeEach(async () => {
  await backend.reset();
});

test('the README walk: onboarding, login, the Home and Shipping tabs and a package in detail', async ({
  page,
}) => {
  const inFlight = requestsInFlight(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginFirstScreen$/);
  await expect(page.getByText('บริการนำเข้าสินค้าจีน – ไทยแบบครบวงจร')).toBeVisible();
  await picture(page, inFlight, 'onboarding');

  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  await picture(page, inFlight, 'login');

  await logIn(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('YT2302659184437')).toBeVisible();
  await picture(page, inFlight, 'home');

  await page.getByRole('tab', { name: 'Shipping' }).click();
  await expect(page.getByRole('heading', { name: 'SHIPPING' })).toBeVisible();
  await expect(page.getByText('YT2302659184437')).toBeVisible();
  await picture(page, inFlight, 'shipping');

  // A delivered package: its dialog shows all four stages passed.
  await page.getByRole('tab', { name: 'สินค้าจัดส่งแล้ว' }).click();
  await expect(page.getByText('YT2284751093645')).toBeVisible();
  await page.waitForTimeout(500); // let the page slide settle before pressing its button
  await page.getByRole('button', { name: 'รายละเอียด' }).first().click();
  await expect(page.getByText('Reference No.', { exact: false })).toBeVisible();
  await expect(page.getByText('สินค้าออกโกดังไทย').last()).toBeVisible();
  await expect(page.getByText('รายละเอียดเพิ่มเติม')).toBeVisible();
  await picture(page, inFlight, 'detail');
});

test.describe('a desktop browser window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the README picture of the Home tab in a wide window', async ({ page }) => {
    const inFlight = requestsInFlight(page);
    await logIn(page);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('YT2302659184437')).toBeVisible();
    await picture(page, inFlight, 'home_desktop');
  });
});
