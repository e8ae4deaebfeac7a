import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { API, backend, logIn } from './helpers';

/** Where a hostile framed page tries to send the app's tab; never reached in a passing run. */
const ELSEWHERE = 'https://elsewhere.example';

/**
 * A framed page that tries every way out of its frame: moving the tab as it loads, then, on a
 * click (a user gesture, which lets an unsandboxed frame of another origin move the tab), moving
 * it again and opening a window; and a link aimed at the tab. It says what it tried, so the test
 * knows the attempts ran.
 */
const HOSTILE_PAGE = `<!doctype html>
<html><body>
<h1>Framed page</h1>
<button id="go" type="button">Go</button>
<a href="${ELSEWHERE}/by-link" target="_top">Leave</a>
<p id="tried"></p>
<script>
  const tried = document.getElementById('tried');
  const attempt = (what, move) => {
    try { move(); } catch (error) { /* a refusal may also throw */ }
    tried.textContent += what + ';';
  };
  attempt('at load', () => { top.location.href = '${ELSEWHERE}/at-load'; });
  document.getElementById('go').addEventListener('click', () => {
    attempt('on click', () => { top.location.href = '${ELSEWHERE}/on-click'; });
    attempt('window', () => { window.open('${ELSEWHERE}/window'); });
  });
</script>
</body></html>`;

/** Answers every request for the outside site and keeps its addresses. */
async function watchElsewhere(context: BrowserContext): Promise<string[]> {
  const reached: string[] = [];
  await context.route(`${ELSEWHERE}/**`, (route) => {
    reached.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>Elsewhere</h1>' });
  });
  return reached;
}

interface FramedPage {
  name: string;
  frameTitle: string;
  /** Whose address the frame loads, to be answered by the hostile page. */
  address: string | RegExp;
  route: RegExp;
  open: (page: Page) => Promise<void>;
}

const FRAMED_PAGES: FramedPage[] = [
  {
    name: 'the reset page',
    frameTitle: 'Reset Password',
    address: `${API}/password_reset/`,
    route: /\/reset_password$/,
    open: async (page) => {
      await page.goto('/login');
      await page.getByRole('link', { name: 'Forgot Password?' }).click();
    },
  },
  {
    name: 'the courier-tracking site',
    frameTitle: 'Courier tracking',
    address: /^https:\/\/(?!elsewhere\.example)/,
    route: /\/courier_tracking$/,
    open: async (page) => {
      await logIn(page);
      await page.getByRole('button', { name: 'Tracking', exact: true }).click();
    },
  },
];

test.beforeEach(async () => {
  await backend.reset();
});

for (const framed of FRAMED_PAGES) {
  test(`${framed.name} cannot move the app's tab elsewhere or open windows`, async ({ page, context }) => {
    const reached = await watchElsewhere(context);
    const opened: Page[] = [];
    context.on('page', (popup) => opened.push(popup));
    await context.route(framed.address, (route) =>
      route.fulfill({ contentType: 'text/html', body: HOSTILE_PAGE }),
    );

    await framed.open(page);
    await expect(page).toHaveURL(framed.route);
    const frame = page.frameLocator(`iframe[title="${framed.frameTitle}"]`);
    const tried = frame.locator('#tried');
    // Where the attempts got to, or where the tab went instead.
    const progress = async () =>
      reached.length > 0
        ? `the tab went to ${reached.join(', ')}`
        : await tried.textContent({ timeout: 1_000 }).catch(() => 'no framed page');
    await expect.poll(progress).toBe('at load;');
    await frame.getByRole('button', { name: 'Go' }).click();
    await expect.poll(progress).toBe('at load;on click;window;');
    await frame.getByRole('link', { name: 'Leave' }).click();

    // A click waits for the navigation it starts, so a link let through has asked for its page.
    expect(reached).toEqual([]);
    await expect(frame.getByRole('heading', { name: 'Framed page' })).toBeVisible();
    expect(opened).toEqual([]);
    await expect(page).toHaveURL(framed.route);
    await expect(page.getByRole('button', { name: 'ย้อนกลับ' })).toBeVisible();
  });
}

test('the reset page in its sandbox still takes an e-mail address and sends it', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  const frame = page.frameLocator('iframe[title="Reset Password"]');

  await frame.getByLabel('อีเมล / E-mail').click();
  await page.keyboard.type('somchai@example.com');
  await frame.getByRole('button', { name: 'ส่งลิงก์ / Send link' }).click();

  await expect(frame.getByRole('heading', { name: 'ส่งลิงก์แล้ว' })).toBeVisible();
  await expect(frame.getByText('somchai@example.com')).toBeVisible();
  const posts = (await backend.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/password_reset/',
  );
  expect(posts).toHaveLength(1);
  // The form's answer stayed in the frame: the app is still on its own page.
  await expect(page).toHaveURL(/\/reset_password$/);
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
});
