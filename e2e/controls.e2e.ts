import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { hasThai, nameCarriesText } from '../src/testing/label_in_name';
import { orderFaults, tabRound } from './focus_order';
import { backend, screenshot } from './helpers';
import { type ScreenLook, walkMainScreens, walkOtherScreens } from './screen_walk';

/** A control as a screen reader meets it: Chromium's computed role and name. */
interface Control {
  role: string;
  name: string;
  /**
   * The words it shows, blanks made single: its own text lines (not those of a control inside
   * it), or a field's placeholder while it is empty. A field's or a picker's value is what was
   * chosen, not what the control is called, so it does not count.
   */
  text: string;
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
    // Icon fonts draw their pictures with letters of the private use area: no words.
    const ICON_LETTERS = /[\uE000-\uF8FF]/g;
    const shownText = (control: Element) => {
      if (control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement)
        // A placeholder of figures ("0") is an example of what to type, not the field's label.
        return control.value === '' && /\p{L}/u.test(control.placeholder) ? control.placeholder : '';
      if (control instanceof HTMLSelectElement || roleOf(control) === 'combobox') return '';
      // Pieces of one line run on ("5" "ชิ้น" is "5ชิ้น"); separate lines are apart.
      let text = '';
      let previousLine: Element | null = null;
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const line = node.parentElement;
        if (!line || !line.checkVisibility({ visibilityProperty: true })) continue;
        if (line.closest(CONTROL_SELECTOR) !== control) continue;
        text += (line === previousLine ? '' : ' ') + (node.textContent ?? '');
        previousLine = line;
      }
      return text.replace(ICON_LETTERS, '').replace(/\s+/g, ' ').trim();
    };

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
        text: shownText(element),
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

/** The controls whose name speaks for the words they show. */
const NAMED_FROM_CONTENT = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'textbox',
  'searchbox',
]);

/** Controls that are pressed, and so need words to be spoken even when they show none. */
const PRESSED_ROLES = new Set(['button', 'link', 'tab', 'menuitem']);

/**
 * What a screen reader user would stumble on: a control without a role or a name, one whose name
 * leaves out the words it shows (so the words heard differ from the words seen, and voice control
 * cannot find it by them), and a button that shows no words but is not named in Thai, the app's
 * language.
 */
function problemsOf(screen: string, controls: Control[], unnamed: Control[]): string[] {
  const problems = unnamed.map(
    (control) => `${screen}: ${control.role || 'no role'} without a name: ${control.html}`,
  );
  for (const control of controls) {
    // A scrolling region is named after its page, not after all the words inside it.
    if (!NAMED_FROM_CONTENT.has(control.role)) continue;
    if (!nameCarriesText(control.name, control.text)) {
      const shown = hasThai(control.text) ? 'the Thai text' : 'the text';
      problems.push(`${screen}: ${control.role} named "${control.name}" shows ${shown} "${control.text}"`);
    } else if (
      control.text === '' &&
      PRESSED_ROLES.has(control.role) &&
      control.name !== '' &&
      !hasThai(control.name)
    ) {
      problems.push(
        `${screen}: ${control.role} named "${control.name}" shows no words and is not named in Thai`,
      );
    }
  }
  return problems;
}

/** Looks at each screen's controls; `found` gathers them as "role name" per screen. */
function lookAtControls(page: Page, found: Record<string, string[]>): ScreenLook {
  return async (screen) => {
    await screenshot(page, `controls_${screen}`);
    const { controls, unnamed } = await controlsOnPage(page);
    found[screen] = controls.map((control) => `${control.role} ${control.name}`);
    expect
      .soft(
        problemsOf(screen, controls, unnamed),
        `controls a screen reader cannot tell apart on "${screen}"`,
      )
      .toEqual([]);
  };
}

test('every control of the main screens has a role and a name that carries its text', async ({ page }) => {
  const found: Record<string, string[]> = {};
  await walkMainScreens(page, lookAtControls(page, found));
  // The walk did look at the controls: each screen has some, and the ones it walked through.
  expect(found.login).toEqual(expect.arrayContaining(['link Sign Up', 'button LOGIN', 'textbox Username']));
  expect(found.home).toEqual(
    expect.arrayContaining(['button เมนู', 'button ค้นหา', 'textbox ค้นหาเลขพัสดุ', 'tab Home']),
  );
  expect(found.drawer).toEqual(expect.arrayContaining(['button Logout', 'button ปิดเมนู']));
  expect(found.shipping).toEqual(expect.arrayContaining(['tab สินค้ากำลังจัดส่ง', 'button รายละเอียด']));
  for (const [screen, controls] of Object.entries(found))
    expect([screen, controls.length > 0]).toEqual([screen, true]);
});

test('every control of the dialogs, the notices and the pages behind the lists has a name that carries its text', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const found: Record<string, string[]> = {};
  await walkOtherScreens(page, context, lookAtControls(page, found));
  expect(Object.keys(found)).toEqual([
    'error_dialog',
    'reset_password',
    'province_choices',
    'terms',
    'done_dialog',
    'photo_dialog',
    'full_photo',
    'toast',
    'shipping_delivered',
    'news_detail',
    'unknown_search',
    'unknown_detail',
    'change_password',
    'confirm_dialog',
    'offline',
    'logout_dialog',
  ]);
  expect(found.province_choices).toEqual(expect.arrayContaining(['option ลพบุรี']));
  expect(found.photo_dialog).toEqual(expect.arrayContaining(['button ปิดรูป', 'button ดูภาพเต็มจอ']));
  expect(found.logout_dialog).toEqual(expect.arrayContaining(['button ออกจากระบบ', 'button ยกเลิก']));
  for (const [screen, controls] of Object.entries(found))
    expect([screen, controls.length > 0]).toEqual([screen, true]);
});

/** Tabs round each screen; `found` gathers the stops of each, in the order Tab took them. */
function lookAtTabOrder(page: Page, found: Record<string, string[]>): ScreenLook {
  return async (screen) => {
    const { stops, steps, isClosed } = await tabRound(page);
    found[screen] = stops;
    expect.soft(isClosed, `Tab comes round on "${screen}"`).toBe(true);
    expect
      .soft(orderFaults(steps), `Tab goes against what is seen on "${screen}", round: ${stops.join(', ')}`)
      .toEqual([]);
  };
}

test.describe('Tab takes each screen in the order it is drawn, top to bottom and left to right', () => {
  test('on the main screens', async ({ page }) => {
    const found: Record<string, string[]> = {};
    await walkMainScreens(page, lookAtTabOrder(page, found));
    // The field of the unknown packages comes before their rows, which Tab does reach.
    const unknown = found.unknown_packages;
    const field = unknown.indexOf('textbox "Tracking No."');
    expect(field).toBeGreaterThanOrEqual(0);
    expect(unknown.slice(field + 1).filter((label) => label.includes(' box(es)')).length).toBeGreaterThan(1);
    // One stop for each group of chips on the price page.
    expect(found.price_estimation.filter((label) => label.startsWith('radio '))).toEqual([
      'radio "A"',
      'radio "K"',
    ]);
    for (const [screen, stops] of Object.entries(found))
      expect([screen, stops.length > 0]).toEqual([screen, true]);
  });

  test('on the dialogs, the notices and the pages behind the lists', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const found: Record<string, string[]> = {};
    await walkOtherScreens(page, context, lookAtTabOrder(page, found));
    expect(Object.keys(found)).toHaveLength(16);
    for (const [screen, stops] of Object.entries(found))
      expect([screen, stops.length > 0]).toEqual([screen, true]);
  });
});
