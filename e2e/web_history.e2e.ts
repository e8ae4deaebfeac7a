import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, DEMO_PASSWORD, DEMO_USER, logIn, screenshot, typeInto } from './helpers';

const STAGE3_TRACKING = 'YT2284751093645';

/** Whether the browser stands on an entry that a dialog or the drawer pushed. */
function onLayerEntry(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const state: unknown = window.history.state;
    return typeof state === 'object' && state !== null && '__overlayLayer' in state;
  });
}

async function openDetailDialog(page: Page): Promise<void> {
  const search = page.getByRole('textbox');
  await typeInto(search, STAGE3_TRACKING);
  await search.press('Enter');
  await page.getByRole('button', { name: new RegExp(STAGE3_TRACKING) }).click();
  await expect(detailDialog(page)).toBeVisible();
}

function detailDialog(page: Page) {
  return page.getByText('รายละเอียดเพิ่มเติม');
}

function drawerPanel(page: Page) {
  return page.getByRole('button', { name: 'Change password' });
}

/** Logs in with a page of the app before it in the history, so that leaving the main page shows. */
async function logInAfterAnotherPage(page: Page): Promise<void> {
  await page.goto('/xd');
  await expect(page.getByRole('button', { name: 'HOME & RETURN' })).toBeVisible();
  await logIn(page);
}

test.beforeEach(async () => {
  await backend.reset();
});

