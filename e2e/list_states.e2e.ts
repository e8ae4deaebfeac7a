/**
 * Each list screen says which state it is in, against slow, empty and failing answers: busy grey
 * rows while the first answer is on its way, a Thai line for an empty answer with a way on, a
 * failure line with "ลองอีกครั้ง" (after the error dialog where the list has one) rather than an
 * empty list or "0 FOUND", and a list kept from before stays with its time. The searches drop
 * the blanks around a pasted number, show that they run, and the unknown-package page starts
 * over on each opening.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, holdRequests, logIn, screenshot, typeInto } from './helpers';

/**
 * These paths serve three ways: as the path handed to `backend.fail`, with `**` in front as the
 * pattern for `holdRequests`, and compared whole with the logged request paths. A changed slash or
 * query parameter therefore breaks all three uses at once.
 */
const RECENT = '/api/v1/origin_package/recent/';
const ONGOING = '/api/v1/origin_package/ongoing/';
const DELIVERED = '/api/v1/origin_package/delivered/';
const NEWS = '/api/v1/company/news/RAZ/';
/**
 * The whole list and a search share one endpoint and differ in the query: the list starts with
 * `page_size`, a search with `tracking=`. `UNKNOWN_SEARCH` is just the start of a request path, as
 * the number and the paging follow it.
 */
const UNKNOWN_LIST = '/api/v1/company/XXX/originpackage/?page_size=50&page_number=1';
const UNKNOWN_SEARCH = '/api/v1/company/XXX/originpackage/?tracking=';

/**
 * This package is expected both on Home and among the ongoing shipments, so seeing it does not by
 * itself tell which of the two lists is drawn.
 */
const RECENT_TRACKING = 'YT2302659184437';
const NEWEST_UNKNOWN = 'ZT7730663019285';
const NEWS_HEADLINE = 'ตารางรอบเรือและรอบรถ มกราคม 2027';
const FAILED = 'โหลดข้อมูลไม่สำเร็จ';
/**
 * Anchored at both ends, so the element's whole text must be the mark with a two-digit hour and
 * minute: "อัปเดตล่าสุด 09:05" matches, "อัปเดตล่าสุด 9:05" does not.
 */
const MARKER = /^อัปเดตล่าสุด \d{2}:\d{2}$/;

/**
 * Loading rows and a running search are both progress bars; the accessible name alone keeps this
 * locator apart from `searching`.
 */
const placeholders = (page: Page): Locator => page.getByRole('progressbar', { name: 'กำลังโหลดรายการ' });
const searching = (page: Page): Locator => page.getByRole('progressbar', { name: 'กำลังค้นหา' });
const retry = (page: Page): Locator => page.getByRole('button', { name: 'ลองอีกครั้ง' });
/**
 * `getByText` also finds elements that are in the page but hidden, such as a tab lying under an
 * inner page. Keeping the visible ones lets a count of 0 mean "not on screen" and keeps a hidden
 * twin from making the match ambiguous.
 */
const shown = (page: Page, text: string | RegExp): Locator => page.getByText(text).filter({ visible: true });

/** Waits until the inner page has slid in whole: the control stands in the middle of the window. */
async function settledInMiddle(page: Page, control: Locator): Promise<void> {
  // The target is the centre line of the window: a 390 px wide window gives 195, and a control at
  // x 95 that is 200 wide has its centre there too, so its distance is 0.
  const middle = (page.viewportSize()?.width ?? 0) / 2;
  await expect
    .poll(async () => {
      const box = await control.boundingBox();
      // A control that has no box yet counts as infinitely far away, so the poll goes on instead
      // of failing on null. Under 2 px is close enough, which leaves room for fractions of a
      // pixel.
      return box === null ? Infinity : Math.abs(box.x + box.width / 2 - middle);
    })
    .toBeLessThan(2);
}

/**
 * The paths include their query strings, which is what lets the tests tell a search from a list
 * load and check the exact number that was sent.
 */
async function requestPaths(): Promise<string[]> {
  return (await backend.requests()).map((request) => request.path);
}

