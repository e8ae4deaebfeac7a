/*
 * Drives the package app in a browser through home search, the shipping lists, the drawer and the
 * failure dialogs, judging it by what the page shows, what it logs to the console and what stays
 * in localStorage. The backend is reset before each test, and each test then logs in through the
 * page itself. Faults are set on the backend only after that login, so they hit a later request
 * and not the login. The tests that end a session check that the stored token is gone, while a
 * server error or a cancelled logout must leave it in place.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, logIn, screenshot, typeInto } from './helpers';

const STAGE3_TRACKING = 'YT2284751093645';

/**
 * Returns a live array: the listener keeps adding to it after the return, so a test reads it later
 * without asking again. Messages logged before the call are missed, hence the call comes before
 * the login.
 */
function captureConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Gives undefined both when the whole entry is absent and when it exists without a loginToken, so
 * a logout may leave an empty object behind and still pass. It reads once and does not wait, so
 * callers first wait for something on the page.
 */
async function storedToken(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('zept_store');
    return raw ? (JSON.parse(raw) as Record<string, unknown>).loginToken : undefined;
  });
}

test.beforeEach(async () => {
  await backend.reset();
});

test('home: recent cards, searches, and a card opening the detail dialog with its photos', async ({
  page,
}) => {
  const consoleLines = captureConsole(page);
  await logIn(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('YT2302659184437')).toBeVisible();
  await screenshot(page, 'main_home');

  const search = page.getByRole('textbox');
  // The lower-case text has to find upper-case numbers. STAGE3_TRACKING starts with YT22 and may
  // be found; YT2302659184437 starts with YT23, so its disappearance below shows that the results
  // replaced the recent cards.
  await typeInto(search, 'yt22');
  await search.press('Enter');
  await expect(page.getByText('SEARCH RESULT : 2 FOUND')).toBeVisible();
  await expect(page.getByText('YT2302659184437')).toHaveCount(0);

  await typeInto(search, 'NOTFOUND123');
  await page.getByRole('button', { name: 'ค้นหา' }).click();
  await expect(page.getByText('SEARCH RESULT : 0 FOUND')).toBeVisible();
  await screenshot(page, 'main_home_search_none');

  await typeInto(search, STAGE3_TRACKING);
  await search.press('Enter');
  await expect(page.getByText('SEARCH RESULT : 1 FOUND')).toBeVisible();
  await page.getByRole('button', { name: new RegExp(STAGE3_TRACKING) }).click();

  await expect(page.getByText('Reference No.', { exact: false })).toBeVisible();
  await expect(page.getByText('รายละเอียดเพิ่มเติม')).toBeVisible();
  await expect(page.getByText('ข้อมูลคนขับ')).toHaveCount(2);
  await screenshot(page, 'detail_dialog');
  await page.getByText('รายละเอียดเพิ่มเติม').click();
  await expect(page.getByText('การขนส่ง')).toBeVisible();
  await expect(page.getByText('แสดงน้อยลง')).toBeVisible();
  await screenshot(page, 'detail_dialog_expanded');

  // A plain string name matches part of a label and a locator must settle on one element to be
  // clicked, so the first match is taken.
  await page.getByRole('button', { name: 'รูปที่ 1' }).first().click();
  await expect(page.getByRole('button', { name: 'ปิดรูป' })).toBeVisible();
  await screenshot(page, 'photo_dialog');
  await page.getByRole('button', { name: 'ปิดรูป' }).click();
  // The photo's button has to be gone before the dialog's own is clicked: the name "ปิด" is also
  // part of "ปิดรูป", so with both present the later click would match two buttons and fail. The
  // expanded text still showing proves that only the photo closed.
  await expect(page.getByRole('button', { name: 'ปิดรูป' })).toHaveCount(0);
  await expect(page.getByText('แสดงน้อยลง')).toBeVisible();

  await page.getByRole('button', { name: 'ปิด' }).click();
  await expect(page.getByText('แสดงน้อยลง')).toHaveCount(0);
  // A home card opens the dialog without the controller's stage walk.
  expect(consoleLines.some((line) => line.startsWith('packageStatus='))).toBe(false);
});

