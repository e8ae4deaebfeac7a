import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { API, backend, DEMO_PASSWORD, DEMO_USER, logIn, screenshot, typeInto } from './helpers';

const FIELD_HINTS = ['ชื่อ', 'ชื่อบริษัท', 'เบอร์โทรติดต่อ', 'อีเมล', 'รายละเอียดรูปแบบสินค้า'];
const DONE_TITLE = 'เสร็จสิ้น';

/** What the demo backend filed, in order. */
async function filedSignUps(): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${API}/__demo/signups`);
  return (await response.json()) as Record<string, unknown>[];
}

function captureConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function openSignUp(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await expect(page).toHaveURL(/\/signup$/);
  // The province table has arrived once the picker shows Bangkok.
  await expect(page.getByRole('combobox', { name: 'จังหวัด' })).toHaveText('กรุงเทพมหานคร');
}

async function fillForm(page: Page): Promise<void> {
  await typeInto(page.getByPlaceholder('ชื่อ', { exact: true }), 'สมชาย ใจดี');
  await typeInto(page.getByPlaceholder('ชื่อบริษัท'), 'บริษัท ตัวอย่าง จำกัด');
  await typeInto(page.getByPlaceholder('เบอร์โทรติดต่อ'), '0812345678');
  await typeInto(page.getByPlaceholder('อีเมล'), 'somchai@example.com');
  await typeInto(page.getByPlaceholder('รายละเอียดรูปแบบสินค้า'), 'เสื้อผ้า');
}

/** From the form through the terms: ticks the box and presses "Next". */
async function acceptTerms(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(page).toHaveURL(/\/terms/);
  await page.getByRole('checkbox', { name: 'ท่านได้อ่านแล้วและให้ความยินยอม' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
}

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('sign-up request', () => {
  test('a visitor files a request through validation, the terms and the done dialog', async ({ page }) => {
    const consoleLines = captureConsole(page);
    await openSignUp(page);
    const corporation = page.getByRole('checkbox', { name: 'นิติบุคคล' });
    const person = page.getByRole('checkbox', { name: 'บุคคลทั่วไป' });
    await expect(corporation).toHaveAttribute('aria-checked', 'true');
    await expect(person).toHaveAttribute('aria-checked', 'false');
    await screenshot(page, 'signup_form');

    // Nothing is checked while typing; everything is checked on SIGN UP.
    await typeInto(page.getByPlaceholder('ชื่อ', { exact: true }), 'x');
    await typeInto(page.getByPlaceholder('ชื่อ', { exact: true }), '');
    await expect(page.getByText(/^กรุณากรอก/)).toHaveCount(0);
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    for (const hint of FIELD_HINTS) {
      await expect(page.getByText(`กรุณากรอก ${hint}`, { exact: true })).toBeVisible();
    }
    await expect(page).toHaveURL(/\/signup$/);
    await screenshot(page, 'signup_validation');

    await fillForm(page);
    await page.getByRole('combobox', { name: 'รหัสประเทศ' }).click();
    await page.getByRole('option', { name: '+86' }).click();
    await page.getByRole('combobox', { name: 'จังหวัด' }).click();
    await expect(page.getByRole('option', { name: 'กรุงเทพมหานคร' })).toHaveAttribute('aria-selected', 'true');
    await screenshot(page, 'signup_province_list');
    await page.getByRole('option', { name: 'ลพบุรี' }).click();
    await expect(page.getByRole('combobox', { name: 'จังหวัด' })).toHaveText('ลพบุรี');

    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect(page).toHaveURL(/\/terms/);
    await expect(page.getByRole('heading', { name: 'Term of Services & Privacy Policy' })).toBeVisible();
    await expect(page.getByText(/ข้อตกลงและเงื่อนไขการใช้บริการ/)).toBeVisible();
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeDisabled();
    await screenshot(page, 'terms');
    const box = page.getByRole('checkbox', { name: 'ท่านได้อ่านแล้วและให้ความยินยอม' });
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await expect(next).toBeEnabled();
    await screenshot(page, 'terms_accepted');

    // Hold the request so the overlay can be seen.
    let releaseRequest: () => void = () => {};
    const held = new Promise<void>((resolve) => (releaseRequest = resolve));
    await page.route('**/api/v1/signup/', async (route) => {
      await held;
      await route.continue();
    });
    await next.click();
    await expect(page).toHaveURL(/\/signup$/);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await screenshot(page, 'signup_sending');
    releaseRequest();

    await expect(page.getByText(DONE_TITLE)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await screenshot(page, 'signup_done');
    // A tap outside does not close it.
    await page.mouse.click(20, 20);
    await expect(page.getByText(DONE_TITLE)).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText(DONE_TITLE)).toHaveCount(0);

    const filed = await filedSignUps();
    expect(filed).toHaveLength(1);
    expect(filed[0]).toMatchObject({
      customer_name: 'สมชาย ใจดี',
      company_name: 'บริษัท ตัวอย่าง จำกัด',
      telephone: '86812345678',
      email: 'somchai@example.com',
      is_corporation: true,
      province: 'Loburi',
      status: null,
      package_type: 'เสื้อผ้า',
      company_code: 'RAZ',
      from_app: 'ZEPT',
    });
    expect(consoleLines).toContain('[InputProvinceScreen] province: Loburi');
  });

  test('a private person sends no company name, and blanks are sent as typed', async ({ page }) => {
    await openSignUp(page);
    await typeInto(page.getByPlaceholder('ชื่อบริษัท'), 'typed before');
    await page.getByRole('checkbox', { name: 'บุคคลทั่วไป' }).click();
    await expect(page.getByRole('checkbox', { name: 'นิติบุคคล' })).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByPlaceholder('ชื่อบริษัท')).toHaveCount(0);
    for (const hint of ['ชื่อ', 'เบอร์โทรติดต่อ', 'อีเมล', 'รายละเอียดรูปแบบสินค้า']) {
      await typeInto(page.getByPlaceholder(hint, { exact: true }), ' ');
    }
    // An e-mail must be an address; the other fields take blanks.
    await typeInto(page.getByPlaceholder('อีเมล'), 'a@b.co');

    await acceptTerms(page);
    await expect(page.getByText(DONE_TITLE)).toBeVisible();

    expect(await filedSignUps()).toMatchObject([
      {
        customer_name: ' ',
        company_name: '',
        telephone: '66 ',
        email: 'a@b.co',
        is_corporation: false,
        province: 'Bangkok',
        package_type: ' ',
      },
    ]);
  });

  test('back on the done dialog does what its Close does: the login page, the form gone', async ({
    page,
  }) => {
    await openSignUp(page);
    await fillForm(page);
    await acceptTerms(page);
    await expect(page.getByText(DONE_TITLE)).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText(DONE_TITLE)).toHaveCount(0);
    await expect(page.getByPlaceholder('Username')).toBeVisible();
    // A new visit starts from an empty form; the request was filed once.
    await page.getByRole('link', { name: 'Sign Up' }).click();
    await expect(page.getByPlaceholder('ชื่อ', { exact: true })).toHaveValue('');
    expect(await filedSignUps()).toHaveLength(1);
  });

  test('leaving the terms by their back arrow sends nothing and lets the visitor press SIGN UP again', async ({
    page,
  }) => {
    await openSignUp(page);
    await fillForm(page);
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect(page).toHaveURL(/\/terms/);
    await page.getByRole('checkbox', { name: 'ท่านได้อ่านแล้วและให้ความยินยอม' }).click();
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();

    await expect(page).toHaveURL(/\/signup$/);
    await expect(page.getByRole('button', { name: 'SIGN UP' })).toBeEnabled();
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect(page.getByRole('checkbox', { name: 'ท่านได้อ่านแล้วและให้ความยินยอม' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    expect(await filedSignUps()).toEqual([]);
  });

  test('without a network the request fails with every field kept, and can be sent again', async ({
    page,
  }) => {
    await backend.fail({ path: '/api/v1/company/policy/RAZ/', mode: 'status', status: 500, times: 1 });
    await page.route('**/api/v1/signup/', (route) => route.abort('internetdisconnected'));
    await openSignUp(page);
    await fillForm(page);

    // Terms that cannot be loaded leave an empty area; they can still be accepted.
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect(page).toHaveURL(/\/terms/);
    await expect(page.getByText(/ข้อตกลงและเงื่อนไขการใช้บริการ/)).toHaveCount(0);
    await page.getByRole('checkbox', { name: 'ท่านได้อ่านแล้วและให้ความยินยอม' }).click();
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByText('Sign Up Failed.')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await screenshot(page, 'signup_failed');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Sign Up Failed.')).toHaveCount(0);
    await expect(page).toHaveURL(/\/signup$/);
    await expect(page.getByPlaceholder('ชื่อ', { exact: true })).toHaveValue('สมชาย ใจดี');
    await expect(page.getByPlaceholder('เบอร์โทรติดต่อ')).toHaveValue('0812345678');
    await expect(page.getByPlaceholder('รายละเอียดรูปแบบสินค้า')).toHaveValue('เสื้อผ้า');

    await page.unroute('**/api/v1/signup/');
    await acceptTerms(page);
    await expect(page.getByText(DONE_TITLE)).toBeVisible();
    expect(await filedSignUps()).toHaveLength(1);
  });
});

test.describe('password', () => {
  const NEW_PASSWORD = 'n3w-Secret!';

  async function openChangePassword(page: Page): Promise<void> {
    await logIn(page);
    await page.getByRole('button', { name: 'เมนู' }).click();
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(page).toHaveURL(/\/change_password$/);
  }

  const press = (page: Page) => page.getByRole('button', { name: 'เปลี่ยนรหัสผ่าน' }).click();

  test('a mismatch first, then a change, after which only the new password logs in', async ({
    page,
    secrets,
  }) => {
    // Every console line of the journey is checked for both passwords (fixtures.ts).
    secrets.add(NEW_PASSWORD);
    await openChangePassword(page);
    await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
    await screenshot(page, 'change_password');

    await typeInto(page.getByPlaceholder('Current Password'), DEMO_PASSWORD);
    await typeInto(page.getByPlaceholder('New Password'), NEW_PASSWORD);
    await typeInto(page.getByPlaceholder('Confirm Password'), `${NEW_PASSWORD} `);
    await press(page);
    await expect(page.getByText('passwords not matching.')).toBeVisible();
    await screenshot(page, 'change_password_mismatch');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('passwords not matching.')).toHaveCount(0);
    await expect(page.getByPlaceholder('Confirm Password')).toHaveValue(`${NEW_PASSWORD} `);

    await typeInto(page.getByPlaceholder('Confirm Password'), NEW_PASSWORD);
    await press(page);
    await expect(page.getByText('Are you confirm?')).toBeVisible();
    await screenshot(page, 'change_password_confirm');
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('your password has been changed.')).toBeVisible();
    await expect(page.getByText('Success', { exact: true })).toBeVisible();
    await screenshot(page, 'change_password_success');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByText('WELCOME!')).toBeVisible();

    const change = (await backend.requests()).find((request) => request.path === '/api/v1/profile/password/');
    expect(change?.authorization).toMatch(/^TOKEN \S+$/);

    await page.getByRole('button', { name: 'เมนู' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
    await expect(page).toHaveURL(/\/login$/);

    await typeInto(page.getByPlaceholder('Username'), DEMO_USER);
    await typeInto(page.getByPlaceholder('Password'), DEMO_PASSWORD);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByText('login failed')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await typeInto(page.getByPlaceholder('Password'), NEW_PASSWORD);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByText('WELCOME!')).toBeVisible();
  });

  test('a refused change reads "Login Failed", keeps the texts, and the page opens empty next time', async ({
    page,
    secrets,
  }) => {
    secrets.add('not-the-password');
    secrets.add(NEW_PASSWORD);
    await openChangePassword(page);
    await typeInto(page.getByPlaceholder('Current Password'), 'not-the-password');
    await typeInto(page.getByPlaceholder('New Password'), NEW_PASSWORD);
    await typeInto(page.getByPlaceholder('Confirm Password'), NEW_PASSWORD);
    await press(page);
    await page.getByRole('button', { name: 'Yes' }).click();

    await expect(page.getByText('Your email and password are incorrect.')).toBeVisible();
    await expect(page.getByText('Login Failed')).toBeVisible();
    await screenshot(page, 'change_password_refused');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('your password has been changed.')).toHaveCount(0);
    await expect(page.getByPlaceholder('Current Password')).toHaveValue('not-the-password');

    // Back to the main page (the drawer closed when the page opened), and in again.
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await page.getByRole('button', { name: 'เมนู' }).click();
    await page.getByRole('button', { name: 'Change password' }).click();
    for (const hint of ['Current Password', 'New Password', 'Confirm Password']) {
      await expect(page.getByPlaceholder(hint)).toHaveValue('');
    }
  });

  test('"Forgot Password?" opens the backend’s reset page in the app', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(page).toHaveURL(/\/reset_password$/);
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();

    const frame = page.locator('iframe[title="Reset Password"]');
    await expect(frame).toHaveAttribute('src', `${API}/password_reset/`);
    await expect(page.frameLocator('iframe[title="Reset Password"]').getByRole('button')).toBeVisible();
    await screenshot(page, 'reset_password');
  });
});
