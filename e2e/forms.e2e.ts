/**
 * Forms as people hurry them: a double click, Enter pressed again and again, a second try
 * while the first is on its way. Each form sends one request and shows that it is busy.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, DEMO_PASSWORD, DEMO_USER, logIn, typeInto } from './helpers';

/**
 * Each path serves twice: as the end of the URL pattern in `holdRequests` and as an exact match on
 * the backend's log in `backendPosts`. The trailing slash counts in both.
 */
const LOGIN = '/api/v1/profile/login/';
const PRICE = '/api/v1/calculate_customer_formula/';
const SIGNUP = '/api/v1/signup/';
const PASSWORD = '/api/v1/profile/password/';

/**
 * Holds every request to `path` until `release`, so a test can act while one is on its way.
 * Counts the POSTs the browser sent, held or not.
 */
async function holdRequests(page: Page, path: string): Promise<{ release: () => void; sent: () => number }> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let sent = 0;
  await page.route(`**${path}`, async (route: Route) => {
    // Counted before the wait, so a test can read `sent()` while the request is still held.
    // Requests with other methods are held too, but not counted.
    if (route.request().method() === 'POST') sent++;
    // All requests wait on one promise, and a promise resolves once: after `release`, later
    // requests to the path go straight through and are still counted.
    await released;
    await route.continue();
  });
  // `sent` is handed out as a function because the count goes on changing; a plain number would
  // stay at the 0 it had on return.
  return { release: () => release(), sent: () => sent };
}

/**
 * Counts what reached the backend, where `sent()` of `holdRequests` counts what left the browser.
 * It reads the log at the moment of the call and does not wait, so call it once the screen shows
 * the answer.
 */
async function backendPosts(path: string): Promise<number> {
  return (await backend.requests()).filter((request) => request.method === 'POST' && request.path === path)
    .length;
}

/** Clicks the field named by its placeholder, then types key by key, as a person does. */
async function typeAt(page: Page, placeholder: string, text: string): Promise<void> {
  // Without `exact`, a placeholder matches as part of a longer one: 'ชื่อ' would also find
  // 'ชื่อบริษัท', and Playwright refuses an action on two elements.
  await typeInto(page.getByPlaceholder(placeholder, { exact: true }), text);
}

/**
 * Stops short of sending the form, so a test can set up its hold between the typing and the first
 * press.
 */
async function typeCredentials(page: Page): Promise<void> {
  await page.goto('/login');
  await typeAt(page, 'Username', DEMO_USER);
  await typeAt(page, 'Password', DEMO_PASSWORD);
}

// The tests expect absolute numbers of requests, such as exactly one login, so none may inherit
// requests or a set failure from the test before.
test.beforeEach(async () => {
  await backend.reset();
});

