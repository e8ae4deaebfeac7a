/**
 * A page that shows one record names it in its address: a reload, or the address opened in a new
 * tab, comes back to the record after the session check, over the list it comes from. A value in
 * the address that is not a record's key, or names none the backend has, opens that list with a
 * short notice, and is never sent to the backend.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, logIn } from './helpers';

const POSTER_HEADLINE = 'ตารางรอบเรือและรอบรถ มกราคม 2027';
const NEWEST_UNKNOWN = 'ZT7730663019285';

test.beforeEach(async () => {
  await backend.reset();
});

async function openNewsItem(page: Page): Promise<string> {
  await page.getByRole('tab', { name: 'News' }).click();
  await page.getByRole('button', { name: POSTER_HEADLINE }).click();
  await expect(page.getByRole('heading', { name: 'NEWS DETAIL' })).toBeVisible();
  return page.url();
}

test('a reloaded item that the news no longer has opens the news with a notice', async ({ page }) => {
  await logIn(page);
  await openNewsItem(page);
  // The next answer of the news list no longer has the item, and no list was kept on the device.
  await backend.listSize('news', 2);
  await page.evaluate(() => localStorage.removeItem('keptList.news'));
  await page.reload();
  await expect(page.getByText('ไม่พบข่าวนี้')).toBeVisible();
  await expect(page).toHaveURL(/\/main\?tab=news$/);
  await expect(page.getByRole('heading', { name: 'NEWS DETAIL' })).toHaveCount(0);
});

for (const { title, address, list, notice } of [
  {
    title: 'a package id of another form',
    address: '/unknown_package_detail?id=7%20OR%201%3D1',
    list: /\/unknown_package$/,
    notice: 'ไม่พบพัสดุนี้',
  },
  {
    title: 'a package id the list does not have',
    address: '/unknown_package_detail?id=987654',
    list: /\/unknown_package$/,
    notice: 'ไม่พบพัสดุนี้',
  },
  {
    title: 'a news key of another form',
    address: '/news_detail?id=..%2Fmain',
    list: /\/main\?tab=news$/,
    notice: 'ไม่พบข่าวนี้',
  },
]) {
  test(`an address with ${title}, opened in a new tab, shows the list with a notice`, async ({
    page,
    context,
  }) => {
    await logIn(page);
    const tab = await context.newPage();
    await tab.goto(address);
    await expect(tab.getByText(notice)).toBeVisible();
    await expect(tab).toHaveURL(list);
    if (notice === 'ไม่พบพัสดุนี้')
      await expect(tab.getByRole('button', { name: new RegExp(NEWEST_UNKNOWN) })).toBeVisible();
    // The value went nowhere but the address bar.
    const sent = (await backend.requests()).map((request) => request.path);
    expect(
      sent.filter((path) => path.includes('987654') || path.includes('OR') || path.includes('..')),
    ).toEqual([]);
  });
}

test('Back and Forward move between a news item and the news, and a reload there stays', async ({ page }) => {
  await logIn(page);
  const address = await openNewsItem(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/main\?tab=news$/);
  await page.goForward();
  const headline = page.getByRole('region', { name: 'NEWS DETAIL' }).getByText(POSTER_HEADLINE).first();
  await expect(headline).toBeVisible();
  expect(page.url()).toBe(address);
  await page.reload();
  await expect(headline).toBeVisible();
});