/**
 * Home must be on screen, since the button is looked for there. The wait ends at the heading and
 * not at the rows, so a caller can still look at the loading, empty or failed state.
 */
async function openUnknownPackages(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Unknown Package', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Unknown Package' })).toBeVisible();
}

// The tests set failures on the backend and count its requests, so each one has to start without
// what the test before it left there.
test.beforeEach(async () => {
  await backend.reset();
});

test.describe('a slow first answer', () => {
  test('each list draws busy grey rows until its answer is in, then its rows', async ({ page }) => {
    // The hold has to be in place before the login, because Home asks for its recent list right
    // after it. Once `asked` resolves, the request is out and unanswered, so the grey rows can be
    // checked without racing the answer.
    const recent = await holdRequests(page, `**${RECENT}`);
    await logIn(page);
    await recent.asked;
    await expect(placeholders(page)).toBeVisible();
    await expect(placeholders(page)).toHaveAttribute('aria-busy', 'true');
    await screenshot(page, 'list_loading_home');
    recent.release();
    await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
    await expect(placeholders(page)).toHaveCount(0);

    const onGoing = await holdRequests(page, `**${ONGOING}`);
    await page.getByRole('tab', { name: 'Shipping' }).click();
    await onGoing.asked;
    await expect(placeholders(page)).toHaveAttribute('aria-busy', 'true');
    onGoing.release();
    await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
    await expect(placeholders(page)).toHaveCount(0);

    const news = await holdRequests(page, `**${NEWS}`);
    await page.getByRole('tab', { name: 'News' }).click();
    await news.asked;
    await expect(placeholders(page)).toHaveAttribute('aria-busy', 'true');
    await screenshot(page, 'list_loading_news');
    news.release();
    await expect(page.getByRole('button', { name: NEWS_HEADLINE })).toBeVisible();
    await expect(placeholders(page)).toHaveCount(0);

    // The unknown packages are opened from Home, so the test goes back there before setting the
    // last hold.
    await page.getByRole('tab', { name: 'Home' }).click();
    const unknown = await holdRequests(page, `**${UNKNOWN_LIST}`);
    await openUnknownPackages(page);
    await unknown.asked;
    await expect(placeholders(page)).toHaveAttribute('aria-busy', 'true');
    await screenshot(page, 'list_loading_unknown');
    unknown.release();
    await expect(page.getByText(NEWEST_UNKNOWN)).toBeVisible();
    await expect(placeholders(page)).toHaveCount(0);
  });

  test('a running search shows its indicator in the field until its answer', async ({ page }) => {
    await logIn(page);
    await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
    const search = await holdRequests(page, '**/api/v1/origin_package/search/**');
    const field = page.getByRole('textbox', { name: 'เลขพัสดุ' });
    // The recent package starts with YT23 and so is no hit for YT22. Its card, seen below while
    // the answer is held, can only come from the recent list.
    await typeInto(field, 'YT22');
    await field.press('Enter');
    await search.asked;
    await expect(searching(page)).toBeVisible();
    // The recent cards stay until the answer is in.
    await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
    search.release();
    await expect(page.getByText('SEARCH RESULT : 2 FOUND')).toBeVisible();
    await expect(searching(page)).toHaveCount(0);
  });
});

