/**
 * The demo backend's test controls (/__demo/) in a real browser: another page of this machine
 * can neither read what the backend received nor make it fail, while the web app's own page can.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { API, backend } from './helpers';

const NEWS = '/api/v1/company/news/RAZ/';

/** What a script of the page gets from a test control: its status, or "blocked". */
function askControl(page: Page, control: 'requests' | 'fail'): Promise<string> {
  return page.evaluate(
    async ({ url, isFail }) => {
      try {
        const response = await fetch(
          url,
          isFail
            ? {
                method: 'POST',
                headers: { 'Content-Type': 'application/json' },
                body: JSON.stringify({
                  path: '/api/v1/company/news/',
                  mode: 'status',
                  status: 500,
                  times: 0,
                }),
              }
            : {},
        );
        return String(response.status);
      } catch {
        return 'blocked';
      }
    },
    { url: `${API}/__demo/${control}`, isFail: control === 'fail' },
  );
}

async function controlState(): Promise<{ failures: unknown; newsStatus: number }> {
  const failures = await (await fetch(`${API}/__demo/failures`)).json();
  return { failures, newsStatus: (await fetch(`${API}${NEWS}`)).status };
}

/**
 * A page of another origin on this machine, served for real: Chromium stops a page it cannot
 * place (one a test draws with page.route) from reaching a local address at all.
 */
let otherSite: Server;
let otherSiteAddress: string;

test.beforeAll(async () => {
  otherSite = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><html lang="en"><title>Other site</title></html>');
  });
  await new Promise<void>((resolve) => otherSite.listen(0, '127.0.0.1', resolve));
  otherSiteAddress = `http://127.0.0.1:${(otherSite.address() as AddressInfo).port}/`;
});

test.afterAll(async () => {
  await new Promise((resolve) => otherSite.close(resolve));
});

test.beforeEach(async () => {
  await backend.reset();
});

test('another page of this machine can neither read the request record nor plant a failure', async ({
  page,
}) => {
  await page.goto(otherSiteAddress);
  expect(await askControl(page, 'requests')).toBe('blocked');
  expect(await askControl(page, 'fail')).toBe('blocked');
  expect(await controlState()).toEqual({ failures: [], newsStatus: 200 });
});

test("the web app's own page may use the test controls", async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  expect(await askControl(page, 'requests')).toBe('200');
  expect(await askControl(page, 'fail')).toBe('200');
  expect((await controlState()).newsStatus).toBe(500);
});