test.describe('login', () => {
  test('a double click on LOGIN sends one login, and LOGIN is busy until it has gone through', async ({
    page,
  }) => {
    await typeCredentials(page);
    // A route catches only requests made after it is set, so this has to come before the press.
    const held = await holdRequests(page, LOGIN);
    const button = page.getByRole('button', { name: 'LOGIN' });

    await button.dblclick();
    await expect(button).toBeDisabled();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    // A third press while it is still out.
    await button.click({ force: true });
    held.release();

    await expect(page.getByText('WELCOME!')).toBeVisible();
    expect(held.sent()).toBe(1);
    expect(await backendPosts(LOGIN)).toBe(1);
  });

  test('Enter pressed three times in the password field sends one login', async ({ page }) => {
    await typeCredentials(page);
    const held = await holdRequests(page, LOGIN);
    const password = page.getByPlaceholder('Password');

    await password.press('Enter');
    // Waiting for the busy state makes sure the first Enter has taken effect, so the next two fall
    // while its request is held.
    await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveAttribute('aria-busy', 'true');
    // The field lets go of the focus on "go"; a person goes back to it and presses Enter again.
    await password.press('Enter');
    await password.press('Enter');
    held.release();

    await expect(page.getByText('WELCOME!')).toBeVisible();
    expect(held.sent()).toBe(1);
    expect(await backendPosts(LOGIN)).toBe(1);
  });

  test('a login whose customer record fails says so instead of doing nothing', async ({ page }) => {
    // The login request itself is left alone; it is the customer record fetched for it that
    // answers 500. The test then expects the form to be usable again at the same address.
    await backend.fail({ path: '/api/v1/profile/customer/my/', mode: 'status', status: 500 });
    await typeCredentials(page);
    await page.getByRole('button', { name: 'LOGIN' }).click();

    await expect(page.getByText('login failed')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
  });
});

test.describe('change password', () => {
  test('a second press while the change is out sends nothing, and success is not followed by a failure', async ({
    page,
    secrets,
  }) => {
    const NEW_PASSWORD = 'n3w-Secret!';
    secrets.add(NEW_PASSWORD);
    await logIn(page);
    await page.getByRole('button', { name: 'เมนู' }).click();
    await page.getByRole('button', { name: 'Change password' }).click();
    await typeAt(page, 'Current Password', DEMO_PASSWORD);
    await typeAt(page, 'New Password', NEW_PASSWORD);
    await typeAt(page, 'Confirm Password', NEW_PASSWORD);
    const held = await holdRequests(page, PASSWORD);
    const button = page.getByRole('button', { name: 'เปลี่ยนรหัสผ่าน' });

    await button.click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    // `force` skips the wait for an enabled button. A plain click on a disabled one would wait for
    // the request to finish, which cannot happen before the `release` below.
    await button.click({ force: true });
    // The first press brought up this question and Yes answered it; a second press that was taken
    // would ask it again.
    await expect(page.getByText('Are you confirm?')).toHaveCount(0);
    held.release();

    await expect(page.getByText('your password has been changed.')).toBeVisible();
    await expect(page.getByText('Your email and password are incorrect.')).toHaveCount(0);
    expect(held.sent()).toBe(1);
    expect(await backendPosts(PASSWORD)).toBe(1);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/main$/);
  });
});

test.describe('price estimation', () => {
  async function openPriceEstimation(page: Page): Promise<void> {
    await logIn(page);
    await page.getByRole('button', { name: 'Calculator' }).click();
    await expect(page.getByRole('heading', { name: 'Price Estimation' })).toBeVisible();
  }

  /** Replaces the field's text key by key: select all, delete, type. */
  async function typeNumber(page: Page, label: string, text: string): Promise<void> {
    await typeInto(page.getByLabel(label, { exact: true }), text);
  }

  test('letters, a minus and a blank are refused at the field, and nothing is sent', async ({ page }) => {
    await openPriceEstimation(page);
    await typeNumber(page, 'Volume', '0.06');
    await typeNumber(page, 'Weight', '-12');
    await typeNumber(page, 'Quantity', 'abc');
    const calculate = page.getByRole('button', { name: 'Calculate' });

    await calculate.click();
    // One message each for Weight and Quantity; Volume holds a good number.
    await expect(page.getByText('กรุณากรอกตัวเลข')).toHaveCount(2);
    await expect(page.getByText('0.0', { exact: true })).toBeVisible();

    // Mending one field takes its message away; the blank volume is then refused too.
    await typeNumber(page, 'Quantity', '3');
    await expect(page.getByText('กรุณากรอกตัวเลข')).toHaveCount(1);
    await typeNumber(page, 'Volume', '');
    await calculate.click();
    // Quantity is mended but Weight still holds '-12', so the blank Volume brings the count from
    // one back to two.
    await expect(page.getByText('กรุณากรอกตัวเลข')).toHaveCount(2);
    expect(await backendPosts(PRICE)).toBe(0);

    await typeNumber(page, 'Volume', '0.06');
    await typeNumber(page, 'Weight', '12.5');
    await calculate.click();
    await expect(page.getByText('กรุณากรอกตัวเลข')).toHaveCount(0);
    await expect(page.getByText('1687.5', { exact: true })).toBeVisible();
    expect(await backendPosts(PRICE)).toBe(1);
  });

  test('a calculation refused at the field clears the old total too', async ({ page }) => {
    await openPriceEstimation(page);
    await typeNumber(page, 'Volume', '0.06');
    await typeNumber(page, 'Weight', '12.5');
    await typeNumber(page, 'Quantity', '3');
    const calculate = page.getByRole('button', { name: 'Calculate' });
    await calculate.click();
    await expect(page.getByText('1687.5', { exact: true })).toBeVisible();

    // The other fields keep their good values, so Width alone causes the refusal. The count of one
    // at the end is the first calculation's request.
    await typeNumber(page, 'Width', 'abc');
    await calculate.click();
    await expect(page.getByText('กรุณากรอกตัวเลข')).toHaveCount(1);
    await expect(page.getByText('0.0', { exact: true })).toBeVisible();
    await expect(page.getByText('1687.5', { exact: true })).toHaveCount(0);
    expect(await backendPosts(PRICE)).toBe(1);
  });

  test('a new calculation clears the old total at once, and a double click asks once', async ({ page }) => {
    await openPriceEstimation(page);
    await typeNumber(page, 'Volume', '0.06');
    await typeNumber(page, 'Weight', '12.5');
    await typeNumber(page, 'Quantity', '3');
    const calculate = page.getByRole('button', { name: 'Calculate' });
    await calculate.click();
    await expect(page.getByText('1687.5', { exact: true })).toBeVisible();

    await typeNumber(page, 'Quantity', '2');
    await calculate.dblclick();
    await expect(page.getByText('0.0', { exact: true })).toBeVisible();
    await expect(calculate).toHaveAttribute('aria-busy', 'true');
    // The total follows the quantity: 1687.5 for 3 is 562.5 apiece, so 2 give 1125.0. A different
    // total also proves that the new answer arrived, not the old one left standing.
    await expect(page.getByText('1125.0', { exact: true })).toBeVisible();
    // One request for the first calculation and one for the double click.
    expect(await backendPosts(PRICE)).toBe(2);
  });
});

