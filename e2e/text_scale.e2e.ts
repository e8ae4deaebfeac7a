import { expect, test, type Page } from '@playwright/test';

import { backend, screenshot } from './helpers';
import { walkMainScreens } from './screen_walk';

/**
 * A 390 × 844 phone with its text at 200 %: the browser's 200 % zoom gives every screen half the
 * CSS pixels, so each text takes twice its share of the width.
 */
test.use({ viewport: { width: 195, height: 422 } });

/**
 * The buttons whose text does not fit: the text overflows the button or one of its text lines
 * overflows its own box, the button is cut by a box around it that does not scroll, or it sticks
 * out of the screen sideways outside a strip that scrolls sideways. `looked` names the buttons
 * on this screen; one wholly outside a box that does not scroll is on another page of a pager.
 */
async function clippedButtons(page: Page): Promise<{ looked: string[]; problems: string[] }> {
  return page.getByRole('button').evaluateAll((buttons) => {
    const overflows = (element: Element) =>
      element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
    const describe = (element: Element) =>
      `"${((element.textContent ?? '').trim() || (element.getAttribute('aria-label') ?? '')).slice(0, 60)}"`;
    const isOverflowing = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const isScrolling = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

    /** How the boxes around `button` treat it. Past a box that scrolls on an axis, the boxes
     * further out no longer cut it on that axis: scrolling brings it into view. */
    const placement = (button: Element, box: DOMRect) => {
      const scrolls = { x: false, y: false };
      for (let around = button.parentElement; around; around = around.parentElement) {
        const style = getComputedStyle(around);
        const frame = around.getBoundingClientRect();
        const clipsX = !scrolls.x && isOverflowing(style.overflowX);
        const clipsY = !scrolls.y && isOverflowing(style.overflowY);
        const outside =
          (clipsX && (box.right <= frame.left || box.left >= frame.right)) ||
          (clipsY && (box.bottom <= frame.top || box.top >= frame.bottom));
        if (outside) return { elsewhere: true, cut: false, scrollsSideways: scrolls.x };
        const partly =
          (clipsX && (box.left < frame.left - 1 || box.right > frame.right + 1)) ||
          (clipsY && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1));
        if (partly) return { elsewhere: false, cut: true, scrollsSideways: scrolls.x };
        scrolls.x ||= isScrolling(style.overflowX);
        scrolls.y ||= isScrolling(style.overflowY);
      }
      return { elsewhere: false, cut: false, scrollsSideways: scrolls.x };
    };

    const looked: string[] = [];
    const problems: string[] = [];
    for (const button of buttons) {
      if (!button.checkVisibility({ visibilityProperty: true }) || button.closest('[aria-hidden="true"]'))
        continue;
      const box = button.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const { elsewhere, cut, scrollsSideways } = placement(button, box);
      if (elsewhere) continue;
      looked.push(button.getAttribute('aria-label') ?? (button.textContent ?? '').trim());
      if (overflows(button)) problems.push(`${describe(button)}: its text overflows the button`);
      const textLines = [...button.querySelectorAll('*')].filter((element) =>
        [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
      );
      for (const line of textLines) {
        if (overflows(line))
          problems.push(`${describe(button)}: the text ${describe(line)} does not fit its line`);
      }
      if (cut) problems.push(`${describe(button)}: cut by a box around it`);
      if (!scrollsSideways && (box.left < -1 || box.right > window.innerWidth + 1)) {
        problems.push(
          `${describe(button)}: out of the screen sideways (${Math.round(box.left)} to ${Math.round(box.right)})`,
        );
      }
    }
    return { looked, problems };
  });
}

test.beforeEach(async () => {
  await backend.reset();
});

test('at 200 % text every button of the main screens shows its whole text on the screen', async ({
  page,
}) => {
  const looked: string[] = [];
  await walkMainScreens(page, async (screen) => {
    await screenshot(page, `scaled_${screen}`);
    const buttons = await clippedButtons(page);
    looked.push(...buttons.looked);
    expect.soft(buttons.problems, `clipped buttons on the screen "${screen}"`).toEqual([]);
  });
  // The widest texts of the walk were among the buttons looked at.
  expect(looked).toEqual(
    expect.arrayContaining(['NEXT', 'LOGIN', 'SIGN UP', 'Calculate', 'Unknown Package']),
  );
});
