import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, logIn } from './helpers';

const TILES = ['LINE', 'Address', 'Tracking', 'Calculator', 'Unknown Package'];

interface RowEdge {
  /** The tiles whose left edge is inside the strip's box, in order. */
  inView: string[];
  /** Of the last of them: how far it reaches past the strip's right edge, and how much shows. */
  hidden: number;
  shown: number;
}

/** Measures the menu strip (the box that scrolls sideways around the tiles) against its tiles. */
async function rowEdge(page: Page): Promise<RowEdge> {
  const tiles = TILES.map((name) => page.getByRole('button', { name, exact: true }));
  await expect(tiles[0]).toBeVisible();
  return tiles[0].evaluate((first, names) => {
    let strip = first.parentElement;
    while (strip && !['auto', 'scroll'].includes(getComputedStyle(strip).overflowX))
      strip = strip.parentElement;
    if (!strip) throw new Error('the menu tiles are not in a strip that scrolls sideways');
    const row = strip.getBoundingClientRect();
    const boxes = names.map((name) => {
      const tile = strip.querySelector(`[aria-label="${name}"]`);
      if (!tile) throw new Error(`no tile "${name}" in the strip`);
      return { name, box: tile.getBoundingClientRect() };
    });
    const inView = boxes.filter(({ box }) => box.left < row.right);
    const last = inView[inView.length - 1].box;
    return {
      inView: inView.map(({ name }) => name),
      hidden: last.right - row.right,
      shown: row.right - last.left,
    };
  }, TILES);
}

test.beforeEach(async () => {
  await backend.reset();
});

for (const width of [390, 320]) {
  test.describe(`a phone ${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('the menu row shows that it goes on: the tile at its right edge is cut', async ({ page }) => {
      await logIn(page);
      const edge = await rowEdge(page);
      await page.getByRole('button', { name: 'LINE', exact: true }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `e2e/output/menu_row_${width}.png` });

      // Plainly cut: a good part of it shows and a good part is past the edge.
      expect(edge.hidden).toBeGreaterThan(16);
      expect(edge.shown).toBeGreaterThan(16);
      expect(edge.inView.length).toBeLessThan(TILES.length);

      // Scrolling the strip brings the rest into view.
      await page.getByRole('button', { name: 'Unknown Package' }).scrollIntoViewIfNeeded();
      const scrolled = await rowEdge(page);
      expect(scrolled.inView.at(-1)).toBe('Unknown Package');
      expect(scrolled.hidden).toBeLessThanOrEqual(0);
    });
  });
}

test.describe('a wide screen', () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  test('the menu row shows all five tiles', async ({ page }) => {
    await logIn(page);
    const edge = await rowEdge(page);
    expect(edge.inView).toEqual(TILES);
    expect(edge.hidden).toBeLessThanOrEqual(0);
  });
});
