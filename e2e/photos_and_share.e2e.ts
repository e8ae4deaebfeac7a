/*
 * Drives a delivered package's photos and its share button from the detail dialog, as a customer
 * would with keyboard, mouse, wheel, fingers and clipboard. The tests reach the dialog through one
 * login-and-search path, and the photo tests first replace the package's photo list so that there
 * are enough photos to turn through. Photo tests then open the full-screen view at the second
 * photo and judge it by its counter, its day and the measured box of the image. Share tests swap
 * or remove the browser's share function before the app loads, then compare what was handed over
 * with one expected text. Network stubs and init scripts have to be in place before the detail
 * dialog is opened.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { API, backend, logIn, screenshot, typeInto } from './helpers';

// A delivered package: its photos, its last stage and that stage's day are known.
const TRACKING = 'SF1420937785513';
/**
 * Both the Web Share test and the clipboard test compare against this whole string, so a changed
 * label, line order or line break fails both.
 */
const SHARED_TEXT = [
  `เลขพัสดุ: ${TRACKING}`,
  'Reference No.: RZ2611-0588',
  'สถานะ: สินค้าออกโกดังไทย 2026-12-12',
].join('\n');

/** The package's photo list, answered with five photos of five days (the demo package has three). */
const FIVE_PHOTOS = [1, 2, 3, 4, 5].map((n) => ({
  created_at: `2026-11-2${n}T09:45:00+07:00`,
  updated_at: `2026-11-2${n}T09:45:00+07:00`,
  image: `${API}/media/package/2-${n}.png`,
}));

async function answerFivePhotos(page: Page): Promise<void> {
  // The pattern ends at "/images/2/", so just this package's list is answered here; the image
  // addresses inside the answer do not match it and are still fetched in the ordinary way. The
  // route has to be set before the dialog asks for the list.
  await page.route(/\/api\/v1\/origin_package\/images\/2\/$/, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(FIVE_PHOTOS) }),
  );
}

async function openDetail(page: Page): Promise<void> {
  await logIn(page);
  const search = page.getByRole('textbox');
  await typeInto(search, TRACKING);
  await search.press('Enter');
  // Waiting for the single result first makes sure the click below lands on the searched package's
  // card and not on one that the search is about to replace.
  await expect(page.getByText('SEARCH RESULT : 1 FOUND')).toBeVisible();
  await page.getByRole('button', { name: new RegExp(TRACKING) }).click();
  await expect(page.getByText('รายละเอียดเพิ่มเติม')).toBeVisible();
}

const viewer = (page: Page) => page.getByRole('dialog', { name: 'ภาพเต็มจอ' });
/**
 * A locator is looked up anew at each use, so after a turn or a zoom the same constant gives the
 * image shown at that moment.
 */
const shownPhoto = (page: Page) => viewer(page).getByRole('img', { name: 'รูปภาพ' });

/** The second package photo, from its thumbnail through the photo dialog's visible affordance. */
async function openViewerAtSecondPhoto(page: Page): Promise<void> {
  // A name given as a string matches as a substring, so more than one button may fit; the first in
  // the document is taken.
  await page.getByRole('button', { name: 'รูปที่ 2' }).first().click();
  await expect(page.getByText('ดูภาพเต็มจอ')).toBeVisible();
  await page.getByRole('button', { name: 'ดูภาพเต็มจอ' }).click();
  await expect(viewer(page)).toBeVisible();
  await expect(viewer(page).getByText('2 / 5')).toBeVisible();
}

/**
 * The box is measured as drawn on the screen, so a zoom shows up as a larger width. With no box
 * the result is 0, which lets a polled expectation try again where reading a null box would throw.
 */
async function photoWidth(photo: Locator): Promise<number> {
  return (await photo.boundingBox())?.width ?? 0;
}