test('browser back closes the photo, then the detail dialog, then the drawer, and only then leaves the page', async ({
  page,
}) => {
  await logInAfterAnotherPage(page);
  await openDetailDialog(page);
  await page.getByRole('button', { name: 'รูปที่ 1' }).first().click();
  await expect(page.getByRole('button', { name: 'ปิดรูป' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('button', { name: 'ปิดรูป' })).toHaveCount(0);
  await expect(detailDialog(page)).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);

  await page.goBack();
  await expect(detailDialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('WELCOME!')).toBeVisible();

  await page.getByRole('button', { name: 'เมนู' }).click();
  await expect(drawerPanel(page)).toBeVisible();
  await page.goBack();
  await expect(drawerPanel(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('WELCOME!')).toBeVisible();

  // Nothing is open any more: the next back leaves the main page for the one before it.
  await page.goBack();
  await expect(page).toHaveURL(/\/xd$/);
});

test('a dialog closed by its own button leaves no back step behind, and forward does not reopen it', async ({
  page,
}) => {
  await logInAfterAnotherPage(page);
  await openDetailDialog(page);
  expect(await onLayerEntry(page)).toBe(true);
  await page.getByRole('button', { name: 'ปิด' }).click();
  await expect(detailDialog(page)).toHaveCount(0);
  await expect.poll(() => onLayerEntry(page)).toBe(false);

  // Forward onto the closed dialog's entry steps straight back.
  await page.goForward();
  await expect.poll(() => onLayerEntry(page)).toBe(false);
  await expect(detailDialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/main$/);

  // The same after a back that closed it.
  await openDetailDialog(page);
  await page.goBack();
  await expect(detailDialog(page)).toHaveCount(0);
  await page.goForward();
  await expect.poll(() => onLayerEntry(page)).toBe(false);
  await expect(detailDialog(page)).toHaveCount(0);
  await expect(page.getByText('WELCOME!')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/xd$/);
});

test('Escape closes the dialog over the drawer, then the drawer; the focus goes in and comes back', async ({
  page,
}) => {
  await logIn(page);
  const menu = page.getByRole('button', { name: 'เมนู' });
  await menu.click();
  await expect(drawerPanel(page)).toBeFocused();

  await page.getByRole('button', { name: 'Logout' }).click();
  const question = page.getByText('คุณแน่ใจที่จะออกจากระบบ Zept Cargo ?');
  await expect(question).toBeVisible();
  await expect(page.getByRole('button', { name: 'ออกจากระบบ' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(drawerPanel(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(drawerPanel(page)).toHaveCount(0);
  await expect(menu).toBeFocused();
  await expect(page).toHaveURL(/\/main$/);
  await expect.poll(() => onLayerEntry(page)).toBe(false);
});

test('logging out from the drawer replaces the history entries of the drawer and its question', async ({
  page,
}) => {
  await logIn(page);
  await page.getByRole('button', { name: 'เมนู' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  expect(await onLayerEntry(page)).toBe(false);

  // Forward finds the logged-out main page's layers gone: it stays on the login page.
  await page.goForward();
  await expect.poll(() => onLayerEntry(page)).toBe(false);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('Username')).toBeVisible();
});

test('the router still goes back and forward between pages, with the drawer closed on the way', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginFirstScreen$/);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('ZEPT CARGO Application')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/loginFirstScreen$/);
  await expect(page.getByText('บริการนำเข้าสินค้าจีน – ไทยแบบครบวงจร')).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/loginSecondScreen$/);
  await expect(page.getByText('ZEPT CARGO Application')).toBeVisible();

  await logIn(page);
  await page.getByRole('button', { name: 'เมนู' }).click();
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(page).toHaveURL(/\/change_password$/);
  // The page's own back arrow goes through the app's navigation, and the router's history.
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('WELCOME!')).toBeVisible();
  await expect(drawerPanel(page)).toHaveCount(0);
  expect(await onLayerEntry(page)).toBe(false);

  await page.goForward();
  await expect(page).toHaveURL(/\/change_password$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('WELCOME!')).toBeVisible();
  await expect(drawerPanel(page)).toHaveCount(0);
});

test("after the browser's Back and Forward onto a pushed page, its back arrow still returns to the page under it", async ({
  page,
}) => {
  await logIn(page);
  await page.getByRole('button', { name: 'Address', exact: true }).click();
  await expect(page).toHaveURL(/\/address$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('WELCOME!')).toBeVisible();

  // The browser's Forward brings the page back, over a router that no longer holds main under it.
  await page.goForward();
  await expect(page).toHaveURL(/\/address$/);
  await expect(page.getByRole('heading', { name: 'ADDRESS' })).toBeVisible();
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('WELCOME!')).toBeVisible();
});

test('forward after onboarding and login stays on the main page', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('ZEPT CARGO Application')).toBeVisible();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await typeInto(page.getByPlaceholder('Username'), DEMO_USER);
  await typeInto(page.getByPlaceholder('Password'), DEMO_PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('WELCOME!')).toBeVisible();

  await page.goForward();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('WELCOME!')).toBeVisible();
  await expect(page.getByText('ZEPT CARGO Application')).toHaveCount(0);
  await screenshot(page, 'forward_after_login');
});

test('a photo opens over the whole screen and closes with back, Escape or its cross', async ({ page }) => {
  await logIn(page);
  await openDetailDialog(page);
  await page.getByRole('button', { name: 'รูปที่ 1' }).first().click();
  const openFull = page.getByRole('button', { name: 'ดูภาพเต็มจอ' });
  const closeFull = page.getByRole('button', { name: 'ปิดภาพเต็มจอ' });

  await openFull.click();
  await expect(closeFull).toBeVisible();
  await expect(closeFull).toBeFocused();
  await page.waitForTimeout(300); // let the picture load before the screenshot
  await screenshot(page, 'full_screen_photo');

  await page.goBack();
  await expect(closeFull).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ปิดรูป' })).toBeVisible();
  await expect(openFull).toBeFocused();
  await expect(page).toHaveURL(/\/main$/);

  await openFull.click();
  await page.keyboard.press('Escape');
  await expect(closeFull).toHaveCount(0);
  await openFull.click();
  await closeFull.click();
  await expect(closeFull).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ปิดรูป' })).toBeVisible();
  await expect(detailDialog(page)).toBeVisible();
});
