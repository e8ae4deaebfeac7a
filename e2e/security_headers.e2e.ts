/**
 * The web server's content security policy against the app itself: every page, framed site,
 * picture and backend call of a walk through the app is allowed (no violation is reported), while
 * what the policy is for is refused (a call to another site, the app framed by another site).
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { BrowserContext, ConsoleMessage, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { API, backend, logIn } from './helpers';
import ports from './ports';

const APP = `http://127.0.0.1:${ports.webPort}`;
const CSP_LINE = /Content Security Policy/i;

interface Violation {
  directive: string;
  blocked: string;
  page: string;
}

declare global {
  interface Window {
    __cspViolations?: Violation[];
  }
}

/**
 * Records in every frame each `securitypolicyviolation` event, and each console line in which the
 * browser reports a refused load (the events of a frame that never loaded are not readable).
 */
async function watchViolations(context: BrowserContext, page: Page): Promise<() => Promise<string[]>> {
  await context.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__cspViolations?.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        page: event.documentURI,
      });
    });
  });
  const lines: string[] = [];
  context.on('console', (message: ConsoleMessage) => {
    if (CSP_LINE.test(message.text())) lines.push(message.text());
  });
  return async () => {
    const events = await Promise.all(
      page.frames().map((frame) => frame.evaluate(() => window.__cspViolations ?? []).catch(() => [])),
    );
    return [
      ...events
        .flat()
        .map(({ directive, blocked, page: where }) => `${directive} refused ${blocked} on ${where}`),
      ...lines,
    ];
  };
}

/** The courier-tracking site and other outside pages, answered here: nothing leaves the machine. */
async function standInForOutsideSites(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body><h1>Outside page</h1></body></html>' }),
  );
}

test.beforeEach(async ({ context }) => {
  await backend.reset();
  await standInForOutsideSites(context);
});

test('the app answers with its security headers', async ({ request }) => {
  for (const path of ['/', '/main', '/login']) {
    const response = await request.get(`${APP}${path}`);
    const headers = response.headers();
    expect(headers['content-security-policy']).toContain(`connect-src 'self' ${API}`);
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-frame-options': 'DENY',
      'strict-transport-security': 'max-age=31536000',
      'permissions-policy': 'camera=(), microphone=(), geolocation=()',
      'cross-origin-opener-policy': 'same-origin',
    });
  }
});

test('a walk through the app meets no refusal of its policy', async ({ context, page }) => {
  const violations = await watchViolations(context, page);

  // The backend's own password-reset page, in a frame.
  await page.goto('/login');
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expect(page.frameLocator('iframe[title="Reset Password"]').getByRole('button')).toBeVisible();
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();

  // The main page's tabs: the backend's banners, lists and news pictures, the app's fonts.
  await logIn(page);
  await expect(page.locator(`img[src^="${API}/media/banner/"]`).first()).toBeVisible();
  for (const tab of ['Shipping', 'Service', 'News', 'Home']) {
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForLoadState('networkidle');
  }
  expect(await page.evaluate(() => document.fonts.status)).toBe('loaded');

  // The courier-tracking site, in a frame.
  await page.getByRole('button', { name: 'Tracking', exact: true }).click();
  await expect(page.frameLocator('iframe[title="Courier tracking"]').getByText('Outside page')).toBeVisible();
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();

  // The account-deletion request page, in a frame.
  await page.getByRole('button', { name: 'เมนู' }).click();
  await page.getByRole('button', { name: 'ลบบัญชี' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.frameLocator('iframe[title="ลบบัญชี"]').getByRole('button')).toBeVisible();
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();

  // Packages without photographs show the backend's placeholder picture.
  await page.getByRole('button', { name: 'Unknown Package', exact: true }).click();
  await expect(page).toHaveURL(/\/unknown_package$/);
  await expect(page.locator(`img[src^="${API}/media/"]`).first()).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(await violations()).toEqual([]);
});

test('a call to a site the build does not use is refused, and reported', async ({ context, page }) => {
  const violations = await watchViolations(context, page);
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  const outcome = await page.evaluate(() =>
    fetch('https://elsewhere.example/steal').then(
      () => 'sent',
      () => 'refused',
    ),
  );
  expect(outcome).toBe('refused');
  expect(await violations()).toContainEqual(
    expect.stringMatching(/^connect-src refused https:\/\/elsewhere\.example/),
  );
});

test('another site cannot show the app in a frame', async ({ page }) => {
  // A site of another origin on this machine (a page the test answers itself would count as a
  // public one, which the browser never lets frame a local address) frames a page of its own,
  // which loads, and the app, which must not.
  const outside = createServer((request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html' });
    response.end(
      request.url === '/own'
        ? '<p>its own page</p>'
        : `<iframe title="own page" src="/own"></iframe><iframe title="the app" src="${APP}/login"></iframe>`,
    );
  });
  await new Promise<void>((listening) => outside.listen(0, '127.0.0.1', listening));
  try {
    await page.goto(`http://127.0.0.1:${(outside.address() as AddressInfo).port}/`);
    await expect(page.frameLocator('iframe[title="own page"]').getByText('its own page')).toBeVisible();
    // A refused frame holds the browser's error page instead of the app.
    const appFrame = () =>
      page
        .frames()
        .find((frame) => frame.parentFrame() !== null && !frame.url().endsWith('/own'))
        ?.url();
    await expect.poll(appFrame).toMatch(/^chrome-error:/);
  } finally {
    await new Promise((closed) => outside.close(closed));
  }
});
