/**
 * Typing and the keyboard focus as a person meets them: a click into a field and typing fills
 * it, a tap on empty space lets the field go, and a dialog or the drawer keeps the focus inside
 * itself while the page behind takes no click, key or focus.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  backend,
  type BackendRequest,
  DEMO_PASSWORD,
  DEMO_USER,
  logIn,
  screenshot,
  typeInto,
} from './helpers';

const STAGE3_TRACKING = 'YT2284751093645';

/** Opens a page of the app the way its own links do (a new history entry, no reload). */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

interface TypingCase {
  name: string;
  open: (page: Page) => Promise<void>;
  /** Each field with the text typed into it (and expected back). */
  fields: (page: Page) => [Locator, string][];
}

const typingCases: TypingCase[] = [
  {
    name: 'login',
    open: (page) => page.goto('/login').then(() => undefined),
    fields: (page) => [
      [page.getByPlaceholder('Username'), DEMO_USER],
      [page.getByPlaceholder('Password'), DEMO_PASSWORD],
    ],
  },
  {
    name: 'sign-up',
    open: async (page) => {
      await page.goto('/login');
      await page.getByRole('link', { name: 'Sign Up' }).click();
      await expect(page).toHaveURL(/\/signup$/);
    },
    fields: (page) => [
      [page.getByPlaceholder('ชื่อ', { exact: true }), 'สมชาย ใจดี'],
      [page.getByPlaceholder('ชื่อบริษัท'), 'บริษัท ตัวอย่าง จำกัด'],
      [page.getByPlaceholder('เบอร์โทรติดต่อ'), '0812345678'],
      [page.getByPlaceholder('อีเมล'), 'somchai@example.com'],
      [page.getByPlaceholder('รายละเอียดรูปแบบสินค้า'), 'เสื้อผ้า'],
    ],
  },
  {
    name: 'home search',
    open: logIn,
    fields: (page) => [[page.getByRole('textbox', { name: 'เลขพัสดุ' }), 'yt22']],
  },
  {
    name: 'unknown-package search',
    open: async (page) => {
      await logIn(page);
      await openInApp(page, '/unknown_package');
    },
    fields: (page) => [[page.getByRole('textbox', { name: 'Tracking No.' }), 'ZT77']],
  },
  {
    name: 'price estimation',
    open: async (page) => {
      await logIn(page);
      await openInApp(page, '/price_estimation');
    },
    fields: (page) => [
      [page.getByLabel('Width'), '30'],
      [page.getByLabel('Height'), '40'],
      [page.getByLabel('Length'), '50'],
      [page.getByLabel('Weight'), '12.5'],
      [page.getByLabel('Quantity'), '3'],
    ],
  },
];

/** The accessible name of the focused element, or its tag when it has none. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active) return '';
    return active.getAttribute('aria-label') ?? active.textContent?.trim() ?? active.tagName;
  });
}

/** Whether the focused element lies inside an element that matches `selector`. */
function focusIsInside(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((inside) => document.activeElement?.closest(inside) !== null, selector);
}

/** Finds the package with the Home search, then opens its card (the search stays as it is). */
async function openDetailDialog(page: Page, { search = true } = {}): Promise<Locator> {
  if (search) {
    await page.getByRole('textbox', { name: 'เลขพัสดุ' }).click();
    await page.keyboard.type(STAGE3_TRACKING);
    await page.keyboard.press('Enter');
  }
  const opener = page.getByRole('button', { name: new RegExp(STAGE3_TRACKING) });
  await opener.click();
  await expect(page.getByText('รายละเอียดเพิ่มเติม')).toBeVisible();
  await expect.poll(() => focusIsInside(page, '[role="dialog"]')).toBe(true);
  return opener;
}

/**
 * Presses `key` `times` times, noting the name of each control the focus lands on, and those of
 * the stops that lay outside `layer` (a selector) when one is given.
 */
async function walkFocus(
  page: Page,
  key: 'Tab' | 'Shift+Tab',
  times: number,
  layer?: string,
): Promise<{ names: string[]; outside: string[] }> {
  const names: string[] = [];
  const outside: string[] = [];
  for (let step = 0; step < times; step += 1) {
    await page.keyboard.press(key);
    const name = await focusedName(page);
    names.push(name);
    if (layer && !(await focusIsInside(page, layer))) outside.push(name);
  }
  return { names, outside };
}

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('a click into a field, then typing', () => {
  for (const typingCase of typingCases) {
    test(`fills the ${typingCase.name} fields`, async ({ page }) => {
      await typingCase.open(page);
      for (const [field, text] of typingCase.fields(page)) {
        await field.click();
        await expect(field).toBeFocused();
        await page.keyboard.type(text);
        await expect(field).toHaveValue(text);
      }
    });
  }
});