test('shipping: ongoing and delivered lists, and the stage walk of a delivered package', async ({ page }) => {
  const consoleLines = captureConsole(page);
  await logIn(page);
  await page.getByRole('tab', { name: 'Shipping' }).click();
  await expect(page.getByRole('heading', { name: 'SHIPPING' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'สินค้ากำลังจัดส่ง' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('YT2302659184437')).toBeVisible();
  await screenshot(page, 'main_shipping_ongoing');

  await page.getByRole('tab', { name: 'สินค้าจัดส่งแล้ว' }).click();
  await expect(page.getByText(STAGE3_TRACKING)).toBeVisible();
  await expect(page.getByText('สินค้าออกโกดังไทย').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'สินค้าจัดส่งแล้ว' })).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(500); // let the page slide settle before the picture
  await screenshot(page, 'main_shipping_delivered');

  // The first card of the delivered list is opened, so the status 3 expected in the console below
  // depends on a stage 3 package being at the top.
  await page.getByRole('button', { name: 'รายละเอียด' }).first().click();
  await expect(page.getByText('ข้อมูลคนขับ').first()).toBeVisible();
  // The console lines can arrive after the dialog is visible, so this one is polled for. The check
  // after it reads the array once, without retrying, and so relies on the packageStatus line being
  // logged by the time this one has come.
  await expect.poll(() => consoleLines.some((line) => line.startsWith('executed in '))).toBe(true);
  expect(consoleLines).toContain('packageStatus=3');
  await screenshot(page, 'detail_dialog_stage3');
});

test('an expired login on a list ends at the login page with the token gone', async ({ page }) => {
  await logIn(page);
  // Let the Home tab's own load finish first, so the failing request is the Shipping tab's.
  await expect(page.getByText('YT2302659184437')).toBeVisible();
  await backend.expireTokens();
  await page.getByRole('tab', { name: 'Shipping' }).click();
  await expect(page.getByText('invalid credential')).toBeVisible();
  await screenshot(page, 'invalid_credential');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  expect(await storedToken(page)).toBeUndefined();
});

test('a server error keeps the customer where they were', async ({ page }) => {
  await logIn(page);
  await expect(page.getByText('YT2302659184437')).toBeVisible();
  // The fault names only the ongoing list, and is set once the Home tab has loaded, so the
  // Shipping tab is what meets it.
  await backend.fail({ path: '/api/v1/origin_package/ongoing/', mode: 'status', status: 500 });
  await page.getByRole('tab', { name: 'Shipping' }).click();
  await expect(page.getByText('something went wrong')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('something went wrong')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'SHIPPING' })).toBeVisible();
  // The list that did not come says so, rather than looking empty.
  await expect(page.getByText('โหลดข้อมูลไม่สำเร็จ')).toBeVisible();
  // Unlike a refused token, a 500 must not end the session: the token is still stored.
  expect(await storedToken(page)).toBeTruthy();
});

test('a dropped connection shows the same message', async ({ page }) => {
  await logIn(page);
  // The browser retries a request once on a dropped keep-alive socket: drop every attempt.
  await backend.fail({ path: '/api/v1/origin_package/search/', mode: 'drop', times: 0 });
  const search = page.getByRole('textbox');
  await typeInto(search, 'YT');
  await search.press('Enter');
  await expect(page.getByText('something went wrong')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  // The failed search leaves the recent card on the page instead of an empty result.
  await expect(page.getByText('YT2302659184437')).toBeVisible();
});

test('the drawer shows the customer and logs out only after the confirmation', async ({ page }) => {
  await logIn(page);
  await page.getByRole('button', { name: 'เมนู' }).click();
  await expect(page.getByText('บริษัท รุ่งเรืองพาณิชย์ จำกัด')).toBeVisible();
  await expect(page.getByText('S07/RAZ-0012')).toBeVisible();
  await page.waitForTimeout(500); // let the drawer finish sliding in before the picture
  await screenshot(page, 'drawer');

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('คุณแน่ใจที่จะออกจากระบบ Zept Cargo ?')).toBeVisible();
  await screenshot(page, 'logout_confirm');
  // Cancelling closes only the confirmation. The drawer stays open with the customer's name in it,
  // which is why the second Logout click below needs no new click on the menu button.
  await page.getByRole('button', { name: 'ยกเลิก' }).click();
  await expect(page.getByText('คุณแน่ใจที่จะออกจากระบบ Zept Cargo ?')).toHaveCount(0);
  await expect(page.getByText('บริษัท รุ่งเรืองพาณิชย์ จำกัด')).toBeVisible();
  expect(await storedToken(page)).toBeTruthy();

  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
  // Waiting for the login address comes first because the token is read just once afterwards, and
  // could otherwise be read before the logout is done.
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedToken(page)).toBeUndefined();
  // The history still holds entries from before the logout; stepping back to one must not show the
  // welcome text again.
  await page.goBack();
  await expect(page.getByText('WELCOME!')).toHaveCount(0);
});