/** Which photo the view says it shows, and its day. */
async function expectShown(page: Page, count: string, day: string): Promise<void> {
  // Counter and day are checked together because photo n of the stubbed list is dated 2026-11-2n:
  // "3 / 5" must come with 2026-11-23. A view that moved its counter but kept the old photo's day
  // would fail here.
  await expect(viewer(page).getByText(count)).toBeVisible();
  await expect(viewer(page).getByText(day)).toBeVisible();
}

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('the full-screen photos', () => {
  // Runs after the file's own beforeEach, so the backend is already reset when the login starts.
  test.beforeEach(async ({ page }) => {
    await answerFivePhotos(page);
    await openDetail(page);
  });

  test('open from the detail dialog at the photo tapped, turn with the arrow keys and a drag', async ({
    page,
  }) => {
    await openViewerAtSecondPhoto(page);
    await expectShown(page, '2 / 5', '2026-11-22');
    await expect(shownPhoto(page)).toBeVisible();
    await screenshot(page, 'photo_viewer');

    await page.keyboard.press('ArrowRight');
    await expectShown(page, '3 / 5', '2026-11-23');
    // Two presses in a row from photo 3 must both count: 3 to 2, then 2 to 1.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expectShown(page, '1 / 5', '2026-11-21');
    // The first photo is the first: there is nothing before it.
    await page.keyboard.press('ArrowLeft');
    await expectShown(page, '1 / 5', '2026-11-21');

    // A mouse drag to the left over the photo turns to the next one, to the right back again.
    const box = await viewer(page).boundingBox();
    if (!box) throw new Error('the view has no box');
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The pointer goes down at the middle and travels in eight small moves, four to each half of
    // the way, so the page sees a drag in progress and not one jump. A negative dx drags to the
    // left.
    const dragBy = async (dx: number) => {
      await page.mouse.move(middle.x, middle.y);
      await page.mouse.down();
      await page.mouse.move(middle.x + dx / 2, middle.y, { steps: 4 });
      await page.mouse.move(middle.x + dx, middle.y, { steps: 4 });
      await page.mouse.up();
    };
    await dragBy(-160);
    await expectShown(page, '2 / 5', '2026-11-22');
    await dragBy(160);
    await expectShown(page, '1 / 5', '2026-11-21');
    // A short slide is no swipe.
    await dragBy(-20);
    await expectShown(page, '1 / 5', '2026-11-21');

    // The arrow buttons turn too.
    await viewer(page).getByRole('button', { name: 'ภาพถัดไป' }).click();
    await expectShown(page, '2 / 5', '2026-11-22');
    await expect(shownPhoto(page)).toBeVisible();
  });

  test('zoom with a double click and the wheel; a zoomed photo is dragged, not turned', async ({ page }) => {
    await openViewerAtSecondPhoto(page);
    const photo = shownPhoto(page);
    await expect(photo).toBeVisible();
    const whole = await photoWidth(photo);
    // Guards the measurements that follow: with a width of 0, "twice as wide" would hold without
    // any zoom.
    expect(whole).toBeGreaterThan(300);
    const box = await viewer(page).boundingBox();
    if (!box) throw new Error('the view has no box');
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    await page.mouse.dblclick(middle.x, middle.y);
    // A precision of 0 digits allows a difference of less than half a pixel. The poll waits out
    // any change of size that takes time.
    await expect.poll(() => photoWidth(photo)).toBeCloseTo(whole * 2, 0);
    await expect(viewer(page).getByText('2 / 5')).toBeVisible();
    await screenshot(page, 'photo_viewer_zoomed');

    // Zoomed in, a drag moves the photo about and the same photo stays.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x - 160, middle.y, { steps: 8 });
    await page.mouse.up();
    await expect(viewer(page).getByText('2 / 5')).toBeVisible();
    // For a photo as wide as the view, doubling about the centre puts its left edge half a width
    // outside: 390 wide gives 195 past the view's left edge. Being further left than that shows
    // that the drag moved it.
    await expect.poll(async () => (await photo.boundingBox())?.x ?? 0).toBeLessThan(box.x - whole / 2);

    await page.mouse.dblclick(middle.x, middle.y);
    await expect.poll(() => photoWidth(photo)).toBeCloseTo(whole, 0);

    // One notch of the wheel up zooms in by a quarter; one down goes back.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.wheel(0, -100);
    await expect.poll(() => photoWidth(photo)).toBeCloseTo(whole * 1.25, 0);
    await page.mouse.wheel(0, 100);
    await expect.poll(() => photoWidth(photo)).toBeCloseTo(whole, 0);

    // Off the centre, the spot double-clicked stays under the pointer: the photo moves the other way.
    await page.mouse.dblclick(middle.x + 100, middle.y);
    await expect.poll(() => photoWidth(photo)).toBeCloseTo(whole * 2, 0);
    const centre = async () => {
      const zoomed = await photo.boundingBox();
      return zoomed ? zoomed.x + zoomed.width / 2 : 0;
    };
    // The clicked spot lies 100 right of the photo's centre. At double size that distance becomes
    // 200, so with the spot held still the centre lands at middle.x + 100 - 200, which is middle.x
    // - 100.
    await expect.poll(centre).toBeCloseTo(middle.x - 100, 0);
  });

  test('Tab stays inside; Escape and the browser’s Back close it, leaving the photo dialog', async ({
    page,
  }) => {
    await openViewerAtSecondPhoto(page);
    const focusInViewer = () =>
      page.evaluate(() => document.activeElement?.closest('[aria-label="ภาพเต็มจอ"]') != null);
    const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await expect.poll(focusInViewer).toBe(true);
    // It opens with the way out under the keyboard's focus.
    expect(await focusedName()).toBe('ปิดภาพเต็มจอ');
    const visited = new Set<string | null | undefined>();
    // Seven presses are more than two rounds of the three buttons, so focus has to wrap round
    // inside the view. The set drops repeats, and an element without a label would add a null and
    // fail the comparison; sorting leaves the tab order itself unchecked.
    for (let i = 0; i < 7; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInViewer()).toBe(true);
      visited.add(await focusedName());
    }
    expect([...visited].sort()).toEqual(['ปิดภาพเต็มจอ', 'ภาพก่อนหน้า', 'ภาพถัดไป'].sort());
    // Space on a focused arrow button turns as a click does.
    await viewer(page).getByRole('button', { name: 'ภาพถัดไป' }).focus();
    await page.keyboard.press('Space');
    await expect(viewer(page).getByText('3 / 5')).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(viewer(page)).toHaveCount(0);
    // The photo dialog's own close button shows that Escape took away one layer and not the
    // dialogs beneath it.
    await expect(page.getByRole('button', { name: 'ปิดรูป' })).toBeVisible();

    await page.getByRole('button', { name: 'ดูภาพเต็มจอ' }).click();
    await expect(viewer(page)).toBeVisible();
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'ปิดรูป' })).toBeVisible();
    await page.getByRole('button', { name: 'ปิดรูป' }).click();
    await expect(page.getByText('รายละเอียดเพิ่มเติม')).toBeVisible();
  });

  test('in a wide window the photo takes the height of the window', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openViewerAtSecondPhoto(page);
    await expect(shownPhoto(page)).toBeVisible();
    const box = await shownPhoto(page).boundingBox();
    expect(box?.height).toBeCloseTo(800, 0);
    await screenshot(page, 'photo_viewer_wide');
  });
});

