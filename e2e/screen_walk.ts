/**
 * A walk through the app's main screens, from the first start to the pages of the home menu, for
 * the tests that look at every screen in the same way (its controls, its text at a larger size).
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { DEMO_PASSWORD, DEMO_USER, logIn, typeInto } from './helpers';

/** Called on each screen once it is drawn, with the screen's name. */
export type ScreenLook = (screen: string) => Promise<void>;

const RECENT_TRACKING = 'YT2302659184437';

const backArrow = (page: Page) =>
  page.getByRole('button', { name: 'ย้อนกลับ', exact: true }).filter({ visible: true });

/** From the first start through the sign-up form to the login page. */
async function beforeLogin(page: Page, look: ScreenLook): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('บริการนำเข้าสินค้าจีน – ไทยแบบครบวงจร')).toBeVisible();
  await look('onboarding_first');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('ติดตามสินค้าได้ง่ายๆ ผ่านแอปพลิเคชัน')).toBeVisible();
  await look('onboarding_second');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  await look('login');

  await page.getByRole('link', { name: 'Sign Up' }).click();
  await expect(page).toHaveURL(/\/signup$/);
  await expect(page.getByRole('combobox', { name: 'จังหวัด' })).toHaveText('กรุงเทพมหานคร');
  await look('signup_form');
  await page.getByRole('link', { name: 'LOGIN ?' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/** The Home tab, its drawer and a package in detail. */
async function home(page: Page, look: ScreenLook): Promise<void> {
  await typeInto(page.getByPlaceholder('Username'), DEMO_USER);
  await typeInto(page.getByPlaceholder('Password'), DEMO_PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('WELCOME!')).toBeVisible();
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  await look('home');

  await page.getByRole('button', { name: 'เมนู' }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await page.waitForTimeout(500); // the drawer slides in
  await look('drawer');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);

  await page.getByRole('button', { name: new RegExp(RECENT_TRACKING) }).click();
  await expect(page.getByText('Reference No.', { exact: false })).toBeVisible();
  await expect(page.getByText('รายละเอียดเพิ่มเติม')).toBeVisible();
  await look('detail_dialog');
  await page.getByRole('button', { name: 'ปิด' }).click();
  await expect(page.getByText('รายละเอียดเพิ่มเติม')).toHaveCount(0);
}

/** The other three tabs. */
async function tabs(page: Page, look: ScreenLook): Promise<void> {
  await page.getByRole('tab', { name: 'Shipping' }).click();
  await expect(page.getByRole('heading', { name: 'SHIPPING' })).toBeVisible();
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  await page.waitForTimeout(500); // the list pages slide in
  await look('shipping');

  await page.getByRole('tab', { name: 'Service' }).click();
  await expect(page.getByRole('img', { name: 'บริการของ ZEPT CARGO' })).toBeVisible();
  await look('service');

  await page.getByRole('tab', { name: 'News' }).click();
  await expect(page.getByRole('heading', { name: 'NEWS' })).toBeVisible();
  await expect(page.getByText(/^\d{4}-\d{2}-\d{2}$/)).toHaveCount(5);
  await look('news');
}

/** Two pages of the home menu: the unknown packages and the price estimation. */
async function menuPages(page: Page, look: ScreenLook): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();

  await page.getByRole('button', { name: 'Unknown Package', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Unknown Package' })).toBeVisible();
  await expect(page.getByText(/ box\(es\)$/).first()).toBeVisible();
  await look('unknown_packages');
  await backArrow(page).click();
  await expect(page).toHaveURL(/\/main$/);

  await page.getByRole('button', { name: 'Calculator', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Price Estimation' })).toBeVisible();
  await look('price_estimation');
  await backArrow(page).click();
  await expect(page).toHaveURL(/\/main$/);
}

/** Walks the main screens of a first start against a freshly reset demo backend. */
export async function walkMainScreens(page: Page, look: ScreenLook): Promise<void> {
  await beforeLogin(page, look);
  await home(page, look);
  await tabs(page, look);
  await menuPages(page, look);
}

const NEWS_HEADLINE = 'ตารางรอบเรือและรอบรถ มกราคม 2027';
const TAPED_PARCELS = 'LP00917245 & LP00917246';
const AGREE = 'ท่านได้อ่านแล้วและให้ความยินยอม';

/** Presses and holds the mouse on the middle of `target`, the way a finger long-presses. */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to long-press is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** Before login: a failed login's dialog, the reset page, the province list, the terms, the done dialog. */
async function visitorScreens(page: Page, look: ScreenLook): Promise<void> {
  await page.goto('/login');
  await typeInto(page.getByPlaceholder('Username'), DEMO_USER);
  await typeInto(page.getByPlaceholder('Password'), 'not-the-password');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('login failed')).toBeVisible();
  await look('error_dialog');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('login failed')).toHaveCount(0);

  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await look('reset_password');
  await backArrow(page).click();
  await expect(page).toHaveURL(/\/login$/);

  await page.getByRole('link', { name: 'Sign Up' }).click();
  await expect(page.getByRole('combobox', { name: 'จังหวัด' })).toHaveText('กรุงเทพมหานคร');
  await page.getByRole('combobox', { name: 'จังหวัด' }).click();
  await expect(page.getByRole('option', { name: 'ลพบุรี' })).toBeVisible();
  await look('province_choices');
  await page.getByRole('option', { name: 'ลพบุรี' }).click();
  await expect(page.getByRole('combobox', { name: 'จังหวัด' })).toHaveText('ลพบุรี');

  for (const [hint, text] of [
    ['ชื่อ', 'สมชาย ใจดี'],
    ['ชื่อบริษัท', 'บริษัท ตัวอย่าง จำกัด'],
    ['เบอร์โทรติดต่อ', '0812345678'],
    ['อีเมล', 'somchai@example.com'],
    ['รายละเอียดรูปแบบสินค้า', 'เสื้อผ้า'],
  ])
    await typeInto(page.getByPlaceholder(hint, { exact: true }), text);
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(page.getByRole('heading', { name: 'Term of Services & Privacy Policy' })).toBeVisible();
  await page.getByRole('checkbox', { name: AGREE }).click();
  await look('terms');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('เสร็จสิ้น')).toBeVisible();
  await look('done_dialog');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/** A package's photo, close up and full screen, and the toast of a copied tracking number. */
async function packageScreens(page: Page, look: ScreenLook): Promise<void> {
  await page.getByRole('button', { name: new RegExp(RECENT_TRACKING) }).click();
  await page.getByRole('button', { name: 'รูปที่ 1' }).first().click();
  await expect(page.getByRole('button', { name: 'ปิดรูป' })).toBeVisible();
  await look('photo_dialog');
  await page.getByRole('button', { name: 'ดูภาพเต็มจอ' }).click();
  await expect(page.getByRole('button', { name: 'ปิดภาพเต็มจอ' })).toBeVisible();
  await look('full_photo');
  await page.getByRole('button', { name: 'ปิดภาพเต็มจอ' }).click();
  await page.getByRole('button', { name: 'ปิดรูป' }).click();
  await page.getByRole('button', { name: 'ปิด', exact: true }).click();
  await expect(page.getByText('รายละเอียดเพิ่มเติม')).toHaveCount(0);

  await longPress(page, page.getByText(RECENT_TRACKING).first());
  await expect(page.getByText('คัดลอกแล้ว')).toBeVisible();
  await look('toast');
}

/** The second Shipping list, a news page, and the unknown packages searched and opened. */
async function listScreens(page: Page, look: ScreenLook): Promise<void> {
  await page.getByRole('tab', { name: 'Shipping' }).click();
  await page.getByRole('tab', { name: 'สินค้าจัดส่งแล้ว' }).click();
  await expect(page.getByRole('tab', { name: 'สินค้าจัดส่งแล้ว' })).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(500); // the list pages slide
  await look('shipping_delivered');

  await page.getByRole('tab', { name: 'News' }).click();
  await page.getByRole('button', { name: NEWS_HEADLINE }).click();
  await expect(page.getByRole('heading', { name: 'NEWS DETAIL' })).toBeVisible();
  await look('news_detail');
  await backArrow(page).click();

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Unknown Package', exact: true }).click();
  const search = page.getByRole('textbox', { name: 'Tracking No.' });
  await typeInto(search, '245 & LP');
  await search.press('Enter');
  await expect(page.getByText('SEARCH RESULT : 1 FOUND')).toBeVisible();
  await look('unknown_search');
  await page
    .getByRole('button')
    .filter({ has: page.getByText(TAPED_PARCELS, { exact: true }) })
    .click();
  await expect(page.getByRole('heading', { name: 'Package Details' })).toBeVisible();
  await look('unknown_detail');
  await backArrow(page).click();
  await backArrow(page).click();
  await expect(page).toHaveURL(/\/main$/);
}

/** The password change with its dialogs, the offline notice, and the logout question. */
async function accountScreens(page: Page, context: BrowserContext, look: ScreenLook): Promise<void> {
  await page.getByRole('button', { name: 'เมนู' }).click();
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  await look('change_password');
  await typeInto(page.getByPlaceholder('Current Password'), DEMO_PASSWORD);
  await typeInto(page.getByPlaceholder('New Password'), 'n3w-Secret!');
  await typeInto(page.getByPlaceholder('Confirm Password'), 'n3w-Secret!');
  await page.getByRole('button', { name: 'เปลี่ยนรหัสผ่าน' }).click();
  await expect(page.getByText('Are you confirm?')).toBeVisible();
  await look('confirm_dialog');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Are you confirm?')).toHaveCount(0);
  await backArrow(page).click();
  await expect(page).toHaveURL(/\/main$/);

  await context.setOffline(true);
  await expect(page.getByText('ไม่มีการเชื่อมต่ออินเทอร์เน็ต')).toBeVisible();
  await look('offline');
  await context.setOffline(false);
  await expect(page.getByText('ไม่มีการเชื่อมต่ออินเทอร์เน็ต')).toHaveCount(0);

  await page.getByRole('button', { name: 'เมนู' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'ออกจากระบบ' })).toBeVisible();
  await look('logout_dialog');
  await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/**
 * Walks the screens the main walk passes by: the dialogs, the pages behind the lists and the
 * drawer, the notices, against a freshly reset demo backend.
 */
export async function walkOtherScreens(page: Page, context: BrowserContext, look: ScreenLook): Promise<void> {
  await visitorScreens(page, look);
  await logIn(page);
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  await packageScreens(page, look);
  await listScreens(page, look);
  await accountScreens(page, context, look);
}
