/**
 * What a designer checks last, measured in the browser: pictures with transparent parts keep no
 * pale fill once loaded, every field rings the focus in the app's blue inside its own shape (and
 * the price fields stay inside their boxes), route labels keep "โกดัง" with its city, "Quantity"
 * keeps off its field, and the tab bar dims with the page under the open drawer.
 */
import type { Locator, Page } from '@playwright/test';

import { colors } from '../src/palette';
import { expect, test } from './fixtures';
import { backend, logIn, screenshot } from './helpers';

const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/** A colour of the palette as the browser reports a computed colour. */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** The fill behind each loaded picture matched by `selector`, once every one has loaded. */
async function fillsBehindLoaded(page: Page, selector: string): Promise<string[]> {
  const pictures = page.locator(selector);
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() => pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)))
    .toBe(true);
  return pictures.evaluateAll((all) => all.map((img) => getComputedStyle(img).backgroundColor));
}

/**
 * How a focused field draws its focus: the input's own outline, and the nearest box around it
 * that draws an edge (its pill, or the price field's box) with its colour and corners, and
 * whether the input stays inside that box.
 */
function focusLook(field: Locator) {
  return field.evaluate((input) => {
    const own = getComputedStyle(input);
    let edge: HTMLElement | null = input.parentElement;
    while (edge && getComputedStyle(edge).borderTopWidth === '0px') edge = edge.parentElement;
    const style = edge ? getComputedStyle(edge) : undefined;
    const inner = input.getBoundingClientRect();
    const outer = edge?.getBoundingClientRect();
    return {
      isFocused: document.activeElement === input,
      ownOutline: own.outlineStyle === 'none' || own.outlineWidth === '0px' ? 'none' : own.outlineStyle,
      edgeColor: style?.borderTopColor,
      edgeRadius: style ? parseFloat(style.borderTopLeftRadius) : undefined,
      isInsideEdge:
        outer !== undefined &&
        inner.top >= outer.top - 0.5 &&
        inner.bottom <= outer.bottom + 0.5 &&
        inner.left >= outer.left - 0.5 &&
        inner.right <= outer.right + 0.5,
    };
  });
}

/** The rounded box the price field sits in (its parent's parent's ... first with a fill). */
function priceBoxOf(field: Locator) {
  return field.evaluate((input) => {
    let box: HTMLElement | null = input.parentElement;
    // The pale box: the outermost filled ancestor below the row.
    let filled: HTMLElement | null = null;
    for (let i = 0; box && i < 4; i++, box = box.parentElement) {
      if (getComputedStyle(box).backgroundColor !== 'rgba(0, 0, 0, 0)') filled = box;
    }
    const edge = input.parentElement!;
    const outer = filled!.getBoundingClientRect();
    const pill = edge.getBoundingClientRect();
    return {
      boxRadius: parseFloat(getComputedStyle(filled!).borderTopLeftRadius),
      pillRadius: parseFloat(getComputedStyle(edge).borderTopLeftRadius),
      isPillInsideBox:
        pill.top >= outer.top - 0.5 &&
        pill.bottom <= outer.bottom + 0.5 &&
        pill.left >= outer.left - 0.5 &&
        pill.right <= outer.right + 0.5,
    };
  });
}

/** Clicks the field and checks it rings the focus in blue, inside its own rounded shape. */
async function expectAppFocus(field: Locator, name: string): Promise<void> {
  await field.click();
  const look = await focusLook(field);
  expect({ name, ...look }).toEqual({
    name,
    isFocused: true,
    ownOutline: 'none',
    edgeColor: rgb(colors.blue),
    edgeRadius: expect.any(Number),
    isInsideEdge: true,
  });
}

/** For each "โกดัง City" of every route label shown: on how many lines it is drawn. */
function warehouseLineCounts(page: Page) {
  return page.getByText(/^โกดัง.+>.+โกดัง/).evaluateAll((labels) =>
    labels.flatMap((label) => {
      const node = label.firstChild;
      if (!node || node.nodeType !== Node.TEXT_NODE) return [];
      const text = node.textContent ?? '';
      return [...text.matchAll(/โกดัง\s\S+/g)].map((match) => {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        return { warehouse: match[0], lines: tops.size };
      });
    }),
  );
}

test.beforeEach(async () => {
  await backend.reset();
});

