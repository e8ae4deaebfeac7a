import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, screenshot } from './helpers';
import { walkMainScreens, walkOtherScreens } from './screen_walk';

/**
 * A 390 × 844 phone with its text at 200 %: the browser's 200 % zoom gives every screen half the
 * CSS pixels, so each text takes twice its share of the width.
 */
test.use({ viewport: { width: 195, height: 422 } });

/**
 * The controls that carry a text of their own. Tabs are left out: the Shipping tab's pill keeps
 * each tab to one line and cuts a long title short, which the tab's name still says in full.
 */
const CONTROLS_WITH_TEXT = ['button', 'link', 'checkbox', 'radio', 'combobox']
  .map((role) => `[role="${role}"]`)
  .concat('button', 'a[href]')
  .join(', ');

/**
 * The banner is left out: it turns by itself, so it never stands still for the measuring, and its
 * pages are pictures that hold no text of their own to cut. Its side pages lie partly outside
 * the slot by design.
 */
const LEFT_OUT = '[data-testid="banner-slot"]';

/**
 * Waits until the screen stands still: the fonts are in and no control has moved for a few
 * frames, so a page or a dialog that slides or fades in is measured where it ends up.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.locator(CONTROLS_WITH_TEXT).evaluateAll(
    (controls, leftOut) =>
      new Promise<void>((resolve, reject) => {
        const STILL_FRAMES = 10;
        const shown = controls.filter((control) => !control.closest(leftOut));
        const where = () =>
          shown
            .map((control) => {
              const box = control.getBoundingClientRect();
              return `${box.left},${box.top},${box.width},${box.height}`;
            })
            .join(' ');
        let last = where();
        let still = 0;
        const started = performance.now();
        const frame = () => {
          const now = where();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= STILL_FRAMES) resolve();
          else if (performance.now() - started > 5_000) reject(new Error('the screen kept moving'));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    LEFT_OUT,
  );
}

/**
 * The controls whose text does not fit: the text overflows the control or one of its text lines
 * overflows its own box, the control is cut by a box around it that does not scroll, or it sticks
 * out of the screen sideways outside a strip that scrolls sideways. `looked` names the controls
 * on this screen; one wholly outside a box that does not scroll is on another page of a pager.
 */
async function clippedControls(page: Page): Promise<{ looked: string[]; problems: string[] }> {
  return page.locator(CONTROLS_WITH_TEXT).evaluateAll((controls, leftOut) => {
    const overflows = (element: Element) =>
      element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
    const describe = (element: Element) =>
      `"${((element.textContent ?? '').trim() || (element.getAttribute('aria-label') ?? '')).slice(0, 60)}"`;
    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

    /** How the boxes around `control` treat it. Past a box that scrolls on an axis, the boxes
     * further out no longer cut it on that axis: scrolling brings it into view. */
    const placement = (control: Element, box: DOMRect) => {
      const scrolled = { x: false, y: false };
      for (let around = control.parentElement; around; around = around.parentElement) {
        const style = getComputedStyle(around);
        const frame = around.getBoundingClientRect();
        const clipsX = !scrolled.x && clips(style.overflowX);
        const clipsY = !scrolled.y && clips(style.overflowY);
        const outside =
          (clipsX && (box.right <= frame.left || box.left >= frame.right)) ||
          (clipsY && (box.bottom <= frame.top || box.top >= frame.bottom));
        if (outside) return { elsewhere: true, cut: false, scrollsSideways: scrolled.x };
        const partly =
          (clipsX && (box.left < frame.left - 1 || box.right > frame.right + 1)) ||
          (clipsY && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1));
        if (partly) return { elsewhere: false, cut: true, scrollsSideways: scrolled.x };
        scrolled.x ||= scrolls(style.overflowX);
        scrolled.y ||= scrolls(style.overflowY);
      }
      return { elsewhere: false, cut: false, scrollsSideways: scrolled.x };
    };

    const looked: string[] = [];
    const problems: string[] = [];
    for (const control of controls) {
      if (
        !control.checkVisibility({ visibilityProperty: true }) ||
        control.closest('[aria-hidden="true"]') ||
        control.closest(leftOut)
      )
        continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const { elsewhere, cut, scrollsSideways } = placement(control, box);
      if (elsewhere) continue;
      looked.push(control.getAttribute('aria-label') ?? (control.textContent ?? '').trim());
      if (overflows(control)) problems.push(`${describe(control)}: its text overflows the control`);
      const textLines = [...control.querySelectorAll('*')].filter((element) =>
        [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
      );
      for (const line of textLines) {
        if (overflows(line))
          problems.push(`${describe(control)}: the text ${describe(line)} does not fit its line`);
      }
      if (cut) problems.push(`${describe(control)}: cut by a box around it`);
      if (!scrollsSideways && (box.left < -1 || box.right > window.innerWidth + 1)) {
        problems.push(
          `${describe(control)}: out of the screen sideways (${Math.round(box.left)} to ${Math.round(box.right)})`,
        );
      }
    }
    return { looked, problems };
  }, LEFT_OUT);
}

/** Pictures each screen, once it stands still, and gathers its controls and the ones cut off. */
function lookAtScaledScreens(page: Page, looked: string[]) {
  return async (screen: string) => {
    await settled(page);
    await screenshot(page, `scaled_${screen}`);
    const controls = await clippedControls(page);
    looked.push(...controls.looked);
    expect.soft(controls.problems, `clipped controls on the screen "${screen}"`).toEqual([]);
  };
}

test.beforeEach(async () => {
  await backend.reset();
});

test('at 200 % text every control of the main screens shows its whole text on the screen', async ({
  page,
}) => {
  const looked: string[] = [];
  await walkMainScreens(page, lookAtScaledScreens(page, looked));
  // The widest texts of the walk were among the controls looked at.
  expect(looked).toEqual(
    expect.arrayContaining([
      'NEXT',
      'LOGIN',
      'SIGN UP',
      'บุคคลทั่วไป',
      'Forgot Password?',
      'Calculate',
      'Unknown Package',
    ]),
  );
});

test('at 200 % text every control of the dialogs, the notices and the pages behind the lists shows its whole text', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const looked: string[] = [];
  await walkOtherScreens(page, context, lookAtScaledScreens(page, looked));
  // The dialogs' buttons, the widest of them side by side, were among the controls looked at.
  expect(looked).toEqual(expect.arrayContaining(['Close', 'Cancel', 'Yes', 'Next', 'ออกจากระบบ', 'ย้อนกลับ']));
});
