/*
 * Checks that the tab in view, the address and the browser's history stay in step. Each test
 * starts from a reset backend; the tests about tabs log in first, then mix taps, the drawer, page
 * changes and reloads with back and forward. After a move, expectTab compares address, tab bar and
 * content, so a change in just one of them is not enough to pass. The order of steps matters,
 * because a back or forward lands on an entry that the earlier taps left behind. The last test
 * covers the history from the onboarding to the login page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backend, logIn } from './helpers';

type TabLabel = 'Home' | 'Shipping' | 'Service' | 'News';

/** What each tab shows once it is the one in view. */
const TAB_HEADINGS: Record<Exclude<TabLabel, 'Home'>, string> = {
  Shipping: 'SHIPPING',
  Service: 'SERVICES',
  News: 'NEWS',
};

/** The tab is marked in the bar, its page is shown, and the address is `url`. */
async function expectTab(page: Page, label: TabLabel, url: RegExp): Promise<void> {
  // These checks retry until they hold or time out, so callers can go straight from a tap or a
  // history step to expectTab without a wait of their own.
  await expect(page).toHaveURL(url);
  await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
  // Home has no entry in TAB_HEADINGS and is recognised by its greeting. The condition also
  // narrows `label`, which the lookup in the else branch needs to compile.
  if (label === 'Home') await expect(page.getByText('WELCOME!')).toBeVisible();
  else await expect(page.getByRole('heading', { name: TAB_HEADINGS[label] })).toBeVisible();
}

async function tapTab(page: Page, label: TabLabel): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
}

/**
 * The drawer is recognised by one of its buttons, so the same locator tells whether it is open and
 * opens the password page when clicked. It is looked up afresh at each use.
 */
function drawerPanel(page: Page) {
  return page.getByRole('button', { name: 'Change password' });
}

test.beforeEach(async () => {
  await backend.reset();
});

test('each tab has its own address, and back and forward move between the tabs', async ({ page }) => {
  await logIn(page);
  await expectTab(page, 'Home', /\/main$/);

  await tapTab(page, 'Shipping');
  await expectTab(page, 'Shipping', /\/main\?tab=shipping$/);
  await tapTab(page, 'News');
  await expectTab(page, 'News', /\/main\?tab=news$/);
  // Tapping the tab in view adds no step.
  await tapTab(page, 'News');
  await tapTab(page, 'Service');
  await expectTab(page, 'Service', /\/main\?tab=service$/);

  await page.goBack();
  await expectTab(page, 'News', /\/main\?tab=news$/);
  // The entries are Home, Shipping, News, Service. Had the second tap on News added one, this step
  // would land on News again and the check for Shipping would fail.
  await page.goBack();
  await expectTab(page, 'Shipping', /\/main\?tab=shipping$/);
  await page.goBack();
  await expectTab(page, 'Home', /\/main$/);

  await page.goForward();
  await expectTab(page, 'Shipping', /\/main\?tab=shipping$/);
  await page.goForward();
  await expectTab(page, 'News', /\/main\?tab=news$/);
});

test('a reload shows the tab of the address, after the session check', async ({ page }) => {
  await logIn(page);
  await tapTab(page, 'News');
  await expectTab(page, 'News', /\/main\?tab=news$/);

  await page.reload();
  await expectTab(page, 'News', /\/main\?tab=news$/);
  // The restored tab still steps back to Home, which the session check opened first.
  await tapTab(page, 'Shipping');
  await expectTab(page, 'Shipping', /\/main\?tab=shipping$/);
  // Landing on News shows that the tap after the reload added an entry on top of the restored one
  // instead of replacing it.
  await page.goBack();
  await expectTab(page, 'News', /\/main\?tab=news$/);
});

test('an address that names no tab opens Home', async ({ page }) => {
  await logIn(page);
  // An unknown word, a known tab in the wrong case, and a name that every plain object inherits,
  // which a bare property lookup would take for a match.
  for (const address of ['/main?tab=bogus', '/main?tab=SHIPPING', '/main?tab=constructor']) {
    await page.goto(address);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('WELCOME!')).toBeVisible();
  }
});

test('the drawer and the tabs share the history: back closes the drawer, then steps to the tab before', async ({
  page,
}) => {
  await logIn(page);
  await tapTab(page, 'Shipping');
  await tapTab(page, 'Home');
  await expectTab(page, 'Home', /\/main$/);

  await page.getByRole('button', { name: 'เมนู' }).click();
  await expect(drawerPanel(page)).toBeVisible();
  // The address is /main with the drawer open or closed, so the panel's absence is what shows that
  // this step was spent on the drawer.
  await page.goBack();
  await expect(drawerPanel(page)).toHaveCount(0);
  await expectTab(page, 'Home', /\/main$/);

  await page.goBack();
  await expectTab(page, 'Shipping', /\/main\?tab=shipping$/);
  await expect(drawerPanel(page)).toHaveCount(0);
  // Forward returns to Home without the drawer, whose entry was given back.
  await page.goForward();
  await expectTab(page, 'Home', /\/main$/);
  await expect(drawerPanel(page)).toHaveCount(0);
});

test('a page opened over a tab returns to that tab, at its address, by the app back and the browser back', async ({
  page,
}) => {
  await logIn(page);
  await tapTab(page, 'Shipping');
  await tapTab(page, 'Home');
  await page.getByRole('button', { name: 'เมนู' }).click();
  await drawerPanel(page).click();
  await expect(page).toHaveURL(/\/change_password$/);

  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expectTab(page, 'Home', /\/main$/);
  // The drawer was open when the password page was chosen. An entry left over from it would keep
  // this step on /main instead of reaching Shipping.
  await page.goBack();
  await expectTab(page, 'Shipping', /\/main\?tab=shipping$/);

  // Tapping a tab after going back drops the forward entries, so the second round builds its own
  // history: Shipping, News, Home.
  await tapTab(page, 'News');
  await tapTab(page, 'Home');
  await page.getByRole('button', { name: 'เมนู' }).click();
  await drawerPanel(page).click();
  await expect(page).toHaveURL(/\/change_password$/);
  await page.goBack();
  await expectTab(page, 'Home', /\/main$/);
  await page.goBack();
  await expectTab(page, 'News', /\/main\?tab=news$/);
});

/**
 * The address check catches either onboarding screen by its path; the two texts catch their
 * content shown under some other address.
 */
function expectNoOnboarding(page: Page) {
  return Promise.all([
    expect(page).not.toHaveURL(/\/login(First|Second)Screen$/),
    expect(page.getByText('ZEPT CARGO Application')).toHaveCount(0),
    expect(page.getByText('บริการนำเข้าสินค้าจีน – ไทยแบบครบวงจร')).toHaveCount(0),
  ]);
}

test('once the login page is reached, the history never shows the onboarding again', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginFirstScreen$/);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('ZEPT CARGO Application')).toBeVisible();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('Username')).toBeVisible();

  // The onboarding was replaced: back leaves the app, as on a phone.
  await page.goBack();
  // A new Playwright page starts at about:blank, so that is the entry just before the app's first
  // one.
  await expect(page).toHaveURL('about:blank');
  await page.goForward();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('Username')).toBeVisible();

  // The browser still holds the second screen's entry beyond it: it hands over to the login page.
  await page.goForward();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  await expectNoOnboarding(page);
  await page.goBack();
  await expectNoOnboarding(page);
});