test.describe('the full-screen photos on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a finger swipes to the next photo; two fingers pinch it larger, and then a swipe moves it', async ({
    page,
    context,
  }) => {
    await answerFivePhotos(page);
    await openDetail(page);
    await openViewerAtSecondPhoto(page);
    const photo = shownPhoto(page);
    await expect(photo).toBeVisible();
    const whole = await photoWidth(photo);
    const cdp = await context.newCDPSession(page);
    type Point = { x: number; y: number };
    // Touches go through the DevTools protocol, which ties this test to Chromium. The index serves
    // as the finger's id, so each finger keeps its identity from one event to the next.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
    /** Each finger from its start to its end, in ten steps. */
    const gesture = async (fingers: { from: Point; to: Point }[]) => {
      // Gives every finger's place after a share of the way: from 300 to 120, a share of 0.1 is
      // 282 and a share of 1 is exactly 120.
      const at = (share: number) =>
        fingers.map(({ from, to }) => ({
          x: from.x + (to.x - from.x) * share,
          y: from.y + (to.y - from.y) * share,
        }));
      await touch('touchStart', at(0));
      for (let step = 1; step <= 10; step++) await touch('touchMove', at(step / 10));
      await touch('touchEnd', []);
    };
    const y = 422;

    await gesture([{ from: { x: 300, y }, to: { x: 120, y } }]);
    await expectShown(page, '3 / 5', '2026-11-23');
    await gesture([{ from: { x: 120, y }, to: { x: 300, y } }]);
    await expectShown(page, '2 / 5', '2026-11-22');

    // Fingers 60 apart moved to 180 apart: three times as large.
    await gesture([
      { from: { x: 165, y }, to: { x: 105, y } },
      { from: { x: 225, y }, to: { x: 285, y } },
    ]);
    await expect.poll(() => photoWidth(photo)).toBeCloseTo(whole * 3, 0);
    // The same swipe that turned from photo 2 to 3 above; now that the photo is enlarged, the
    // counter has to stay at 2.
    await gesture([{ from: { x: 300, y }, to: { x: 120, y } }]);
    await expect(viewer(page).getByText('2 / 5')).toBeVisible();
    await expect(photo).toBeVisible();
  });
});

