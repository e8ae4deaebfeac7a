import type { Locator, Page } from '@playwright/test';

import { auditAccessibility } from './axe_audit';
import credentials from './credentials';
import { expect } from './fixtures';
import ports from './ports';

export const API = `http://127.0.0.1:${ports.apiPort}`;
export const DEMO_USER = credentials.username;
export const DEMO_PASSWORD = credentials.password;

export interface BackendRequest {
  method: string;
  path: string;
  /** Masked by the backend ("TOKEN ********"); `token_sha256` tells which token came. */
  authorization?: string | null;
  token_sha256?: string | null;
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${API}/__demo/${path}`, {
    method: body === undefined && path === 'requests' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`demo control ${path} answered ${response.status}`);
  return response.json();
}

export const backend = {
  reset: () => control('reset', {}),
  expireTokens: () => control('expire_tokens', {}),
  /** The next `times` requests to `path` (a prefix; 0: until reset) fail, or answer an empty list. */
  fail: (rule: {
    path: string;
    mode: 'status' | 'drop' | 'bad_shape' | 'empty';
    status?: number;
    times?: number;
  }) => control('fail', rule),
  requests: async (): Promise<BackendRequest[]> => (await control('requests')) as BackendRequest[],
  /** Makes one list answer `count` numbered rows (tracking numbers BULK-00001 on), until reset. */
  listSize: (list: 'ongoing' | 'delivered' | 'recent' | 'unknown' | 'banners' | 'news', count: number) =>
    control('list_size', { list, count }),
  /** Puts one of the demo customer's packages at another stage (0 to 3), changed now, until reset. */
  packageStage: (tracking: string, stage: number) => control('package_stage', { tracking, stage }),
};

/**
 * A slow network for the requests matching `url`: each one reaches the backend only once
 * `release` is called (until then the page waits for its answer). `asked` settles on the first.
 */
export async function holdRequests(
  page: Page,
  url: string | RegExp,
): Promise<{ release: () => void; asked: Promise<unknown> }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let noteAsked!: () => void;
  const asked = new Promise<void>((resolve) => (noteAsked = resolve));
  await page.route(url, async (route) => {
    noteAsked();
    await released;
    // The page may be gone by then (the test is over): nothing is left to answer.
    await route.continue().catch(() => undefined);
  });
  return { release, asked };
}

/**
 * Counts the page's requests still unanswered (the backend draws pictures on demand, so a page
 * is quiet only once they are in); attach before the journey starts.
 */
export function requestsInFlight(page: Page): () => number {
  let open = 0;
  page.on('request', () => open++);
  page.on('requestfinished', () => open--);
  page.on('requestfailed', () => open--);
  return () => open;
}

/** Pictures the screen and audits its accessibility (see axe_audit.ts) under the same name. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/output/screenshots/${name}.png` });
  await auditAccessibility(page, name);
}

/**
 * Types into a field as a person does: a click into it, what it holds selected and typed over
 * (an empty `text` deletes it) with the keyboard.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  if (text !== '') await keyboard.type(text);
}

/** Logs the demo customer in from the login page and waits for the main page. */
export async function logIn(page: Page): Promise<void> {
  await page.goto('/login');
  await typeInto(page.getByPlaceholder('Username'), DEMO_USER);
  await typeInto(page.getByPlaceholder('Password'), DEMO_PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('WELCOME!')).toBeVisible();
}
