import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, logIn, screenshot } from './helpers';

/** The column's bounds in a wide window, and the banner's tallest. */
const COLUMN_MIN = 600;
const COLUMN_MAX = 720;
const BANNER_MAX_HEIGHT = 256;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box on screen');
  return box;
}

/** Whether `inner` lies within `outer` sideways (half a pixel for rounding). */
function expectWithin(inner: Box, outer: Box): void {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
}

/** The main page's bar of tabs (the Shipping tab has a row of tabs of its own). */
function tabBar(page: Page): Locator {
  return page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Home' }) });
}

/** A package card: the box around its vehicle picture. */
function firstCard(page: Page): Locator {
  return page.getByTestId('card-vehicle').first().locator('..');
}

test.beforeEach(async () => {
  await backend.reset();
});

test('the page says it is in Thai', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('th');
});

test.describe('a desktop window, 1280 × 800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the screens sit in a centred column, with the fields, banner, cards and tab bar inside it', async ({
    page,
  }) => {
    await page.goto('/login');
    const column = await boxOf(page.getByTestId('app-column'));
    expect(column.width).toBeGreaterThanOrEqual(COLUMN_MIN);
    expect(column.width).toBeLessThanOrEqual(COLUMN_MAX);
    // Centred: as much page on its left as on its right.
    expect(Math.abs(column.x - (1280 - column.x - column.width))).toBeLessThanOrEqual(1);
    expect(column.height).toBe(800);

    for (const field of ['Username', 'Password']) {
      const box = await boxOf(page.getByPlaceholder(field));
      expectWithin(box, column);
    }
    expectWithin(await boxOf(page.getByRole('button', { name: 'LOGIN' })), column);

    await logIn(page);
    await expect(page.getByText('YT2302659184437')).toBeVisible();
    const banner = await boxOf(page.getByTestId('banner-slot'));
    expect(banner.height).toBeGreaterThan(0);
    expect(banner.height).toBeLessThanOrEqual(BANNER_MAX_HEIGHT + 0.5);
    expectWithin(banner, column);
    expectWithin(await boxOf(firstCard(page)), column);
    const bar = await boxOf(tabBar(page));
    expectWithin(bar, column);
    // The bar keeps to the bottom of the window.
    expect(bar.y + bar.height).toBeCloseTo(800, 0);

    await page.getByRole('tab', { name: 'Shipping' }).click();
    await expect(page.getByRole('heading', { name: 'SHIPPING' })).toBeVisible();
    await expect(page.getByText('YT2302659184437')).toBeVisible();
    const card = await boxOf(firstCard(page));
    expectWithin(card, column);
    expect(card.width).toBeLessThan(column.width);
  });

  test('Home passes the accessibility audit with the whole menu in view', async ({ page }) => {
    await logIn(page);
    await expect(page.getByText('YT2302659184437')).toBeVisible();
    await expect(page.getByLabel(/^แบนเนอร์ 1 จาก 3$/)).toBeVisible();
    // The window is wide enough for every tile, the one with a two-line caption among them: the
    // audit compares each tile's name with the words drawn on it.
    for (const caption of ['LINE', 'Address', 'Tracking', 'Calculator', 'Unknown Package']) {
      await expect(page.getByRole('button', { name: caption, exact: true })).toBeInViewport();
    }
    // The long caption wraps at its space, onto two lines.
    const captionLines = await page
      .getByRole('button', { name: 'Unknown Package', exact: true })
      .getByText('Unknown Package')
      .evaluate((caption) => {
        const words = document.createRange();
        words.selectNodeContents(caption);
        return new Set([...words.getClientRects()].map((line) => Math.round(line.top))).size;
      });
    expect(captionLines).toBe(2);
    await screenshot(page, 'home_wide');
  });

  test('a package dialog keeps its phone width, centred in the window', async ({ page }) => {
    await logIn(page);
    await page.getByRole('tab', { name: 'Shipping' }).click();
    await expect(page.getByText('YT2302659184437')).toBeVisible();
    await page.waitForTimeout(500); // let the page slide settle before pressing its button
    await page.getByRole('button', { name: 'รายละเอียด' }).first().click();
    const dialog = page.getByRole('dialog');
    const box = await boxOf(dialog);
    expect(box.width).toBeLessThanOrEqual(420);
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
  });
});

test.describe('a phone, 390 × 844', () => {
  test('the screens take the full width, as the banner and tab bar do', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByPlaceholder('Username')).toBeVisible();
    await expect(page.getByTestId('app-column')).toHaveCount(0);

    await logIn(page);
    await expect(page.getByText('YT2302659184437')).toBeVisible();
    const banner = await boxOf(page.getByTestId('banner-slot'));
    // Only the page's own side margins around it, and the drawn proportions.
    expect(banner.x).toBeLessThanOrEqual(16);
    expect(banner.x + banner.width).toBeCloseTo(390 - banner.x, 0);
    expect(banner.height).toBeCloseTo(banner.width / 2.5, 0);
    const bar = await boxOf(tabBar(page));
    expect(bar.x).toBe(0);
    expect(bar.width).toBe(390);
  });
});