test.describe('sharing a package', () => {
  test('hands the number, reference and stage with its day to the Web Share API', async ({ page }) => {
    // An init script applies to documents loaded after it is added, so it comes before openDetail.
    // The window holds the same array that the stub pushes to, so later calls can be read from the
    // test.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedByTest: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    await openDetail(page);
    await page.getByRole('button', { name: 'แชร์' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedByTest: unknown[] }).sharedByTest))
      .toEqual([{ text: SHARED_TEXT }]);
    // The system's sheet says what happened: the app adds nothing, and the dialog stays.
    await expect(page.getByRole('status')).toHaveText('');
    await expect(page.getByText('รายละเอียดเพิ่มเติม')).toBeVisible();
  });

  test('a share sheet the customer closes is no error', async ({ page }) => {
    await page.addInitScript(() => {
      let asked = 0;
      // Exposed as a function because a plain number would be copied once and stay at 0.
      Object.assign(window, { shareAsked: () => asked });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: () => {
          asked++;
          // AbortError is what the Web Share API rejects with when the sheet is dismissed, so the
          // app has to tell it apart from a real failure.
          return Promise.reject(new DOMException('Share canceled', 'AbortError'));
        },
      });
    });
    await openDetail(page);
    await page.getByRole('button', { name: 'แชร์' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shareAsked: () => number }).shareAsked()))
      .toBe(1);
    await expect(page.getByRole('status')).toHaveText('');
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'แชร์' })).toBeEnabled();
  });

  test.describe('in a browser without the Web Share API', () => {
    test.beforeEach(async ({ context, baseURL, page }) => {
      // Writing is needed for the app's copy, reading for the test's own look at the clipboard
      // below.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
      await page.addInitScript(() => {
        // The method lives on the prototype, so it is deleted there; deleting it from the
        // navigator object itself would leave it inherited.
        delete (Navigator.prototype as { share?: unknown }).share;
      });
    });

    test('copies the same text to the clipboard, with a Thai confirmation', async ({ page }) => {
      await openDetail(page);
      // Confirms that the deletion took effect before the click, so the copy is tested as the path
      // without the share function.
      expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
      await page.getByRole('button', { name: 'แชร์' }).click();
      await expect(page.getByRole('status')).toHaveText('คัดลอกข้อมูลพัสดุแล้ว');
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(SHARED_TEXT);
      await screenshot(page, 'share_copied');
    });
  });
});
