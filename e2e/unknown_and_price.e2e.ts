/*
 * Exercises two parts of the running app: the unknown package list with its search and detail
 * page, and the price estimation form. Each test starts from a reset backend, logs in and then
 * moves to its route inside the app without reloading. The backend's record of requests is the
 * second source of truth beside the screen: it shows the exact addresses, whether a token was
 * sent, and how many calculations went out. That record grows through a test, so counts and lists
 * taken from it depend on where in the test they are read. Faults are set just before the action
 * that should meet them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, type BackendRequest, logIn, screenshot, typeInto } from './helpers';

/** The backend records each request's body too. */
type RecordedRequest = BackendRequest & { body: string };

/**
 * Query string included, since the backend records the path together with its query. A search puts
 * "tracking=" first in the query, so its address differs from this one and the two can be told
 * apart and made to fail separately.
 */
const UNKNOWN_LIST = '/api/v1/company/XXX/originpackage/?page_size=50&page_number=1';
const PRICE = '/api/v1/calculate_customer_formula/';
const NEWEST_UNKNOWN = 'ZT7730663019285';
/** A package filed without photographs. */
const WITHOUT_PHOTOS = '773104882615590';
/** Two parcels taped together: a tracking text with blanks and "&". */
const TAPED_PARCELS = 'LP00917245 & LP00917246';

/**
 * Opens a route inside the running app, as the home menu's tiles do. A typed address would
 * reload the page, and a reload starts a new run that passes the splash first.
 */
async function openInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand to let the
  // app notice the new route. Without it the address would change and the page would stay as it
  // was.
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function storedToken(page: Page): Promise<unknown> {
  // One read, with no waiting. Undefined stands for a missing entry as well as for an entry
  // without a loginToken.
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('zept_store');
    return raw ? (JSON.parse(raw) as Record<string, unknown>).loginToken : undefined;
  });
}

/** Whether every picture on screen has arrived and decoded (none is broken). */
async function picturesLoaded(page: Page): Promise<boolean> {
  // Rows' pictures load as they near the screen: those on screen must be in.
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => {
        // A picture counts once part of it is inside the window: in a window 800 high, a top of
        // 799 counts and a top of 800 does not. Zero width drops pictures that are not laid out. A
        // failed picture is also "complete", so its natural width is what tells it from a loaded
        // one. With no picture on screen the answer is true, so callers wait for the content
        // first.
        const box = image.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
      })
      .every((image) => image.complete && image.naturalWidth > 0),
  );
}

/** The furthest any scrolling area of the page is scrolled down. */
async function scrolledBy(page: Page): Promise<number> {
  // Only areas whose content is more than one pixel taller than themselves are looked at, which
  // leaves out rounding differences. The leading 0 is the answer when nothing can scroll, as
  // Math.max without arguments would give -Infinity.
  return page.evaluate(() =>
    Math.max(
      0,
      ...Array.from(document.querySelectorAll('div'))
        .filter((element) => element.scrollHeight > element.clientHeight + 1)
        .map((element) => element.scrollTop),
    ),
  );
}

/** What is on screen: the page below a pushed one stays in the document, hidden. */
const shown = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * The row is itself a button, found by the exact tracking text inside it, so checks on it read the
 * weight, size and picture of that one package and not of its neighbours.
 */
