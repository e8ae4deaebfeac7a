import { expect, test } from './fixtures';
import { backend, DEMO_PASSWORD, DEMO_USER, logIn, screenshot, typeInto } from './helpers';

test.beforeEach(async () => {
  await backend.reset();
});

test('a cold start leads through the splash and both onboarding screens to the login page', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginFirstScreen$/);
  await expect(page.getByText('ZEPT CARGO', { exact: true })).toBeVisible();
  await expect(page.getByText('บริการนำเข้าสินค้าจีน – ไทยแบบครบวงจร')).toBeVisible();
  await expect(page.getByText(/^version : \S+\+\S+$/)).toBeVisible();
  await screenshot(page, 'onboarding_first');

  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('ZEPT CARGO Application')).toBeVisible();
  await screenshot(page, 'onboarding_second');

  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Sign Up' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Forgot Password?' })).toBeVisible();
  await screenshot(page, 'login');
  expect(await backend.requests()).toEqual([]);
});

test('the splash stays while the stored login is checked', async ({ page }) => {
  await logIn(page);
  // Hold the user request so the splash can be seen.
  await page.route('**/api/v1/profile/current/my/', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByLabel('ZEPT CARGO')).toBeVisible();
  await screenshot(page, 'splash');
  await expect(page.getByText('WELCOME!')).toBeVisible();
});

test('a start with a stored login asks who is logged in before the splash is drawn, then for the customer', async ({
  page,
}) => {
  await logIn(page);
  // At each request the page sends, whether the splash is on the page yet (the backend calls go
  // out as XMLHttpRequests).
  await page.addInitScript(() => {
    const splashDrawnAtSend: boolean[] = [];
    Object.assign(window, { splashDrawnAtSend });
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (
      this: XMLHttpRequest,
      body?: Document | XMLHttpRequestBodyInit | null,
    ) {
      splashDrawnAtSend.push(document.querySelector('[aria-label="ZEPT CARGO"]') !== null);
      send.call(this, body);
    };
  });
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'xhr') paths.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByText('WELCOME!')).toBeVisible();

  expect(paths.slice(0, 2)).toEqual(['/api/v1/profile/current/my/', '/api/v1/profile/customer/my/']);
  const drawnAtSend = await page.evaluate(
    () => (window as unknown as { splashDrawnAtSend: boolean[] }).splashDrawnAtSend,
  );
  expect(drawnAtSend[0]).toBe(false);
});

test('a wrong password shows the error and keeps the typed texts', async ({ page, secrets }) => {
  secrets.add('not-the-password');
  await page.goto('/login');
  await typeInto(page.getByPlaceholder('Username'), DEMO_USER);
  await typeInto(page.getByPlaceholder('Password'), 'not-the-password');
  await page.getByRole('button', { name: 'LOGIN' }).click();

  await expect(page.getByText('login failed')).toBeVisible();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await screenshot(page, 'login_failed');
  await page.getByRole('button', { name: 'Close' }).click();

  await expect(page.getByText('login failed')).toBeHidden();
  await expect(page.getByPlaceholder('Username')).toHaveValue(DEMO_USER);
  await expect(page.getByPlaceholder('Password')).toHaveValue('not-the-password');
  await expect(page).toHaveURL(/\/login$/);
});

test('a right password logs in, and a reload goes straight to the main page', async ({ page }) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));

  await logIn(page);
  await expect(page).toHaveURL(/\/main$/);
  // The Home tab's own load of recent packages has landed once its cards show.
  await expect(page.getByText('YT2302659184437')).toBeVisible();
  const afterLogin = await backend.requests();
  expect(afterLogin.slice(0, 3).map((request) => `${request.method} ${request.path}`)).toEqual([
    'POST /api/v1/profile/login/',
    'GET /api/v1/profile/current/my/',
    'GET /api/v1/profile/customer/my/',
  ]);

  await page.reload();
  await expect(page.getByText('WELCOME!')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  const afterReload = (await backend.requests()).slice(afterLogin.length);
  expect(afterReload.slice(0, 2).map((request) => request.path)).toEqual([
    '/api/v1/profile/current/my/',
    '/api/v1/profile/customer/my/',
  ]);
  expect(afterReload.some((request) => request.path.startsWith('/api/v1/profile/login/'))).toBe(false);

  // The backend's record masks the token: take the one the app stored.
  const token = await page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('zept_store') ?? '{}') as { loginToken?: string }).loginToken ?? '',
  );
  expect(token.length).toBeGreaterThan(8);
  const everything = consoleLines.join('\n');
  expect(everything).not.toContain(DEMO_PASSWORD);
  expect(everything).not.toContain(token);
});

test('a stored token that the backend refuses leads to the login page without a dialog', async ({ page }) => {
  await logIn(page);
  await backend.expireTokens();
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  await expect(page.getByText('Error', { exact: true })).toHaveCount(0);
});

test('the main page opened directly without a login passes the splash first', async ({ page }) => {
  await page.goto('/main');
  await expect(page).toHaveURL(/\/loginFirstScreen$/);
});