test('a tap on empty space lets the focused field go and keeps what was typed', async ({ page }) => {
  await page.goto('/login');
  const user = page.getByPlaceholder('Username');
  await user.click();
  await page.keyboard.type(DEMO_USER);
  await expect(user).toBeFocused();

  // The blank strip at the foot of the page, below every control.
  const viewport = page.viewportSize()!;
  await page.mouse.click(viewport.width / 2, viewport.height - 4);
  await expect(user).not.toBeFocused();
  await expect(user).toHaveValue(DEMO_USER);
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
});

test.describe('the package detail dialog', () => {
  test('Tab and Shift+Tab cycle through its controls and never reach the page behind', async ({ page }) => {
    await logIn(page);
    await openDetailDialog(page);

    const stops = await page
      .getByRole('dialog')
      .evaluate((dialog) => dialog.querySelectorAll('button, [href], input, [tabindex="0"]').length);
    expect(stops).toBeGreaterThan(0);
    for (const key of ['Tab', 'Shift+Tab'] as const) {
      const walk = await walkFocus(page, key, stops * 2 + 1, '[role="dialog"]');
      expect([key, walk.outside]).toEqual([key, []]);
      expect(walk.names).toContain('ปิด');
      // More steps than stops, all inside: the focus has come round to where it had been.
      expect(new Set(walk.names).size).toBeLessThan(walk.names.length);
    }
  });

  test('the page behind takes neither a click, the focus nor Enter', async ({ page }) => {
    await logIn(page);
    await openDetailDialog(page);
    const shippingTab = page.locator('[role="tab"]', { hasText: 'Shipping' });
    const homeTab = page.locator('[role="tab"]', { hasText: 'Home' });
    const isInert = () => shippingTab.evaluate((tab) => tab.closest('[inert]') !== null);
    expect(await isInert()).toBe(true);

    // A click where the tab is drawn lands on the dimmed backdrop, which only closes the dialog.
    const box = (await shippingTab.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByText('รายละเอียดเพิ่มเติม')).toHaveCount(0);
    await expect(homeTab).toHaveAttribute('aria-selected', 'true');
    // Closed, the page is live again.
    expect(await isInert()).toBe(false);

    await openDetailDialog(page, { search: false });
    await shippingTab.focus();
    await expect(shippingTab).not.toBeFocused();
    expect(await focusIsInside(page, '[role="dialog"]')).toBe(true);
    // Enter reaches the dialog's own control that has the focus, never the tab.
    await page.keyboard.press('Enter');
    await expect(homeTab).toHaveAttribute('aria-selected', 'true');
    await expect(shippingTab).toHaveAttribute('aria-selected', 'false');
    await expect(page).toHaveURL(/\/main$/);
  });

  for (const [way, close] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['its "ปิด" button', (page: Page) => page.getByRole('button', { name: 'ปิด' }).click()],
  ] as const) {
    test(`closed with ${way}, it gives the focus back to the card that opened it`, async ({ page }) => {
      await logIn(page);
      const opener = await openDetailDialog(page);
      await close(page);
      await expect(page.getByText('รายละเอียดเพิ่มเติม')).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }
});

test.describe('the drawer', () => {
  const drawerControls = ['Change password', 'ลบบัญชี', 'นโยบายความเป็นส่วนตัว', 'Logout', 'ปิดเมนู'];

  test('Tab and Shift+Tab cycle inside it while the page beside it is inert', async ({ page }) => {
    await logIn(page);
    await page.getByRole('button', { name: 'เมนู' }).click();
    await expect(page.getByRole('button', { name: 'Change password' })).toBeFocused();
    const menu = page.locator('[aria-label="เมนู"]');
    expect(await menu.evaluate((button) => button.closest('[inert]') !== null)).toBe(true);

    for (const key of ['Tab', 'Shift+Tab'] as const) {
      const { names } = await walkFocus(page, key, 8);
      expect([key, names.filter((name) => !drawerControls.includes(name))]).toEqual([key, []]);
      expect(new Set(names)).toEqual(new Set(drawerControls));
    }
  });

  test('a dialog over it holds the focus, and closing the dialog hands the focus back into the drawer', async ({
    page,
  }) => {
    await logIn(page);
    await page.getByRole('button', { name: 'เมนู' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('คุณแน่ใจที่จะออกจากระบบ Zept Cargo ?')).toBeVisible();
    const logoutRow = page.locator('[aria-label="Logout"]');
    expect(await logoutRow.evaluate((row) => row.closest('[inert]') !== null)).toBe(true);

    const { names } = await walkFocus(page, 'Tab', 5);
    expect(new Set(names)).toEqual(new Set(['ออกจากระบบ', 'ยกเลิก']));

    await page.getByRole('button', { name: 'ยกเลิก' }).click();
    await expect(page.getByText('คุณแน่ใจที่จะออกจากระบบ Zept Cargo ?')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Logout' })).toBeFocused();
    const inDrawer = await walkFocus(page, 'Tab', drawerControls.length);
    expect(new Set(inDrawer.names)).toEqual(new Set(drawerControls));
  });
});

test.describe('the keyboard goes the way the screen is drawn', () => {
  test('on the unknown packages, Tab goes from the search field on to the rows below it', async ({
    page,
  }) => {
    await logIn(page);
    await openInApp(page, '/unknown_package');
    const newest = page
      .getByRole('button')
      .filter({ has: page.getByText('ZT7730663019285', { exact: true }) });
    await expect(newest).toBeVisible();

    await page.getByRole('textbox', { name: 'Tracking No.' }).click();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'ค้นหา' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(newest).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'ค้นหา' })).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Package Details' })).toBeVisible();
  });
});

