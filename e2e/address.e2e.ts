import { type Locator, type Page } from '@playwright/test';

import { DEFAULT_ADDRESS_TEXTS } from '../src/address_texts';
import { expect, test } from './fixtures';
import { backend, logIn, screenshot } from './helpers';

/** The seeded demo customer's code, as its packages carry it. */
const DEMO_CODE = 'RAZ-0012';
const { thaiWarehouseLocation, officeAddress, guangzhou, yiwu, shenzhen } = DEFAULT_ADDRESS_TEXTS;

/** Each copy button's name and what it must put on the clipboard for the demo customer. */
const COPIES: readonly (readonly [string, string])[] = [
  ['คัดลอก ที่อยู่โกดังไทย', thaiWarehouseLocation],
  ['คัดลอก ที่อยู่โกดังกวางโจว ภาษาจีน', guangzhou.chineseAddress.replace('RAZ+รหัสลูกค้า', DEMO_CODE)],
  [
    'คัดลอก ที่อยู่โกดังกวางโจว ภาษาอังกฤษ',
    guangzhou.englishAddress.replace('RAZ and your customer code', DEMO_CODE),
  ],
  ['คัดลอก ที่อยู่โกดังอี้อู ภาษาจีน', yiwu.chineseAddress.replace('RAZ+รหัสลูกค้า', DEMO_CODE)],
  ['คัดลอก ที่อยู่โกดังอี้อู ภาษาอังกฤษ', yiwu.englishAddress.replace('RAZ and your customer code', DEMO_CODE)],
  ['คัดลอก ที่อยู่โกดังเซิ้นเจิ้น ภาษาจีน', shenzhen.chineseAddress.replace('RAZ+รหัสลูกค้า', DEMO_CODE)],
  ['คัดลอก ที่อยู่โกดังเซิ้นเจิ้น ภาษาอังกฤษ', shenzhen.englishAddress.replace('RAZ and your customer code', DEMO_CODE)],
];

/** Every address as the demo customer sees it: the Chinese ones with the code in, as copied. */
const ADDRESSES = [thaiWarehouseLocation, officeAddress, ...COPIES.slice(1).map(([, shown]) => shown)];
const ENGLISH_GUANGZHOU = COPIES[2][1];

test.beforeEach(async () => {
  await backend.reset();
});

async function openAddressPage(page: Page): Promise<void> {
  await logIn(page);
  await page.getByRole('button', { name: 'Address', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'ADDRESS' })).toBeVisible();
}

/** How the element holds its text: cut, clipped sideways, past the window's edge, selectable. */
function layoutOf(text: Locator) {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return {
      isCutBelow: element.scrollHeight > element.clientHeight + 1,
      isCutSideways: element.scrollWidth > element.clientWidth + 1,
      isPastTheEdge: box.left < 0 || box.right > window.innerWidth + 0.5,
      lineClamp: style.webkitLineClamp,
      textOverflow: style.textOverflow,
      userSelect: style.userSelect,
    };
  });
}

for (const width of [390, 320, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('every address is shown whole and can be selected; phone numbers stay on one line', async ({
      page,
    }) => {
      await openAddressPage(page);
      for (const address of ADDRESSES) {
        const text = page.getByText(address, { exact: true });
        await text.scrollIntoViewIfNeeded();
        await expect(text).toBeVisible();
        expect({ address, ...(await layoutOf(text)) }).toEqual({
          address,
          isCutBelow: false,
          isCutSideways: false,
          isPastTheEdge: false,
          lineClamp: 'none',
          textOverflow: 'clip',
          userSelect: expect.not.stringMatching(/^none$/),
        });
      }

      // The placeholder of the code is nowhere: the customer's own code stands in its place.
      await expect(page.getByText(/รหัสลูกค้า|your customer code/)).toHaveCount(0);

      // A person selects a whole address with a triple click.
      const english = page.getByText(ENGLISH_GUANGZHOU, { exact: true });
      await english.click({ clickCount: 3 });
      const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
      expect(selected.trim()).toBe(ENGLISH_GUANGZHOU);

      for (const phone of ['02-000-1234', ...[guangzhou, yiwu, shenzhen].map((w) => w.phone)]) {
        for (const number of await page.getByText(phone, { exact: true }).all()) {
          const layout = await number.evaluate((element) => {
            const range = document.createRange();
            range.selectNodeContents(element);
            const rects = [...range.getClientRects()];
            const pill = element.closest('[role="button"]')?.getBoundingClientRect();
            return {
              lines: new Set(rects.map((rect) => Math.round(rect.top))).size,
              isInsideThePill:
                pill !== undefined &&
                rects.every((rect) => rect.left >= pill.left && rect.right <= pill.right),
            };
          });
          expect({ phone, ...layout }).toEqual({ phone, lines: 1, isInsideThePill: true });
        }
      }
      await page.getByRole('heading', { name: 'ที่อยู่โกดังไทย' }).scrollIntoViewIfNeeded();
      await screenshot(page, `address_${width}`);
    });
  });
}

test.describe('copying an address', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  });

  for (const width of [390, 320]) {
    test(`at ${width} px each "คัดลอก" copies its address with the customer's code and says so`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await openAddressPage(page);
      for (const [name, expected] of COPIES) {
        await page.evaluate(() => navigator.clipboard.writeText(''));
        const button = page.getByRole('button', { name, exact: true });
        await button.scrollIntoViewIfNeeded();
        await button.click();
        await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(expected);
        await expect(page.getByText('คัดลอกแล้ว', { exact: true })).toBeVisible();
      }
      expect(COPIES.slice(1).every(([, copied]) => copied.includes(DEMO_CODE))).toBe(true);
    });
  }
});

test.describe('the contact pills', () => {
  test.beforeEach(async ({ page }) => {
    // Records what the page asks the browser to open instead of opening it.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedAddresses: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
  });

  const opened = (page: Page) =>
    page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

  test('a tap on a pill asks for the dialer with the number', async ({ page }) => {
    await openAddressPage(page);
    const pills = [
      ['โทร ติดต่อ : 02-000-1234', 'tel:020001234'],
      ['โทร ติดต่อ Demo Chen: +86 130 0000 0001', 'tel:+8613000000001'],
      ['โทร Contact Demo Wang: +86 130 0000 0002', 'tel:+8613000000002'],
    ] as const;
    for (const [name, address] of pills) {
      const pill = page.getByRole('button', { name, exact: true });
      await pill.scrollIntoViewIfNeeded();
      await pill.click();
      await expect.poll(() => opened(page)).toContain(address);
    }
    expect(await opened(page)).toEqual(pills.map(([, address]) => address));
    await expect(page.getByRole('heading', { name: 'ADDRESS' })).toBeVisible();
  });
});
