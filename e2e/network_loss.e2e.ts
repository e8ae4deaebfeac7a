/**
 * The network going away in the middle of a journey: the app keeps its controls working, shows
 * its error dialogs, never leaves the customer on a screen without a way out, and works again
 * once the network is back. An uncaught page error fails any test (fixtures.ts).
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, logIn, requestsInFlight, typeInto } from './helpers';

const RECENT_TRACKING = 'YT2302659184437';
const OTHER_RECENT_TRACKING = 'JD0087465539201';
const DETAIL_LISTS = '**/api/v1/origin_package/images/**';

/**
 * Logs in and waits until the main page has fetched the other tabs', the dialogs' and the pushed
 * pages' code, which it does about a second after it appears, and nothing is loading any more.
 */
async function logInAndSettle(page: Page): Promise<void> {
  const inFlight = requestsInFlight(page);
  const codeFetchedAhead = page.waitForRequest(/\/tracking_main_page-[0-9a-f]+\.js$/);
  await logIn(page);
  await expect(card(page, RECENT_TRACKING)).toBeVisible();
  await codeFetchedAhead;
  await expect.poll(inFlight).toBe(0);
}

/** A package card of the Home tab, which opens the package's detail dialog. */
const card = (page: Page, tracking: string): Locator =>
  page.getByRole('button', { name: new RegExp(tracking) }).first();

const detailDialog = (page: Page, tracking: string): Locator =>
  page.getByRole('dialog', { name: new RegExp(tracking) });

const errorDialogs = (page: Page): Locator => page.getByRole('dialog', { name: 'Error' });