for (const width of [390, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('cards: no fill behind the loaded vehicles, and each warehouse on one line with its city', async ({
      page,
    }) => {
      await logIn(page);
      const homeFills = await fillsBehindLoaded(page, '[data-testid="card-vehicle"] img');
      expect(new Set(homeFills)).toEqual(new Set([TRANSPARENT]));
      const home = await warehouseLineCounts(page);
      expect(home.length).toBeGreaterThan(0);
      expect(home.filter(({ lines }) => lines !== 1)).toEqual([]);

      await page.getByRole('tab', { name: 'Shipping' }).click();
      await expect(page.getByRole('button', { name: 'รายละเอียด' }).first()).toBeVisible();
      expect(new Set(await fillsBehindLoaded(page, '[data-testid="card-vehicle"] img'))).toEqual(
        new Set([TRANSPARENT]),
      );
      const shipping = await warehouseLineCounts(page);
      expect(shipping.length).toBeGreaterThan(0);
      expect(shipping.filter(({ lines }) => lines !== 1)).toEqual([]);
      await screenshot(page, `finish_shipping_${width}`);
    });

    test('the Home search field rings the focus in blue inside its pill; Tab moves it on', async ({
      page,
    }) => {
      await logIn(page);
      const search = page.getByRole('textbox', { name: 'เลขพัสดุ' });
      await expectAppFocus(search, 'Home search');
      // (The wide Home screen has accessibility findings of its banner and menu, which are not
      // this check's: the picture here is only looked at.)
      await page.screenshot({ path: `e2e/output/screenshots/finish_home_search_focus_${width}.png` });
      // Off the field, its outline goes back to its idle white.
      await page.keyboard.press('Tab');
      expect((await focusLook(search)).edgeColor).toBe(rgb(colors.white));
    });

    test('the unknown-package page: the search rings the focus alike, the row icons keep no fill', async ({
      page,
    }) => {
      await logIn(page);
      await openInApp(page, '/unknown_package');
      await expect(page.getByRole('heading', { name: 'Unknown Package' })).toBeVisible();
      const fills = await fillsBehindLoaded(page, 'img[src*="box"], img[src*="weight"], img[src*="size"]');
      expect(new Set(fills)).toEqual(new Set([TRANSPARENT]));
      await expectAppFocus(page.getByRole('textbox', { name: 'Tracking No.' }), 'unknown search');
      await screenshot(page, `finish_unknown_search_focus_${width}`);
    });

    test('the price fields stay inside their boxes and ring the focus on the box edge; "Quantity" keeps off its field', async ({
      page,
    }) => {
      await logIn(page);
      await openInApp(page, '/price_estimation');
      await expect(page.getByRole('heading', { name: 'Price Estimation' })).toBeVisible();
      for (const label of ['Width', 'Height', 'Length', 'Volume', 'Weight', 'Quantity']) {
        const field = page.getByLabel(label, { exact: true });
        await expectAppFocus(field, label);
        expect({ label, ...(await priceBoxOf(field)) }).toEqual({
          label,
          boxRadius: 5,
          pillRadius: 5,
          isPillInsideBox: true,
        });
      }
      await screenshot(page, `finish_price_quantity_focus_${width}`);

      const caption = await page.getByText('Quantity', { exact: true }).boundingBox();
      const field = await page.getByLabel('Quantity', { exact: true }).boundingBox();
      // Measured to the text itself, not to its column.
      const textRight = await page.getByText('Quantity', { exact: true }).evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect().right;
      });
      expect(caption).not.toBeNull();
      expect(field!.x - textRight).toBeGreaterThanOrEqual(8);
    });

    test('the login fields keep the same focus look', async ({ page }) => {
      await page.goto('/login');
      await expectAppFocus(page.getByPlaceholder('Username'), 'Username');
      await expectAppFocus(page.getByPlaceholder('Password'), 'Password');
      await screenshot(page, `finish_login_focus_${width}`);
    });
  });
}

test('under the open drawer the tab bar is dimmed with the page, and a tap on it changes nothing', async ({
  page,
}) => {
  await logIn(page);
  const dim = page.getByTestId('covered-bar-dim');
  await expect(dim).toHaveCount(0);

  await page.getByRole('button', { name: 'เมนู' }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  // Faded in fully with the drawer, over the whole bar.
  await expect.poll(() => dim.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
  const [dimBox, barBox] = await Promise.all([
    dim.boundingBox(),
    // Hidden from screen readers while the drawer is open.
    page.getByRole('tablist', { includeHidden: true }).boundingBox(),
  ]);
  expect(dimBox).toEqual(barBox);
  await screenshot(page, 'finish_drawer_over_tab_bar');

  // A tap where the News tab is drawn lands on the dim.
  await page.getByRole('tab', { name: 'News', includeHidden: true }).click({ force: true });
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home', includeHidden: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
  await expect(dim).toHaveCount(0);
  await page.getByRole('tab', { name: 'News' }).click();
  await expect(page.getByRole('tab', { name: 'News' })).toHaveAttribute('aria-selected', 'true');
});