const row = (page: Page, tracking: string): Locator =>
  page.getByRole('button').filter({ has: page.getByText(tracking, { exact: true }) });

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('unknown packages', () => {
  test('the list, a search with a blank and "&", a package in detail and back', async ({ page }) => {
    await logIn(page);
    // The wait is set up before the route opens and is not awaited here. Started after the
    // navigation, it could miss a response that had already arrived; awaited at once, it would
    // block the step that causes the request.
    const firstPage = page.waitForResponse((response) =>
      response.url().includes('/originpackage/?page_size=50&page_number=1'),
    );
    await openInApp(page, '/unknown_package');

    await expect(page.getByRole('heading', { name: 'Unknown Package' })).toBeVisible();
    await expect(page.getByText(NEWEST_UNKNOWN)).toBeVisible();
    // One page of 50, although the warehouse holds more; the list draws them as it scrolls.
    const listed = (await (await firstPage).json()) as { tracking: string }[];
    expect(listed).toHaveLength(50);
    await expect(row(page, NEWEST_UNKNOWN)).toContainText('7.50 kg.');
    await expect(row(page, NEWEST_UNKNOWN)).toContainText('L 40 cm.  x  H 30 cm.  x  W 30 cm.');
    // 40 × 30 × 30 cm is 36,000 cubic centimetres, or 0.036 cubic metres, shown rounded as 0.04.
    await expect(row(page, NEWEST_UNKNOWN)).toContainText('Total 7.50 Kg 0.04 CMB');
    await expect(row(page, WITHOUT_PHOTOS).locator('img').first()).toHaveAttribute(
      'src',
      /\/media\/placeholder\.png$/,
    );
    await expect(row(page, NEWEST_UNKNOWN).locator('img').first()).toHaveAttribute(
      'src',
      /\/media\/unknown\/312-1\.png$/,
    );
    await expect.poll(() => picturesLoaded(page)).toBe(true);
    await screenshot(page, 'unknown_list');

    // Scrolled down, the list comes back to its top when the results arrive.
    await page.mouse.move(200, 500);
    // The wheel acts on whatever is under the mouse, so the pointer is first moved over the list.
    // Getting past 1000 makes the later check for 0 meaningful: the list must really have come
    // back up.
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => scrolledBy(page)).toBeGreaterThan(1000);
    // Further down, the list ends with the 50th package.
    const last = page.getByText(listed[49].tracking, { exact: true });
    const windowHeight = page.viewportSize()?.height ?? 0;
    await expect
      .poll(async () => {
        // Each try scrolls further and then looks again, because the last row is not in the
        // document until the list draws it. The count is checked first since boundingBox would
        // wait for a row that is not there yet. The polling stops only when the row lies wholly
        // inside the window; a row that is merely drawn below the edge does not count.
        await page.mouse.wheel(0, 1500);
        if ((await last.count()) === 0) return false;
        const box = await last.boundingBox();
        return box !== null && box.y >= 0 && box.y + box.height <= windowHeight;
      })
      .toBe(true);
    await expect(last).toBeInViewport();
    const search = page.getByRole('textbox', { name: 'Tracking No.' });
    // The text spans the join of "LP00917245 & LP00917246", so only a search that keeps the blanks
    // and the "&" can find it. Sent unencoded, the "&" would end the tracking parameter after "245
    // ".
    await typeInto(search, '245 & LP');
    await search.press('Enter');
    await expect(page.getByText('SEARCH RESULT : 1 FOUND')).toBeVisible();
    await expect(page.getByText(TAPED_PARCELS)).toBeVisible();
    await expect(page.getByText(NEWEST_UNKNOWN)).toHaveCount(0);
    await expect.poll(() => scrolledBy(page)).toBe(0);
    await expect.poll(() => picturesLoaded(page)).toBe(true);
    await screenshot(page, 'unknown_search');

    // An unencoded "#" would start the address's fragment and never reach the backend, so "%23" is
    // expected in the recorded path.
    await typeInto(search, 'YD4410286637 #2');
    await page.getByRole('button', { name: 'ค้นหา' }).click();
    await expect(page.getByText('YD4410286637 #2')).toBeVisible();

    // Both lists are open to everyone: no login token travels with them.
    const unknownRequests = (await backend.requests()).filter((request) =>
      request.path.startsWith('/api/v1/company/XXX/'),
    );
    // The comparison is exact in order and number: one list request, then one for each of the two
    // searches. It has to stand before the next search, which would add a fourth entry.
    expect(unknownRequests.map((request) => [request.path, request.authorization])).toEqual([
      [UNKNOWN_LIST, null],
      ['/api/v1/company/XXX/originpackage/?tracking=245%20%26%20LP&page_size=50&page_number=1', null],
      ['/api/v1/company/XXX/originpackage/?tracking=YD4410286637%20%232&page_size=50&page_number=1', null],
    ]);

    await typeInto(search, TAPED_PARCELS);
    await search.press('Enter');
    await row(page, TAPED_PARCELS).click();
    await expect(page).toHaveURL(/\/unknown_package_detail\?id=\d+$/);
    await expect(page.getByRole('heading', { name: 'Package Details' })).toBeVisible();
    // The list page is still in the document under this one and holds the same tracking text, so a
    // plain text lookup could match twice; only the visible match is wanted.
    await expect(shown(page, TAPED_PARCELS)).toBeVisible();
    await expect(shown(page, '2 box(es)')).toBeVisible();
    await expect(shown(page, '13.10 kg.')).toBeVisible();
    await expect(shown(page, 'L 60 cm.  x  H 40 cm.  x  W 40 cm.')).toBeVisible();
    // The totals are for both boxes: 2 × 13.10 is 26.20 kg, and 60 × 40 × 40 cm is 0.096 cubic
    // metres, which doubled gives 0.192, shown as 0.19.
    await expect(shown(page, 'Total 26.20 Kg 0.19 CMB')).toBeVisible();
    // Three photographs: a square, a wide and a small upright one, each at most as wide as the page.
    const photos = [1, 2, 3].map((n) => page.getByLabel(`รูปที่ ${n}`, { exact: true }));
    for (const photo of photos) await expect(photo).toBeVisible();
    await expect.poll(() => picturesLoaded(page)).toBe(true);
    const sizes = await Promise.all(photos.map((photo) => photo.boundingBox()));
    // Sizes are read only after the pictures have loaded. The wide one is fitted to 350 with its
    // height in proportion, while the upright one stays narrower than the page at 300 and is not
    // stretched.
    expect(sizes.map((box) => [Math.round(box!.width), Math.round(box!.height)])).toEqual([
      [350, 350],
      [350, 197],
      [300, 400],
    ]);
    await screenshot(page, 'unknown_detail');

    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect(page).toHaveURL(/\/unknown_package$/);
    // Coming back must keep the search as it was left, not start again from the full list.
    await expect(page.getByText('SEARCH RESULT : 1 FOUND')).toBeVisible();
    await expect(page.getByText(TAPED_PARCELS)).toBeVisible();
  });

  test('a package without photographs shows none on its page, and a stale address goes to the list', async ({
    page,
  }) => {
    await logIn(page);
    await openInApp(page, '/unknown_package');
    await row(page, WITHOUT_PHOTOS).click();
    await expect(page.getByRole('heading', { name: 'Package Details' })).toBeVisible();
    await expect(shown(page, WITHOUT_PHOTOS)).toBeVisible();
    // Limited to visible pictures, because the list's own pictures remain in the hidden page
    // below.
    await expect(page.locator('img[src*="/media/"]:visible')).toHaveCount(0);

    // An address whose package this run does not know (as after a reload) shows the list instead.
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect(page).toHaveURL(/\/unknown_package$/);
    await openInApp(page, '/unknown_package_detail?item=99999');
    await expect(page).toHaveURL(/\/unknown_package$/);
    await expect(page.getByText(NEWEST_UNKNOWN)).toBeVisible();
  });

  test('a failed list says so without a dialog, and a failed search shows only the error dialog', async ({
    page,
  }) => {
    await logIn(page);
    // Set before the route opens, since the page asks for its list on opening.
    await backend.fail({ path: UNKNOWN_LIST, mode: 'status', status: 500 });
    await openInApp(page, '/unknown_package');
    await expect(page.getByRole('textbox', { name: 'Tracking No.' })).toBeVisible();
    await expect.poll(async () => (await backend.requests()).some((r) => r.path === UNKNOWN_LIST)).toBe(true);
    await expect(page.getByText('โหลดข้อมูลไม่สำเร็จ')).toBeVisible();
    // No row, no result count and no dialog: the message in the page is the only sign of the
    // failure. These absences are checked after that message is visible, so they are not read
    // while the request is still running.
    await expect(page.getByText(/ box\(es\)$/)).toHaveCount(0);
    await expect(page.getByText(/FOUND/)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The browser retries a request once on a dropped keep-alive socket: drop every attempt.
    await backend.fail({ path: '/api/v1/company/XXX/originpackage/?tracking=', mode: 'drop', times: 0 });
    const search = page.getByRole('textbox', { name: 'Tracking No.' });
    await typeInto(search, 'ZT77');
    await search.press('Enter');
    await expect(page.getByText('something went wrong')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('something went wrong')).toHaveCount(0);
    await expect(page.getByText(/SEARCH RESULT/)).toHaveCount(0);
  });
});

