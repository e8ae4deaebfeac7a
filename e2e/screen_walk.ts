/**
 * A walk through the app's main screens, from the first start to the pages of the home menu, for
 * the tests that look at every screen in the same way (its controls, its text at a larger size).
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { DEMO_PASSWORD, DEMO_USER, typeInto } from './helpers';

/** Called on each screen once it is drawn, with the screen's name. */
export type ScreenLook = (screen: string) => Promise<void>;

const RECENT_TRACKING = 'YT2302659184437';

const backArrow = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });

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

  await page.getByRole('button', { name: 'Menu' }).click();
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
  await expect(page.getByRole('img', { name: 'ZEPT CARGO services' })).toBeVisible();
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