test.describe('sign-up', () => {
  test('a request the backend files with 201 ends in the done dialog, filed once', async ({ page }) => {
    // `fail` is used here to pick the answer's status, not to cause an error: 201 is a success
    // code other than the usual 200, and the form must treat it as success.
    await backend.fail({ path: SIGNUP, mode: 'status', status: 201 });
    await page.goto('/login');
    await page.getByRole('link', { name: 'Sign Up' }).click();
    await expect(page.getByRole('combobox', { name: 'จังหวัด' })).toHaveText('กรุงเทพมหานคร');
    await typeAt(page, 'ชื่อ', 'สมชาย ใจดี');
    await typeAt(page, 'ชื่อบริษัท', 'บริษัท ตัวอย่าง จำกัด');
    await typeAt(page, 'เบอร์โทรติดต่อ', '0812345678');
    // There is no @ in this address, so the first press must stop at the field and leave the page
    // on the sign-up address.
    await typeAt(page, 'อีเมล', 'somchai.example.com');
    await typeAt(page, 'รายละเอียดรูปแบบสินค้า', 'เสื้อผ้า');

    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect(page.getByText('รูปแบบอีเมลไม่ถูกต้อง')).toBeVisible();
    await expect(page).toHaveURL(/\/signup$/);
    await typeInto(page.getByPlaceholder('อีเมล'), 'somchai@example.com');

    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await page.getByRole('checkbox', { name: 'ท่านได้อ่านแล้วและให้ความยินยอม' }).click();
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByText('เสร็จสิ้น')).toBeVisible();
    await expect(page.getByText('Sign Up Failed.')).toHaveCount(0);
    // Filters by path alone, whatever the method, and keeps the entries because the body is read
    // next. A request sent by the refused first press would make it two.
    const posts = (await backend.requests()).filter((request) => request.path === SIGNUP);
    expect(posts).toHaveLength(1);
    // A missing body is read as an empty form, so `get` gives null and the checks below fail with
    // a readable difference instead of a thrown error.
    const body = new URLSearchParams((posts[0] as { body?: string }).body ?? '');
    // The number goes out in international form: the leading 0 of 0812345678 gives way to 66.
    expect(body.get('telephone')).toBe('66812345678');
    expect(body.get('email')).toBe('somchai@example.com');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});
