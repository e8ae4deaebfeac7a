/*
 * Drives the sign-up journey from the login page through the form to the terms page, and checks
 * both what the browser shows and what the demo backend filed. The helpers run in order: the form
 * is opened, filled from one shared table, then submitted to reach the terms, where the consent
 * box and "Next" finish the request. Counts of filed requests are absolute, so each test relies on
 * the backend reset that runs before it. The cases differ in how the terms page is left or
 * reached.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { API, backend, typeInto } from './helpers';

const AGREE = 'ท่านได้อ่านแล้วและให้ความยินยอม';

/** What the demo backend filed, in order. */
async function filedSignUps(): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${API}/__demo/signups`);
  return (await response.json()) as Record<string, unknown>[];
}

async function openSignUp(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await expect(page).toHaveURL(/\/signup$/);
  // The province table has arrived once the picker shows Bangkok.
  await expect(page.getByRole('combobox', { name: 'จังหวัด' })).toHaveText('กรุงเทพมหานคร');
}

/**
 * Pairs of placeholder and text to type. Filling and checking both read this table, so a row added
 * here is also expected to survive a return from the terms.
 */
const FORM: [string, string][] = [
  ['ชื่อ', 'สมชาย ใจดี'],
  ['ชื่อบริษัท', 'บริษัท ตัวอย่าง จำกัด'],
  ['เบอร์โทรติดต่อ', '0812345678'],
  ['อีเมล', 'somchai@example.com'],
  ['รายละเอียดรูปแบบสินค้า', 'เสื้อผ้า'],
];

/**
 * The exact match matters: "ชื่อ" is also the start of "ชื่อบริษัท", so a loose match would find
 * two fields and Playwright would refuse to act on them.
 */
const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true });

async function fillForm(page: Page): Promise<void> {
  for (const [hint, text] of FORM) await typeInto(field(page, hint), text);
}

async function expectFormKept(page: Page): Promise<void> {
  for (const [hint, text] of FORM) await expect(field(page, hint)).toHaveValue(text);
}

/**
 * Needs a form already filled in. The address pattern has no end anchor, so it also accepts a
 * query after the path.
 */
async function openTerms(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(page).toHaveURL(/\/terms/);
  await expect(page.getByRole('heading', { name: 'Term of Services & Privacy Policy' })).toBeVisible();
}

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('the terms of a sign-up request', () => {
  test('a double click on "Next" files the request once and the journey ends at the login page', async ({
    page,
  }) => {
    await openSignUp(page);
    await fillForm(page);
    await openTerms(page);
    await page.getByRole('checkbox', { name: AGREE }).click();
    await page.getByRole('button', { name: 'Next' }).dblclick();

    await expect(page).toHaveURL(/\/signup$/);
    await expect(page.getByText('เสร็จสิ้น')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/login$/);
    const filed = await filedSignUps();
    expect(filed).toHaveLength(1);
    // The typed 0812345678 is filed with its leading 0 replaced by 66, giving 66812345678. Other
    // properties of the filed request are not compared.
    expect(filed[0]).toMatchObject({ customer_name: 'สมชาย ใจดี', telephone: '66812345678' });
  });

  // Each row becomes a test of its own, so both ways back must meet the same expectations.
  for (const [way, leave] of [
    ['the page’s back arrow', (page: Page) => page.getByRole('button', { name: 'ย้อนกลับ' }).click()],
    ['the browser’s back', (page: Page) => page.goBack()],
  ] as const) {
    test(`leaving by ${way} returns to the form as typed, and the next SIGN UP works`, async ({ page }) => {
      await openSignUp(page);
      await fillForm(page);
      await openTerms(page);
      await page.getByRole('checkbox', { name: AGREE }).click();
      await leave(page);

      await expect(page).toHaveURL(/\/signup$/);
      await expectFormKept(page);
      // The first sign-up has settled: the button is free again.
      await expect(page.getByRole('button', { name: 'SIGN UP' })).toBeEnabled();
      // Ticking the consent and then leaving must file nothing, which also makes the count of one
      // at the end belong to the second pass alone.
      expect(await filedSignUps()).toEqual([]);

      await openTerms(page);
      // Consent does not carry over from the abandoned visit; it has to be given again.
      await expect(page.getByRole('checkbox', { name: AGREE })).toHaveAttribute('aria-checked', 'false');
      await page.getByRole('checkbox', { name: AGREE }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText('เสร็จสิ้น')).toBeVisible();
      expect(await filedSignUps()).toHaveLength(1);
    });
  }

  test('a reload of the terms, which forgets the request, returns to an empty form that still files', async ({
    page,
  }) => {
    await openSignUp(page);
    await fillForm(page);
    await openTerms(page);
    await page.reload();

    await expect(page).toHaveURL(/\/signup$/);
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
    // The reload bypassed the opening helper, so its wait for the province table is repeated
    // before the form is filled again.
    await expect(page.getByRole('combobox', { name: 'จังหวัด' })).toHaveText('กรุงเทพมหานคร');
    await expect(field(page, 'ชื่อ')).toHaveValue('');
    expect(await filedSignUps()).toEqual([]);

    await fillForm(page);
    await openTerms(page);
    await page.getByRole('checkbox', { name: AGREE }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('เสร็จสิ้น')).toBeVisible();
    expect(await filedSignUps()).toHaveLength(1);
  });

  test('the terms typed into the address bar, with no sign-up in this run, open the form', async ({
    page,
  }) => {
    await page.goto('/terms');
    await expect(page).toHaveURL(/\/signup$/);
    await expect(page.getByRole('button', { name: 'SIGN UP' })).toBeEnabled();
  });
});