test.describe('an empty answer', () => {
  test('no packages yet: Home and the first shipping tab say so and lead to the warehouse addresses', async ({
    page,
  }) => {
    await backend.fail({ path: RECENT, mode: 'empty', times: 0 });
    // This empty answer must be used up by the first opening of the ongoing list: the end of the
    // test returns to that list and expects its packages there.
    await backend.fail({ path: ONGOING, mode: 'empty' });
    await backend.fail({ path: DELIVERED, mode: 'empty' });
    await logIn(page);
    // The match is exact because this line is also the beginning of the one for no delivered
    // packages, "ยังไม่มีพัสดุที่จัดส่งแล้ว".
    await expect(page.getByText('ยังไม่มีพัสดุ', { exact: true })).toBeVisible();
    await expect(placeholders(page)).toHaveCount(0);
    await screenshot(page, 'list_empty_home');
    await page.getByRole('button', { name: 'ดูที่อยู่โกดัง' }).click();
    await expect(page).toHaveURL(/\/address$/);
    await expect(page.getByRole('heading', { name: 'ADDRESS' })).toBeVisible();
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect(page).toHaveURL(/\/main$/);

    await page.getByRole('tab', { name: 'Shipping' }).click();
    await expect(shown(page, 'ยังไม่มีพัสดุ')).toBeVisible();
    await page.getByRole('tab', { name: 'สินค้าจัดส่งแล้ว' }).click();
    await expect(shown(page, 'ยังไม่มีพัสดุที่จัดส่งแล้ว')).toBeVisible();
    // Playwright counts an element as visible even while it is outside the window, so the check
    // above can pass in the middle of the slide. The screenshot needs the page at rest.
    await settledInMiddle(page, page.getByRole('button', { name: 'ดูสินค้ากำลังจัดส่ง' }));
    await screenshot(page, 'list_empty_delivered');
    // The way on from no delivered packages: the ones on their way, by the keyboard.
    await page.getByRole('button', { name: 'ดูสินค้ากำลังจัดส่ง' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'สินค้ากำลังจัดส่ง' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(RECENT_TRACKING).first()).toBeVisible();
  });

  test('no news and no unknown packages: each list says so in a line', async ({ page }) => {
    await backend.fail({ path: NEWS, mode: 'empty' });
    await backend.fail({ path: UNKNOWN_LIST, mode: 'empty' });
    await logIn(page);
    await page.getByRole('tab', { name: 'News' }).click();
    await expect(page.getByText('ยังไม่มีข่าวสาร')).toBeVisible();
    await expect(placeholders(page)).toHaveCount(0);

    await page.getByRole('tab', { name: 'Home' }).click();
    await openUnknownPackages(page);
    await expect(page.getByText('ตอนนี้ไม่มีพัสดุที่ไม่ทราบเจ้าของ')).toBeVisible();
    // An empty list is not a search without hits, so no count may stand beside the line, not even
    // 0 FOUND.
    await expect(page.getByText(/SEARCH RESULT/)).toHaveCount(0);
    await screenshot(page, 'list_empty_unknown');
  });

  test('a search without a hit keeps its 0 FOUND count and hints to check the number', async ({ page }) => {
    await logIn(page);
    const field = page.getByRole('textbox', { name: 'เลขพัสดุ' });
    await typeInto(field, 'NOTFOUND123');
    await field.press('Enter');
    await expect(page.getByText('SEARCH RESULT : 0 FOUND')).toBeVisible();
    await expect(page.getByText('ไม่พบพัสดุ ลองตรวจสอบเลขพัสดุอีกครั้ง')).toBeVisible();
    await screenshot(page, 'search_no_hit_home');
  });
});

test.describe('a failed load', () => {
  test('the unknown packages and the news say they failed, without a dialog, and "ลองอีกครั้ง" loads them', async ({
    page,
  }) => {
    // Both failures are set without `times` and must hit just the first load, since the retry asks
    // the same path and is expected to succeed.
    await backend.fail({ path: UNKNOWN_LIST, mode: 'status', status: 500 });
    await backend.fail({ path: NEWS, mode: 'status', status: 503 });
    await logIn(page);

    await openUnknownPackages(page);
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(page.getByText(/SEARCH RESULT|FOUND/)).toHaveCount(0);
    // Checked after the failure line has appeared. Earlier, a count of 0 could merely mean that
    // the answer had not come yet.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await screenshot(page, 'list_failed_unknown');
    await retry(page).click();
    await expect(page.getByText(NEWEST_UNKNOWN)).toBeVisible();
    await expect(page.getByText(FAILED)).toHaveCount(0);
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();

    await page.getByRole('tab', { name: 'News' }).click();
    await expect(shown(page, FAILED)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await screenshot(page, 'list_failed_news');
    await retry(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: NEWS_HEADLINE })).toBeVisible();
    await expect(shown(page, FAILED)).toHaveCount(0);
    // At least two requests: the failed load and the retry. The lower bound leaves room for
    // further loads of the news.
    expect((await requestPaths()).filter((path) => path === NEWS).length).toBeGreaterThanOrEqual(2);
  });

  test('the shipping and Home lists show the error dialog, then the failure line in place of an empty list', async ({
    page,
  }) => {
    await logIn(page);
    await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
    await backend.fail({ path: DELIVERED, mode: 'status', status: 500 });
    await page.getByRole('tab', { name: 'Shipping' }).click();
    await page.getByRole('tab', { name: 'สินค้าจัดส่งแล้ว' }).click();
    await expect(page.getByText('something went wrong')).toBeVisible();
    // Until the dialog is closed the list is still on its way: neither failed nor empty yet.
    await expect(shown(page, FAILED)).toHaveCount(0);
    await expect(shown(page, 'ยังไม่มีพัสดุที่จัดส่งแล้ว')).toHaveCount(0);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(shown(page, FAILED)).toBeVisible();
    await expect(shown(page, 'ยังไม่มีพัสดุที่จัดส่งแล้ว')).toHaveCount(0);
    // The delivered list sits in a pane that slides in, so the retry button has to reach the
    // middle before the picture is taken.
    await settledInMiddle(page, retry(page));
    await screenshot(page, 'list_failed_delivered');
    await retry(page).click();
    await expect(page.getByText('YT2284751093645')).toBeVisible();

    // A fresh start whose recent list fails: the dialog, then the line, which loads it again.
    await page.evaluate(() => localStorage.clear());
    // With the storage emptied there is no kept recent list to fall back on. If there were one,
    // its rows would stay with their time, as the next test shows for the news, and the failure
    // line would not appear.
    await backend.fail({ path: RECENT, mode: 'status', status: 502 });
    await logIn(page);
    await expect(page.getByText('something went wrong')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(page.getByText('ยังไม่มีพัสดุ', { exact: true })).toHaveCount(0);
    await retry(page).click();
    await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  });

  test('a list kept from before stays with its time when the reload fails', async ({ page }) => {
    await logIn(page);
    await page.getByRole('tab', { name: 'News' }).click();
    await expect(page.getByRole('button', { name: NEWS_HEADLINE })).toBeVisible();

    // Set after the news has loaded once, because that good answer is what the browser keeps and
    // shows after the reload.
    await backend.fail({ path: NEWS, mode: 'status', status: 500, times: 0 });
    await page.reload();
    await expect(page.getByRole('heading', { name: 'NEWS' })).toBeVisible();
    await expect(page.getByRole('button', { name: NEWS_HEADLINE })).toBeVisible();
    await expect(shown(page, MARKER)).toBeVisible();
    // One request from the first visit and one from the reload. Without this wait the checks below
    // could pass on the kept rows before the app had even asked again.
    await expect.poll(async () => (await requestPaths()).filter((path) => path === NEWS).length).toBe(2);
    await expect(shown(page, FAILED)).toHaveCount(0);
    await expect(page.getByRole('button', { name: NEWS_HEADLINE })).toBeVisible();
  });
});

test('a list seen earlier in this visit stays when its reload fails, after the dialog, marked with its time', async ({
  page,
}) => {
  await logIn(page);
  await page.getByRole('tab', { name: 'Shipping' }).click();
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  // A list fresh from the backend carries no time. This is the baseline that gives the mark at the
  // end of the test its meaning.
  await expect(shown(page, MARKER)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();

  // The first opening of Shipping has already loaded this list, so the failure meets the second
  // opening. There is no page reload here, unlike in the test above.
  await backend.fail({ path: ONGOING, mode: 'status', status: 500 });
  await page.getByRole('tab', { name: 'Shipping' }).click();
  await expect(page.getByText('something went wrong')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText(RECENT_TRACKING)).toBeVisible();
  await expect(shown(page, MARKER)).toBeVisible();
  await expect(shown(page, FAILED)).toHaveCount(0);
});

test.describe('searches', () => {
  test('a pasted number with blanks around it is found, on Home and among the unknown packages', async ({
    page,
  }) => {
    await logIn(page);
    const home = page.getByRole('textbox', { name: 'เลขพัสดุ' });
    await expect(home).toHaveAttribute('placeholder', 'ค้นหาเลขพัสดุ');
    await typeInto(home, 'SF1420937785513 ');
    await home.press('Enter');
    await expect(page.getByText('SEARCH RESULT : 1 FOUND')).toBeVisible();
    await expect(page.getByText('SF1420937785513', { exact: true })).toBeVisible();

    await openUnknownPackages(page);
    await expect(page.getByText(NEWEST_UNKNOWN)).toBeVisible();
    const unknown = page.getByRole('textbox', { name: 'Tracking No.' });
    await typeInto(unknown, `  ${NEWEST_UNKNOWN} `);
    await page.getByRole('button', { name: 'ค้นหา' }).click();
    // The Home tab stays under this page, hidden, with its own count.
    await expect(shown(page, 'SEARCH RESULT : 1 FOUND')).toBeVisible();

    // A field of blanks asks for nothing and shows the whole list.
    await typeInto(unknown, '   ');
    await unknown.press('Enter');
    await expect(shown(page, /SEARCH RESULT/)).toHaveCount(0);
    // This number does not contain the one just searched for, so seeing it proves that the whole
    // list is back and not the single hit.
    await expect(shown(page, '75409931267745')).toBeVisible();

    const searches = (await requestPaths()).filter(
      (path) => path.startsWith('/api/v1/origin_package/search/') || path.startsWith(UNKNOWN_SEARCH),
    );
    // The whole array is compared, so it proves two things: the numbers went out without their
    // blanks ("  ZT7730663019285 " became `tracking=ZT7730663019285`), and the field of blanks
    // added no third search.
    expect(searches).toEqual([
      '/api/v1/origin_package/search/?search=SF1420937785513',
      `${UNKNOWN_SEARCH}${NEWEST_UNKNOWN}&page_size=50&page_number=1`,
    ]);
  });

  test('the unknown-package page opened again starts over: an empty field and the list, never the last search', async ({
    page,
  }) => {
    await logIn(page);
    await openUnknownPackages(page);
    const field = page.getByRole('textbox', { name: 'Tracking No.' });
    await typeInto(field, 'LP00917245');
    await field.press('Enter');
    await expect(page.getByText('SEARCH RESULT : 1 FOUND')).toBeVisible();
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect(page.getByText('WELCOME!')).toBeVisible();

    // Holding the list request opens a gap between the page appearing and its rows, in which
    // anything left of the last search would show.
    const list = await holdRequests(page, `**${UNKNOWN_LIST}`);
    await openUnknownPackages(page);
    await list.asked;
    await expect(field).toHaveValue('');
    await expect(page.getByText(/SEARCH RESULT/)).toHaveCount(0);
    // Typed while the list is on its way, and not sent: the list comes, not a search.
    await typeInto(field, 'LP');
    // The typed "LP" is still in the field when the answer arrives. Had it been sent as a search,
    // a count line would appear, which the last check rules out.
    list.release();
    await expect(page.getByText(NEWEST_UNKNOWN)).toBeVisible();
    await expect(page.getByText(/SEARCH RESULT/)).toHaveCount(0);
  });

  test('a failed search keeps the list it showed, with its dialog, and never counts 0', async ({ page }) => {
    await logIn(page);
    await openUnknownPackages(page);
    await expect(page.getByText(NEWEST_UNKNOWN)).toBeVisible();
    // Set once the list is on screen, so that there are rows to keep. The list's own path does not
    // begin with this one.
    await backend.fail({ path: UNKNOWN_SEARCH, mode: 'status', status: 500 });
    const field = page.getByRole('textbox', { name: 'Tracking No.' });
    await typeInto(field, 'ZT77');
    await field.press('Enter');
    await expect(page.getByText('something went wrong')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText(/SEARCH RESULT/)).toHaveCount(0);
    await expect(page.getByText(NEWEST_UNKNOWN)).toBeVisible();
    // The indicator has to end with a failed answer as well, or the field would look as if the
    // search were still running.
    await expect(searching(page)).toHaveCount(0);
  });
});