test.describe('price estimation', () => {
  async function openPriceEstimation(page: Page): Promise<void> {
    await logIn(page);
    await openInApp(page, '/price_estimation');
    await expect(page.getByRole('heading', { name: 'Price Estimation' })).toBeVisible();
  }

  // Volume is not typed: the page works it out, 30 × 40 × 50 cm being 0.06 cubic metres. The
  // figures are for one parcel, so with a quantity of 3 the request carries 0.18 and 37.5.
  async function fillConsignment(page: Page): Promise<void> {
    await typeInto(page.getByLabel('Width'), '30');
    await typeInto(page.getByLabel('Height'), '40');
    await typeInto(page.getByLabel('Length'), '50');
    await expect(page.getByLabel('Volume')).toHaveValue('0.06');
    await typeInto(page.getByLabel('Weight'), '12.5');
    await typeInto(page.getByLabel('Quantity'), '3');
  }

  // Gives the calculations sent since the reset, read anew at each call. The cast adds the
  // recorded body, which the helper's own type does not declare.
  const priceRequests = async () =>
    ((await backend.requests()) as RecordedRequest[]).filter((request) => request.path === PRICE);

  test('a whole estimation: size, weight, count, sea freight and type C', async ({ page }) => {
    await openPriceEstimation(page);
    await expect(page.getByText('0.0', { exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'A' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: 'K' })).toHaveAttribute('aria-checked', 'true');
    // Each field stays inside its box: 70 wide, the volume 160.
    for (const [label, width] of [
      ['Width', 70],
      ['Height', 70],
      ['Length', 70],
      ['Volume', 160],
      ['Weight', 70],
      ['Quantity', 70],
    ] as const) {
      const box = await page.getByLabel(label).boundingBox();
      // The label is compared along with the result so that a failure names the field that is too
      // wide.
      expect([label, box!.width <= width]).toEqual([label, true]);
    }
    await screenshot(page, 'price_before');

    await fillConsignment(page);
    await page.getByRole('radio', { name: 'M' }).click();
    await page.getByRole('radio', { name: 'C' }).click();
    await expect(page.getByRole('radio', { name: 'M' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: 'K' })).toHaveAttribute('aria-checked', 'false');

    const calculate = page.getByRole('button', { name: 'Calculate' });
    await calculate.click();
    // The button is disabled while the answer is awaited, which keeps a second click from sending
    // the same calculation again, and is enabled once the total is in.
    await expect(calculate).toBeDisabled();
    // sea: the larger of 0.18 CBM × 4500 and 37.5 kg × 35, times 1.5 for type C
    await expect(page.getByText('1968.75', { exact: true })).toBeVisible();
    await expect(calculate).toBeEnabled();

    const [request] = await priceRequests();
    // The M choice travels as "sea", and volume and weight are totals for the three parcels.
    // Numbers are compared exactly, so a floating-point remainder in 0.18 would fail here.
    expect(JSON.parse(request.body)).toEqual({ route: 'sea', package_type: 'C', volume: 0.18, weight: 37.5 });
    expect(request.authorization).toMatch(/^TOKEN \S+$/);
    await screenshot(page, 'price_after');

    // A count of 2.5 parcels is no count: refused at the field, nothing is sent, and the total of
    // the figures before goes.
    await typeInto(page.getByLabel('Quantity'), '2.5');
    await calculate.click();
    await expect(page.getByText('กรุณากรอกจำนวนเต็ม')).toBeVisible();
    // Still the one request from before. The count is read after the field's message is visible,
    // when the click has been dealt with.
    expect(await priceRequests()).toHaveLength(1);
    await expect(page.getByText('0.0', { exact: true })).toBeVisible();
    await expect(page.getByText('1968.75', { exact: true })).toHaveCount(0);
  });

  test('an expired login during a calculation ends at the login page', async ({ page }) => {
    await openPriceEstimation(page);
    await fillConsignment(page);
    // The token expires after the form is filled, so the calculation is the request that gets
    // refused.
    await backend.expireTokens();
    await page.getByRole('button', { name: 'Calculate' }).click();
    await expect(page.getByText('invalid credential')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByPlaceholder('Username')).toBeVisible();
    expect(await storedToken(page)).toBeUndefined();
  });

  test('a server error shows its dialog and leaves the total at 0.0', async ({ page }) => {
    await openPriceEstimation(page);
    await fillConsignment(page);
    await backend.fail({ path: PRICE, mode: 'status', status: 500 });
    await page.getByRole('button', { name: 'Calculate' }).click();
    await expect(page.getByText('something went wrong')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('something went wrong')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Price Estimation' })).toBeVisible();
    await expect(page.getByText('0.0', { exact: true })).toBeVisible();
    // The button must come back after a failure too, or the customer could not try again without
    // leaving the page.
    await expect(page.getByRole('button', { name: 'Calculate' })).toBeEnabled();
  });

  test('a price that is not a number ends the calculation in the failure dialog, at 0.0', async ({
    page,
  }) => {
    await openPriceEstimation(page);
    await fillConsignment(page);
    const calculate = page.getByRole('button', { name: 'Calculate' });
    await calculate.click();
    // A real total comes first, here with the preselected A and K. Without it, the 0.0 expected
    // after the bad answer could simply be the starting value.
    await expect(page.getByText('1687.5', { exact: true })).toBeVisible();

    await backend.fail({ path: PRICE, mode: 'bad_shape' });
    await calculate.click();
    await expect(page.getByText('something went wrong')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('0.0', { exact: true })).toBeVisible();
    await expect(page.getByText('1687.5', { exact: true })).toHaveCount(0);
    await expect(calculate).toBeEnabled();
    // One good calculation and one with the bad answer: the app does not repeat the failed one by
    // itself.
    expect(await priceRequests()).toHaveLength(2);
  });
});
