/**
 * A page that holds a framed site shares the browser's history with it: every link followed and
 * form sent inside the frame is a history entry of its own. The app's back arrow still leaves
 * the page for the one under it, however far the frame went; the browser's own buttons may step
 * through the frame's entries, but the address and the screen always agree.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, logIn } from './helpers';

/** The outside courier-tracking site, played here by two pages that link to each other. */
const COURIER_SITE = /^https:\/\/(?!elsewhere\.example)[^/]+\/(track\/.*)?$/;

function courierPage(path: string): string {
  const isParcel = path.startsWith('/track/');
  return `<!doctype html><html><body>
<h1>${isParcel ? 'Parcel TH123' : 'Track a parcel'}</h1>
${isParcel ? '<a href="#history">History</a><h2 id="history">Where it went</h2>' : '<a href="/track/TH123">Parcel TH123</a>'}
</body></html>`;
}

interface Screen {
  /** Where the address stands while the screen is shown. */
  route: RegExp;
  /** Seen only on that screen. */
  shows: (page: Page) => Locator;
}

interface FramedPage {
  name: string;
  frameTitle: string;
  framed: Screen;
  under: Screen;
  open: (page: Page) => Promise<void>;
  /** What the frame shows when it opens. */
  first: (frame: FrameLocator) => Locator;
  /** Moves the frame on as a person does (a form sent, links followed); what it shows then. */
  goOn: (page: Page, frame: FrameLocator) => Promise<Locator>;
}

const MAIN: Screen = { route: /\/main(\?.*)?$/, shows: (page) => page.getByText('WELCOME!') };

const FRAMED_PAGES: FramedPage[] = [
  {
    name: 'the account-deletion page (a request sent)',
    frameTitle: 'ลบบัญชี',
    framed: { route: /\/account_deletion$/, shows: (page) => page.getByRole('heading', { name: 'ลบบัญชี' }) },
    under: MAIN,
    open: async (page) => {
      await logIn(page);
      await page.getByRole('button', { name: 'เมนู' }).click();
      await page.getByRole('button', { name: 'ลบบัญชี' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
    },
    first: (frame) => frame.getByRole('heading', { name: 'ขอลบบัญชี Zept Cargo' }),
    goOn: async (page, frame) => {
      await frame.getByLabel('รหัสลูกค้า').click();
      await page.keyboard.type('ZC-0042');
      await frame.getByLabel('อีเมลหรือเบอร์โทรที่ใช้กับบัญชี').click();
      await page.keyboard.type('somchai@example.com');
      await page.keyboard.press('Enter');
      return frame.getByRole('heading', { name: 'ได้รับคำขอแล้ว' });
    },
  },
  {
    name: 'the reset page (an e-mail sent)',
    frameTitle: 'Reset Password',
    framed: {
      route: /\/reset_password$/,
      shows: (page) => page.getByRole('heading', { name: 'Reset Password' }),
    },
    under: { route: /\/login$/, shows: (page) => page.getByPlaceholder('Username') },
    open: async (page) => {
      await page.goto('/login');
      await page.getByRole('link', { name: 'Forgot Password?' }).click();
    },
    first: (frame) => frame.getByRole('heading', { name: 'ลืมรหัสผ่าน' }),
    goOn: async (page, frame) => {
      await frame.getByLabel('อีเมล / E-mail').click();
      await page.keyboard.type('somchai@example.com');
      await frame.getByRole('button', { name: 'ส่งลิงก์ / Send link' }).click();
      return frame.getByRole('heading', { name: 'ส่งลิงก์แล้ว' });
    },
  },
  {
    name: 'the courier-tracking site (a link, then a link within its page)',
    frameTitle: 'Courier tracking',
    framed: {
      route: /\/courier_tracking$/,
      shows: (page) => page.locator('iframe[title="Courier tracking"]'),
    },
    under: MAIN,
    open: async (page) => {
      await page.context().route(COURIER_SITE, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: courierPage(new URL(route.request().url()).pathname),
        }),
      );
      await logIn(page);
      await page.getByRole('button', { name: 'Tracking', exact: true }).click();
    },
    first: (frame) => frame.getByRole('heading', { name: 'Track a parcel' }),
    goOn: async (_page, frame) => {
      await frame.getByRole('link', { name: 'Parcel TH123' }).click();
      await expect(frame.getByRole('heading', { name: 'Parcel TH123' })).toBeVisible();
      // A link to a place on the same page: an entry without a new load.
      await frame.getByRole('link', { name: 'History' }).click();
      return frame.getByRole('heading', { name: 'Where it went' });
    },
  },
];

/** The address names the screen that is shown, and only that screen is shown. */
async function expectOn(page: Page, screen: Screen, other: Screen): Promise<void> {
  await expect(page).toHaveURL(screen.route);
  await expect(screen.shows(page)).toBeVisible();
  await expect(other.shows(page)).toBeHidden();
}

/**
 * The browser's back and forward buttons. They may only move the frame, which Playwright's own
 * goBack and goForward would wait on as a load of the page itself.
 */
async function browserStep(page: Page, direction: 'back' | 'forward'): Promise<void> {
  await page.evaluate(
    (back) => (back ? window.history.back() : window.history.forward()),
    direction === 'back',
  );
}

test.beforeEach(async () => {
  await backend.reset();
});

for (const framed of FRAMED_PAGES) {
  test(`${framed.name}: the back arrow leaves for the page under it; back and forward then agree with the screen`, async ({
    page,
  }) => {
    await framed.open(page);
    await expectOn(page, framed.framed, framed.under);
    const frame = page.frameLocator(`iframe[title="${framed.frameTitle}"]`);
    await expect(framed.first(frame)).toBeVisible();
    await expect(await framed.goOn(page, frame)).toBeVisible();

    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expectOn(page, framed.under, framed.framed);

    // Forward returns to the framed page, which opens afresh; its arrow leaves again.
    await browserStep(page, 'forward');
    await expectOn(page, framed.framed, framed.under);
    await expect(framed.first(frame)).toBeVisible();
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expectOn(page, framed.under, framed.framed);

    // Forward again, then once more onto what is left of the first frame's entries: still the
    // framed page, whose arrow still leaves.
    await browserStep(page, 'forward');
    await expectOn(page, framed.framed, framed.under);
    await browserStep(page, 'forward');
    await expectOn(page, framed.framed, framed.under);
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expectOn(page, framed.under, framed.framed);
  });

  test(`${framed.name}: the browser's back steps through the frame, then leaves the page`, async ({
    page,
  }) => {
    await framed.open(page);
    const frame = page.frameLocator(`iframe[title="${framed.frameTitle}"]`);
    await expect(framed.first(frame)).toBeVisible();
    await expect(await framed.goOn(page, frame)).toBeVisible();

    await browserStep(page, 'back');
    await expectOn(page, framed.framed, framed.under);

    // The arrow leaves from wherever the frame stands.
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expectOn(page, framed.under, framed.framed);

    // And the page is still there to go forward to.
    await browserStep(page, 'forward');
    await expectOn(page, framed.framed, framed.under);
    await expect(framed.first(frame)).toBeVisible();
  });
}
