import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { API, backend, logIn, screenshot } from './helpers';

/**
 * Full paths as they appear in the request log, where they are compared for equality. The failure
 * rules below take the shorter prefixes, such as '/api/v1/company/banner/', which cover these too.
 */
const BANNERS_PATH = '/api/v1/company/banner/RAZ/';
const NEWS_PATH = '/api/v1/company/news/RAZ/';
/**
 * Part of a row's button name, not the whole: the row adds its date after it. Lookups by this name
 * still work because role names match by substring by default.
 */
const POSTER_HEADLINE = 'ตารางรอบเรือและรอบรถ มกราคม 2027';

/** The demo backend answers the next request to `path` with an empty list. */
async function answerEmptyList(path: string): Promise<void> {
  const response = await fetch(`${API}/__demo/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, mode: 'empty' }),
  });
  // Stops the test here, since without the rule the normal banners would come and the later
  // assertions would fail for a misleading reason.
  if (!response.ok) throw new Error(`the empty-list control answered ${response.status}`);
}

/** Uncaught errors of the page; each test asserts there were none. */
function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  // Must be attached before the page loads, so callers do it ahead of logIn; errors thrown earlier
  // would not be collected. The returned array keeps filling, so it is compared at the end of a
  // test.
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/**
 * Outside sites (banner links, the LINE page, the courier-tracking site) answered by a small page
 * of our own, so that nothing leaves the machine and a popup has something to show.
 */
async function standInForOutsideSites(context: BrowserContext): Promise<void> {
  // Fetched from Node before the route exists, and the same bytes then serve each .png request of
  // this context.
  const picture = Buffer.from(await (await fetch(`${API}/media/banner/3.png`)).arrayBuffer());
  await context.route(/^https:\/\//, (route) => {
    const url = route.request().url();
    // An img element cannot draw the HTML answer below, so picture addresses get real PNG bytes.
    if (url.endsWith('.png')) return route.fulfill({ contentType: 'image/png', body: picture });
    return route.fulfill({
      contentType: 'text/html',
      body: `<html><body><h1>Outside page</h1><p>${url}</p></body></html>`,
    });
  });
}

const bannerPictures = (page: Page) => page.locator(`img[src^="${API}/media/banner/"]`);
/**
 * Waits for the backend's banner `n` to be the page in view (its neighbours are drawn beside it,
 * out of the slider's frame).
 */
const bannerInView = (page: Page, n: number) =>
  expect(page.locator(`img[src="${API}/media/banner/${n}.png"]`)).toBeInViewport({ ratio: 0.9 });
/**
 * The label reads "banner n of total". The anchors keep out the banner buttons, whose name is
 * matched elsewhere by the first word alone.
 */
const bannerDots = (page: Page) => page.getByLabel(/^แบนเนอร์ \d+ จาก \d+$/);

async function requestPaths(): Promise<string[]> {
  return (await backend.requests()).map((request) => request.path);
}

test.beforeEach(async ({ context }) => {
  // Failure rules set with `times: 0` last until a reset, so without this one test's broken
  // endpoints would carry into the next.
  await backend.reset();
  await standInForOutsideSites(context);
});

test('home: the banners with completed addresses turn by themselves, under the search and over the menu', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await logIn(page);
  await bannerInView(page, 1);
  await expect(bannerDots(page)).toHaveAccessibleName('แบนเนอร์ 1 จาก 3');
  for (const caption of ['LINE', 'Address', 'Tracking', 'Calculator', 'Unknown Package']) {
    await expect(page.getByRole('button', { name: caption, exact: true })).toBeVisible();
  }
  await screenshot(page, 'home_banner_menu');

  // Every 4 s one page on, then from the last page back to the first.
  for (const n of [2, 3, 1]) {
    // The 7 s limit leaves 3 s of slack over one 4 s turn, yet is too short for two turns.
    await expect(bannerDots(page)).toHaveAccessibleName(`แบนเนอร์ ${n} จาก 3`, { timeout: 7_000 });
    await bannerInView(page, n);
  }
  expect(errors).toEqual([]);
});

test('with a stored login the main page asks for exactly the user, the customer, the recent packages and the banners', async ({
  page,
}) => {
  await logIn(page);
  await bannerInView(page, 1);
  // Taken once the banner is in view, so that the requests of the login itself fall before the cut
  // and the slice below holds what came after the reload.
  const before = (await requestPaths()).length;

  await page.reload();
  await expect(page.getByText('YT2302659184437')).toBeVisible();
  await expect(bannerPictures(page).first()).toBeVisible();
  // Room for a late duplicate to show up.
  await page.waitForTimeout(1000);
  const afterReload = (await requestPaths()).slice(before);
  // Sorting both sides makes the order of arrival irrelevant, while a missing, extra or repeated
  // request still changes the array and fails.
  expect([...afterReload].sort()).toEqual(
    [
      '/api/v1/profile/current/my/',
      '/api/v1/profile/customer/my/',
      '/api/v1/origin_package/recent/',
      BANNERS_PATH,
    ].sort(),
  );
});

test('a hand on the carousel moves it with the mouse and with touch, and it never wraps around', async ({
  page,
  browser,
}) => {
  await logIn(page);
  await bannerInView(page, 1);
  // The slider's frame, which stays where it is whichever page is in view.
  const box = await page.getByTestId('banner-slot').boundingBox();
  if (!box) throw new Error('no banner on screen');
  const y = box.y + box.height / 2;
  // Drag ends lie 20 px inside the frame. For a frame at x = 0 and 390 wide, right is 370 and left
  // is 20, a pull of 350 px.
  const [right, left] = [box.x + box.width - 20, box.x + 20];
  // A drag ends with the mouse let go over a banner: that is no tap, and opens nothing.
  const opened: Page[] = [];
  page.context().on('page', (popup) => opened.push(popup));
  /** The page number shown; read while the carousel is held, it cannot turn meanwhile. */
  const shownPage = async (on: Page) =>
    Number(/^แบนเนอร์ (\d)/.exec((await bannerDots(on).getAttribute('aria-label')) ?? '')?.[1]);

  // With the mouse: to the last page, and past it nothing.
  for (let drags = 0; drags < 4; drags++) {
    await page.mouse.move(right, y);
    await page.mouse.down();
    // Read after the button is down: before that the carousel could still turn by itself and make
    // the number stale.
    const before = await shownPage(page);
    // Ten small moves give the slider a continuous drag instead of one jump; from 370 to 20 they
    // land on 335, 300 and so on down to 20.
    for (let step = 1; step <= 10; step++) await page.mouse.move(right + ((left - right) * step) / 10, y);
    await page.mouse.up();
    // Derived from the page read during this drag, not from the loop counter. Page 1 gives 2, page
    // 2 gives 3, and page 3 stays 3 because of the cap.
    await expect(bannerDots(page)).toHaveAccessibleName(`แบนเนอร์ ${Math.min(before + 1, 3)} จาก 3`);
  }
  // Gives a late wrap to the first page, or a late popup, time to show before both are ruled out.
  await page.waitForTimeout(1000);
  await expect(bannerDots(page)).toHaveAccessibleName('แบนเนอร์ 3 จาก 3');
  expect(opened).toEqual([]);

  // With a finger, on a touch screen.
  const phone = await browser.newContext({ hasTouch: true, viewport: { width: 390, height: 844 } });
  await standInForOutsideSites(phone);
  const touchPage = await phone.newPage();
  await logIn(touchPage);
  await bannerInView(touchPage, 1);
  // Playwright's touchscreen offers taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this part to Chromium.
  const cdp = await phone.newCDPSession(touchPage);
  // A touchEnd carries an empty point list, hence the optional `x`. `y`, like `left` and `right`,
  // was measured on the first page, so the slider has to sit at the same place in this viewport.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', right);
  const before = await shownPage(touchPage);
  for (let step = 1; step <= 10; step++) await touch('touchMove', right + ((left - right) * step) / 10);
  await touch('touchEnd');
  await expect(bannerDots(touchPage)).toHaveAccessibleName(`แบนเนอร์ ${Math.min(before + 1, 3)} จาก 3`);
  await phone.close();
});

test('a branch without banners shows the default banner, which opens its link outside the app', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  // Has to come before the login, whose main page makes the banner request this rule answers.
  await answerEmptyList('/api/v1/company/banner/');
  await logIn(page);
  await expect(bannerDots(page)).toHaveAccessibleName('แบนเนอร์ 1 จาก 1');
  await expect(bannerPictures(page)).toHaveCount(0);
  const picture = page.getByRole('button', { name: 'แบนเนอร์' }).locator('img');
  await expect(picture).toHaveAttribute('src', /^https:\/\//);

  // Listening starts before the click and is awaited after it; otherwise the popup could open
  // before anyone waits for it.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'แบนเนอร์' }).click();
  const opened = await popup;
  await expect(opened.getByText('Outside page')).toBeVisible();
  expect(opened.url()).toMatch(/^https:\/\//);
  await expect(page).toHaveURL(/\/main$/);
  expect(errors).toEqual([]);
});

test('a banner whose picture cannot be loaded is its plain pale box, the others still drawn', async ({
  page,
}) => {
  // Aborts this one picture in the browser; the banner list still arrives whole, so the dots still
  // count three.
  await page.route(`${API}/media/banner/1.png`, (route) => route.abort());
  await logIn(page);
  await expect(bannerDots(page)).toHaveAccessibleName('แบนเนอร์ 1 จาก 3');
  const first = page.getByRole('button', { name: 'แบนเนอร์' }).first();
  // No broken-picture sign: no picture at all, only the box's own fill.
  await expect(first.locator('img')).toHaveCount(0);
  await expect(first).toHaveCSS('background-color', 'rgb(162, 182, 204)');
  // The failed picture must not stop the turning: the second banner comes in its usual time.
  await expect(bannerDots(page)).toHaveAccessibleName('แบนเนอร์ 2 จาก 3', { timeout: 7_000 });
  await bannerInView(page, 2);
});

test('banners and news down: an empty carousel, and a news list that says it failed, with no dialog and no uncaught error', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // With `times: 0` a retry by the app fails as well. The two endpoints fail differently: banners
  // answer with a status, news loses its connection.
  await backend.fail({ path: '/api/v1/company/banner/', mode: 'status', status: 500, times: 0 });
  await backend.fail({ path: '/api/v1/company/news/', mode: 'drop', times: 0 });
  await logIn(page);
  await expect(page.getByText('YT2302659184437')).toBeVisible();
  await expect(page.getByRole('button', { name: 'LINE', exact: true })).toBeVisible();
  // Unlike an empty list, which brings the default banner, a failed request leaves no banner and
  // no dots.
  await expect(page.getByRole('button', { name: 'แบนเนอร์' })).toHaveCount(0);
  await expect(bannerDots(page)).toHaveCount(0);

  await page.getByRole('tab', { name: 'News' }).click();
  await expect(page.getByRole('heading', { name: 'NEWS' })).toBeVisible();
  // Proves that the news was really asked for; the checks for an absent headline and dialog would
  // also pass on a page that had not tried.
  await expect
    .poll(async () => (await requestPaths()).filter((path) => path === NEWS_PATH).length)
    .toBeGreaterThan(0);
  await expect(page.getByText('โหลดข้อมูลไม่สำเร็จ')).toBeVisible();
  await expect(page.getByRole('button', { name: POSTER_HEADLINE })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('news: the list in the backend order, an item in detail, and back to the same list without a new fetch', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await logIn(page);
  await page.getByRole('tab', { name: 'News' }).click();
  await expect(page.getByRole('heading', { name: 'NEWS' })).toBeVisible();
  // The date in the text is what tells news rows from the tabs and other buttons.
  const rows = page.getByRole('button', { name: /./ }).filter({ hasText: /\d{4}-\d{2}-\d{2}/ });
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toHaveAccessibleName(`${POSTER_HEADLINE} 2026-12-18`);
  // Updated at 2026-12-15T09:30:00+07:00: the 15th in Bangkok.
  await expect(page.getByRole('button', { name: 'ประกาศวันหยุดเทศกาลปีใหม่ 2027' })).toContainText('2026-12-15');
  // Updated at 2026-12-02T06:15:00+07:00: the 2nd in Bangkok, though still the 1st in UTC.
  await expect(page.getByRole('button', { name: 'ปรับรอบเรือขนส่งทางทะเลเดือนธันวาคม' })).toContainText(
    '2026-12-02',
  );
  await screenshot(page, 'news_list');
  const newsFetches = async () => (await requestPaths()).filter((path) => path === NEWS_PATH).length;
  expect(await newsFetches()).toBe(1);

  await page.getByRole('button', { name: POSTER_HEADLINE }).click();
  await expect(page).toHaveURL(/\/news_detail/);
  await expect(page.getByRole('heading', { name: 'NEWS DETAIL' })).toBeVisible();
  await expect(page.getByText('ตารางรอบขนส่งเดือนมกราคม 2027', { exact: false })).toBeVisible();
  const poster = page.locator(`img[src="${API}/media/poster/1.png"]`);
  await expect(poster).toBeVisible();
  // 720 × 1600, narrowed to the page's width less its insets, keeping its shape.
  const size = await poster.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
  expect(size.width).toBeCloseTo(390 - 40, 0);
  // 350 × 1600 / 720 is about 777.8 px; a precision of 0 digits accepts a difference under half a
  // pixel.
  expect(size.height).toBeCloseTo(((390 - 40) * 1600) / 720, 0);
  await screenshot(page, 'news_detail');

  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  // Back on the News tab, at its own address.
  await expect(page).toHaveURL(/\/main\?tab=news$/);
  await expect(rows).toHaveCount(5);
  // Room for a late refetch, so that the count of 1 below means the list was kept.
  await page.waitForTimeout(500);
  expect(await newsFetches()).toBe(1);
  expect(errors).toEqual([]);
});

test('a news page reloaded in the browser comes back to the same item, over the news', async ({ page }) => {
  await logIn(page);
  await page.getByRole('tab', { name: 'News' }).click();
  await page.getByRole('button', { name: POSTER_HEADLINE }).click();
  await expect(page.getByRole('heading', { name: 'NEWS DETAIL' })).toBeVisible();
  await expect(page).toHaveURL(/\/news_detail\?id=[0-9a-f]{8}$/);
  const address = page.url();

  await page.reload();
  await expect(page.getByRole('heading', { name: 'NEWS DETAIL' })).toBeVisible();
  // Scoped to the detail region, so the same headline in a news list beneath it cannot satisfy the
  // check.
  await expect(
    page.getByRole('region', { name: 'NEWS DETAIL' }).getByText(POSTER_HEADLINE).first(),
  ).toBeVisible();
  expect(page.url()).toBe(address);
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page).toHaveURL(/\/main\?tab=news$/);
  await expect(page.getByRole('button', { name: POSTER_HEADLINE })).toBeVisible();
});

test('the menu: LINE opens outside, the other tiles open their pages, and back returns home', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await logIn(page);
  // Without `exact`, names match as case-insensitive substrings, and 'LINE' could hit any button
  // containing those letters.
  const tile = (name: string) => page.getByRole('button', { name, exact: true });

  const popup = context.waitForEvent('page');
  await tile('LINE').click();
  const line = await popup;
  expect(line.url()).toMatch(/^https:\/\/.+\/line\/$/);
  await line.close();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('WELCOME!')).toBeVisible();

  await tile('Address').click();
  await expect(page).toHaveURL(/\/address$/);
  await expect(page.getByRole('heading', { name: 'ADDRESS' })).toBeVisible();
  for (const title of ['ที่อยู่โกดังไทย', 'ที่อยู่ออฟฟิศใทย', 'ที่อยู่โกดังจีน', 'โกดังกวางโจว', 'โกดังอี้อู', 'โกดังเซิ้นเจิ้น']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(/^ติดต่อ : /)).toBeVisible();
  await expect(page.getByText(/^Contact /)).toHaveCount(3);
  // A long English address is shown whole (the page's own test looks at every text and width).
  const english = page.getByText(/^โกดังจีน Warehouse 101/);
  // One pixel of slack absorbs rounding: 61 against 60 is not cut, 80 against 60 is.
  const isCut = await english.evaluate((element) => element.scrollHeight > element.clientHeight + 1);
  expect(isCut).toBe(false);
  await screenshot(page, 'address');
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page).toHaveURL(/\/main$/);

  await tile('Tracking').click();
  await expect(page).toHaveURL(/\/courier_tracking$/);
  const site = page.frameLocator('iframe[title="Courier tracking"]');
  await expect(site.getByText('Outside page')).toBeVisible();
  await screenshot(page, 'courier_tracking');
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('WELCOME!')).toBeVisible();

  // The price and unknown-package pages are routes of their own; here it is enough that the tiles
  // lead there. A fresh start (the stored login) brings the main page back between the two.
  await tile('Calculator').click();
  await expect(page).toHaveURL(/\/price_estimation$/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/main$/);
  await tile('Unknown Package').click();
  await expect(page).toHaveURL(/\/unknown_package$/);
  expect(errors).toEqual([]);
});

test('the carousel stands still while another screen is on top', async ({ page }) => {
  await logIn(page);
  await bannerInView(page, 1);
  await page.getByRole('button', { name: 'Address', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'ADDRESS' })).toBeVisible();
  // Whichever page was in view when covered is the reference, as a turn may have come before the
  // address page opened.
  const covered = await bannerDots(page).getAttribute('aria-label');
  // Two turns' worth of time under the address page.
  await page.waitForTimeout(9_000);
  // Two turns among three banners end on a different label, so a carousel still running would be
  // noticed; three turns would come back to the same one.
  expect(await bannerDots(page).getAttribute('aria-label')).toBe(covered);
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(bannerDots(page)).toHaveAccessibleName(covered ?? '');
});

test('the Service tab shows the services picture under its title', async ({ page }) => {
  await logIn(page);
  await page.getByRole('tab', { name: 'Service' }).click();
  await expect(page.getByRole('heading', { name: 'SERVICES' })).toBeVisible();
  // Looked up by accessible name, so a picture lacking its text alternative fails here too.
  await expect(page.getByRole('img', { name: 'บริการของ ZEPT CARGO' })).toBeVisible();
  await screenshot(page, 'service');
});