/** Waits for "something went wrong" and closes every error dialog by its own button. */
async function closeErrors(page: Page): Promise<void> {
  await expect(page.getByText('something went wrong').first()).toBeVisible();
  await expect(async () => {
    if ((await errorDialogs(page).count()) > 0) {
      await errorDialogs(page).last().getByRole('button', { name: 'Close' }).click();
    }
    await expect(errorDialogs(page)).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

async function searchHome(page: Page, text: string): Promise<void> {
  const search = page.getByRole('textbox');
  await typeInto(search, text);
  await search.press('Enter');
}

test.beforeEach(async () => {
  await backend.reset();
});

test('offline after login: a package in detail, a search, the unknown packages, the tabs and back keep working, and online all works again', async ({
  page,
  context,
}) => {
  await logInAndSettle(page);
  await context.setOffline(true);

  // The detail dialog opens; its lists cannot come, so the indicator stays, and "ปิด" closes it.
  const failedList = page.waitForEvent('requestfailed', (request) =>
    request.url().includes('/api/v1/origin_package/images/'),
  );
  await card(page, RECENT_TRACKING).click();
  const dialog = detailDialog(page, RECENT_TRACKING);
  await expect(dialog).toBeVisible();
  await failedList;
  await expect(dialog.getByText(/^Reference No\./)).toBeVisible();
  await expect(dialog.getByRole('progressbar', { name: 'กำลังโหลด' })).toBeVisible();
  await expect(dialog.getByText('รายละเอียดเพิ่มเติม')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'ปิด' }).click();
  await expect(dialog).toHaveCount(0);

  // A search fails with the controller's dialog, whose Close leaves the Home tab as it was.
  await searchHome(page, 'YT');
  await closeErrors(page);
  await expect(page.getByText('WELCOME!')).toBeVisible();
  await expect(card(page, RECENT_TRACKING)).toBeVisible();

  // The unknown-package page still opens: its list says it could not load (never "0 FOUND"),
  // its search fails with the dialog, and both its own back arrow and the browser's lead back
  // to the main page.
  await page.getByRole('button', { name: 'Unknown Package', exact: true }).click();
  await expect(page).toHaveURL(/\/unknown_package$/);
  await expect(page.getByRole('heading', { name: 'Unknown Package' })).toBeVisible();
  await expect(page.getByText('โหลดข้อมูลไม่สำเร็จ')).toBeVisible();
  await expect(page.getByText(/FOUND/)).toHaveCount(0);
  const unknownSearch = page.getByRole('textbox', { name: 'Tracking No.' });
  await typeInto(unknownSearch, 'ZT77');
  await unknownSearch.press('Enter');
  await closeErrors(page);
  await expect(page.getByRole('heading', { name: 'Unknown Package' })).toBeVisible();
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page).toHaveURL(/\/main$/);
  await page.getByRole('button', { name: 'Unknown Package', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Unknown Package' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('WELCOME!')).toBeVisible();

  // Every tab opens; the ones whose lists fail say so, and the tab bar keeps working.
  // (The page behind an open dialog is hidden from screen readers: its heading shows once the
  // error dialog is closed.)
  await page.getByRole('tab', { name: 'Shipping' }).click();
  await closeErrors(page);
  await expect(page.getByRole('heading', { name: 'SHIPPING' })).toBeVisible();
  await page.getByRole('tab', { name: 'Service' }).click();
  await expect(page.getByRole('heading', { name: 'SERVICES' })).toBeVisible();
  await page.getByRole('tab', { name: 'News' }).click();
  await expect(page.getByRole('heading', { name: 'NEWS' })).toBeVisible();
  await expect(errorDialogs(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('WELCOME!')).toBeVisible();
  await closeErrors(page);

  // Online again: the lists, a package's details and a search all come.
  await context.setOffline(false);
  await page.getByRole('tab', { name: 'Shipping' }).click();
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await card(page, RECENT_TRACKING).click();
  await expect(detailDialog(page, RECENT_TRACKING).getByText('รายละเอียดเพิ่มเติม')).toBeVisible();
  await detailDialog(page, RECENT_TRACKING).getByRole('button', { name: 'ปิด' }).click();
  await searchHome(page, RECENT_TRACKING);
  await expect(page.getByText('SEARCH RESULT : 1 FOUND')).toBeVisible();
  await expect(errorDialogs(page)).toHaveCount(0);
});

test.describe('without the offline shell (a browser that runs no worker)', () => {
  // Where the worker runs, it controls the page from the first visit and has every chunk in its
  // precache, so the code always arrives (installable.e2e.ts); without it, a chunk can fail.
  test.use({ serviceWorkers: 'block' });

  test('a tab whose code did not arrive leaves the tab bar working, and draws once its code comes', async ({
    page,
  }) => {
    // As when the network goes in the second before the main page fetches the other tabs' code.
    const trackingCode = /\/tracking_main_page-[0-9a-f]+\.js$/;
    await page.route(trackingCode, (route) => route.abort('internetdisconnected'));
    const codeFailed = page.waitForEvent('requestfailed', (request) => trackingCode.test(request.url()));
    await logIn(page);
    await codeFailed;

    await page.getByRole('tab', { name: 'Shipping' }).click();
    await expect(page.getByRole('tab', { name: 'Shipping' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'SHIPPING' })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(card(page, RECENT_TRACKING)).toBeVisible();

    await page.unroute(trackingCode);
    await page.getByRole('tab', { name: 'Shipping' }).click();
    await expect(page.getByRole('heading', { name: 'SHIPPING' })).toBeVisible();
    await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  });
});

test('detail lists that never answer: the dialog shows what it has, "ปิด" and back close it, and the next package opens', async ({
  page,
}) => {
  await logInAndSettle(page);
  // The first of the detail lists is held without an answer.
  await page.route(DETAIL_LISTS, () => {});

  await card(page, RECENT_TRACKING).click();
  const dialog = detailDialog(page, RECENT_TRACKING);
  await expect(dialog.getByText(RECENT_TRACKING, { exact: true })).toBeVisible();
  await expect(dialog.getByText('Reference No.RZ2612-0231 (C)')).toBeVisible();
  await expect(dialog.getByText('สินค้าเข้าโกดังจีน')).toBeVisible();
  await expect(dialog.getByRole('progressbar', { name: 'กำลังโหลด' })).toBeVisible();
  await dialog.getByRole('button', { name: 'ปิด' }).click();
  await expect(dialog).toHaveCount(0);

  await card(page, RECENT_TRACKING).click();
  await expect(dialog.getByRole('progressbar', { name: 'กำลังโหลด' })).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('WELCOME!')).toBeVisible();

  // The held answers belong to closed dialogs; another package loads in full.
  await page.unroute(DETAIL_LISTS);
  await card(page, OTHER_RECENT_TRACKING).click();
  const other = detailDialog(page, OTHER_RECENT_TRACKING);
  await expect(other.getByText('รายละเอียดเพิ่มเติม')).toBeVisible();
  await expect(other.getByRole('progressbar')).toHaveCount(0);
  await other.getByRole('button', { name: 'ปิด' }).click();
  await expect(other).toHaveCount(0);
});
