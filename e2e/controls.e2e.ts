import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, screenshot } from './helpers';
import { walkMainScreens } from './screen_walk';

/** A control as a screen reader meets it: Chromium's computed role and name. */
interface Control {
  role: string;
  name: string;
  /** Where it is, for the failure message. */
  html: string;
}

/**
 * Everything on the page a hand or a keyboard can work: the elements that are controls by their
 * role or their tag, that take the focus, or that take a click (a React click handler under a
 * pointer cursor). A clickable part inside a named control belongs to that control and is not
 * counted alone; a scrolling box that takes the focus so that the keys scroll it needs a role and
 * a name of its own. Elements hidden from everyone (not drawn, or under aria-hidden) are left out.
 */
async function controlsOnPage(page: Page): Promise<{ controls: Control[]; unnamed: Control[] }> {
  return page.locator('body *').evaluateAll((elements) => {
    const WIDGET_ROLES = new Set([
      'button',
      'link',
      'tab',
      'checkbox',
      'radio',
      'combobox',
      'textbox',
      'searchbox',
      'switch',
      'slider',
      'spinbutton',
      'menuitem',
      'menuitemcheckbox',
      'menuitemradio',
      'option',
    ]);
    const CONTROL_SELECTOR = [
      ...[...WIDGET_ROLES].map((role) => `[role="${role}"]`),
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[contenteditable="true"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    type Computed = Element & { computedRole?: string | null; computedName?: string | null };
    const roleOf = (element: Element) => (element as Computed).computedRole ?? '';
    const nameOf = (element: Element) => ((element as Computed).computedName ?? '').trim();
    const scrolls = (element: Element) => {
      const style = getComputedStyle(element);
      return [style.overflowX, style.overflowY].some(
        (overflow) => overflow === 'auto' || overflow === 'scroll',
      );
    };
    const isNamedControl = (element: Element) => {
      const role = roleOf(element);
      const hasRole = WIDGET_ROLES.has(role) || (scrolls(element) && role !== '' && role !== 'generic');
      return hasRole && nameOf(element) !== '';
    };
    const isClickable = (element: Element) => {
      const key = Object.keys(element).find((name) => name.startsWith('__reactProps$'));
      const props = key ? (element as unknown as Record<string, unknown>)[key] : undefined;
      const onClick =
        typeof props === 'object' && props !== null ? (props as { onClick?: unknown }).onClick : undefined;
      return typeof onClick === 'function' && getComputedStyle(element).cursor === 'pointer';
    };
    const isHidden = (element: Element) =>
      !element.checkVisibility({ visibilityProperty: true }) ||
      element.closest('[aria-hidden="true"]') !== null;

    const controls: Control[] = [];
    const unnamed: Control[] = [];
    for (const element of elements) {
      const isControl = element.matches(CONTROL_SELECTOR);
      if ((!isControl && !isClickable(element)) || isHidden(element)) continue;
      if (!isControl) {
        const owner = element.parentElement?.closest(CONTROL_SELECTOR);
        if (owner && isNamedControl(owner)) continue;
      }
      const control = {
        role: roleOf(element),
        name: nameOf(element),
        html: element.outerHTML.slice(0, 200),
      };
      controls.push(control);
      if (!isNamedControl(element)) unnamed.push(control);
    }
    return { controls, unnamed };
  });
}

test.beforeEach(async () => {
  await backend.reset();
});

test('every control of the main screens has a role and a name', async ({ page }) => {
  const found: Record<string, string[]> = {};
  await walkMainScreens(page, async (screen) => {
    await screenshot(page, `controls_${screen}`);
    const { controls, unnamed } = await controlsOnPage(page);
    found[screen] = controls.map((control) => `${control.role} ${control.name}`);
    expect.soft(unnamed, `controls without a role or a name on the screen "${screen}"`).toEqual([]);
  });
  // The walk did look at the controls: each screen has some, and the ones it walked through.
  expect(found.login).toEqual(expect.arrayContaining(['link Sign Up', 'button LOGIN', 'textbox Username']));
  expect(found.home).toEqual(
    expect.arrayContaining(['button Menu', 'button Search', 'textbox Tracking number', 'tab Home']),
  );
  expect(found.drawer).toEqual(expect.arrayContaining(['button Logout', 'button Close menu']));
  for (const [screen, controls] of Object.entries(found))
    expect([screen, controls.length > 0]).toEqual([screen, true]);
});