test.describe('the chips of the price page', () => {
  const PRICE = '/api/v1/calculate_customer_formula/';
  const chip = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
  const chosen = async (page: Page, names: string[]) =>
    Promise.all(names.map(async (name) => [name, await chip(page, name).getAttribute('aria-checked')]));

  async function openPriceEstimation(page: Page): Promise<void> {
    await logIn(page);
    await openInApp(page, '/price_estimation');
    await expect(page.getByRole('heading', { name: 'Price Estimation' })).toBeVisible();
  }

  test('each group is one Tab stop, whose arrows move and choose; Enter then calculates what the keys chose', async ({
    page,
  }) => {
    await openPriceEstimation(page);
    // Back from the width field: the product types, at the chosen one.
    await page.getByLabel('Width').click();
    await page.keyboard.press('Shift+Tab');
    await expect(chip(page, 'A')).toBeFocused();
    for (const [key, reached] of [
      ['ArrowRight', 'B'],
      ['ArrowLeft', 'A'],
      ['ArrowLeft', 'D'],
      ['ArrowUp', 'C'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(chip(page, reached)).toBeFocused();
      expect([key, await chosen(page, ['A', 'B', 'C', 'D'])]).toEqual([
        key,
        ['A', 'B', 'C', 'D'].map((name) => [name, String(name === reached)]),
      ]);
    }
    // Out of the group at once, to the first field after it.
    await page.keyboard.press('Tab');
    await expect(page.getByLabel('Width')).toBeFocused();

    for (const [label, text] of [
      ['Volume', '0.06'],
      ['Weight', '12.5'],
      ['Quantity', '3'],
    ])
      await typeInto(page.getByLabel(label, { exact: true }), text);
    await page.keyboard.press('Tab');
    await expect(chip(page, 'K')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(chip(page, 'M')).toBeFocused();
    await screenshot(page, 'price_chip_by_keyboard');
    expect(await chosen(page, ['K', 'M'])).toEqual([
      ['K', 'false'],
      ['M', 'true'],
    ]);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Calculate' })).toBeFocused();
    await page.keyboard.press('Enter');
    // sea: the larger of 0.18 CBM × 4500 and 37.5 kg × 35, times 1.5 for type C
    await expect(page.getByText('1968.75', { exact: true })).toBeVisible();
    const sent = ((await backend.requests()) as (BackendRequest & { body: string })[]).filter(
      (request) => request.path === PRICE,
    );
    expect(sent.map((request) => JSON.parse(request.body))).toEqual([
      { route: 'sea', package_type: 'C', volume: 0.18, weight: 37.5 },
    ]);
  });

  test('Space and Enter choose the chip a screen reader has moved the focus to, and Space scrolls nothing', async ({
    page,
  }) => {
    await openPriceEstimation(page);
    // A screen reader's cursor can rest on a chip that is not the chosen one, and press it there.
    const scrolled = () =>
      page.evaluate(() =>
        Math.max(0, ...Array.from(document.querySelectorAll('div')).map((div) => div.scrollTop)),
      );
    const before = await scrolled();
    for (const [name, key, group] of [
      ['M', 'Space', ['K', 'M']],
      ['K', 'Enter', ['K', 'M']],
      ['D', 'Space', ['A', 'B', 'C', 'D']],
      ['B', 'Enter', ['A', 'B', 'C', 'D']],
    ] as const) {
      await chip(page, name).focus();
      await page.keyboard.press(key);
      expect([name, key, await chosen(page, [...group])]).toEqual([
        name,
        key,
        group.map((other) => [other, String(other === name)]),
      ]);
    }
    // Space on the chosen chip keeps it chosen.
    await page.keyboard.press('Space');
    await expect(chip(page, 'B')).toHaveAttribute('aria-checked', 'true');
    expect(await scrolled()).toBe(before);
  });
});

test.describe('the sign-up form by keyboard', () => {
  const province = (page: Page) => page.getByRole('combobox', { name: 'จังหวัด' });
  const entry = (page: Page, name: string) => page.getByRole('option', { name, exact: true });

  async function openSignUp(page: Page): Promise<void> {
    await page.goto('/login');
    await page.getByRole('link', { name: 'Sign Up' }).click();
    await expect(page).toHaveURL(/\/signup$/);
    await expect(province(page)).toHaveText('กรุงเทพมหานคร');
  }

  test('Space turns the kind check boxes over, as Enter does, and scrolls nothing', async ({ page }) => {
    await openSignUp(page);
    const corporation = page.getByRole('checkbox', { name: 'นิติบุคคล' });
    const person = page.getByRole('checkbox', { name: 'บุคคลทั่วไป' });
    const scrolled = () =>
      page.evaluate(() =>
        Math.max(0, ...Array.from(document.querySelectorAll('div')).map((div) => div.scrollTop)),
      );
    // Back from the name field: the second box, then the first.
    await page.getByPlaceholder('ชื่อ', { exact: true }).click();
    await page.keyboard.press('Shift+Tab');
    await expect(person).toBeFocused();
    const before = await scrolled();
    // Each step: the move to a box (none: stay), the key pressed there, then which kind is ticked.
    for (const [move, box, key, isCorporation] of [
      [null, person, 'Space', false],
      [null, person, 'Space', true],
      ['Shift+Tab', corporation, 'Space', false],
      [null, corporation, 'Enter', true],
    ] as const) {
      if (move !== null) await page.keyboard.press(move);
      await expect(box).toBeFocused();
      await page.keyboard.press(key);
      await expect(corporation).toHaveAttribute('aria-checked', String(isCorporation));
      await expect(person).toHaveAttribute('aria-checked', String(!isCorporation));
      // Only a company is asked its name.
      await expect(page.getByPlaceholder('ชื่อบริษัท')).toHaveCount(isCorporation ? 1 : 0);
    }
    expect(await scrolled()).toBe(before);
  });

  test('the province list is one Tab stop: the arrows, Home and End move along it, Space chooses and closes it', async ({
    page,
  }) => {
    await openSignUp(page);
    await page.getByPlaceholder('อีเมล').click();
    await page.keyboard.press('Tab');
    await expect(province(page)).toBeFocused();
    await page.keyboard.press('Space');
    const list = page.getByRole('listbox', { name: 'จังหวัด' });
    await expect(list).toBeVisible();
    // The focus opens on the current entry, and Tab finds no other stop in the list.
    await expect(entry(page, 'กรุงเทพมหานคร')).toBeFocused();
    await expect(entry(page, 'กรุงเทพมหานคร')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Tab');
    await expect(entry(page, 'กรุงเทพมหานคร')).toBeFocused();

    for (const [key, reached] of [
      ['ArrowUp', 'กรุงเทพมหานคร'],
      ['ArrowDown', 'สมุทรปราการ'],
      ['End', 'บึงกาฬ'],
      ['ArrowDown', 'บึงกาฬ'],
      ['Home', 'กรุงเทพมหานคร'],
      ['ArrowDown', 'สมุทรปราการ'],
      ['ArrowDown', 'นนทบุรี'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(entry(page, reached)).toBeFocused();
    }
    await screenshot(page, 'province_list_by_keyboard');
    // Moving chooses nothing: the list stays open on the current entry.
    await expect(entry(page, 'กรุงเทพมหานคร')).toHaveAttribute('aria-selected', 'true');
    await expect(entry(page, 'นนทบุรี')).toHaveAttribute('aria-selected', 'false');

    await page.keyboard.press('Space');
    await expect(list).toHaveCount(0);
    await expect(province(page)).toHaveText('นนทบุรี');
    await expect(province(page)).toBeFocused();

    // Opened again with Enter, at the new entry; Escape keeps it.
    await page.keyboard.press('Enter');
    await expect(entry(page, 'นนทบุรี')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(entry(page, 'ปทุมธานี')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(province(page)).toHaveText('นนทบุรี');
    await expect(province(page)).toBeFocused();
  });
});
