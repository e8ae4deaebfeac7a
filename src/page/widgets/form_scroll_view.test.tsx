import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AccountController } from '../../controller/account_controller';
import { ProfileController } from '../../controller/profile_controller';
import { KeyboardAwareScrollView } from '../../platform/keyboard_aware';
import { ControllerRegistry } from '../../platform/registry';
import { FakeDialogs, FakeNavigation } from '../../testing/fakes';
import { AccountChangePasswordPage } from '../account/account_change_password_page';
import { LoginMainPage } from '../login/login_main_page';
import { SignUpPage } from '../login/sign_up_page';
import { PriceEstimationScreen } from '../price/price_estimation_screen';

/** Draws the page and lets what it loads after its first frame (the province table) arrive. */
async function open(page: () => ReactElement): Promise<void> {
  render(page());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

beforeEach(() => {
  ControllerRegistry.reset();
  ControllerRegistry.put(new ProfileController('test'));
});

/** The keyboard-aware scroll view that holds `node`, if any. */
function keyboardAwareAround(node: ReactTestInstance): ReactTestInstance | undefined {
  for (let at: ReactTestInstance | null = node; at; at = at.parent)
    if (at.type === KeyboardAwareScrollView) return at;
  return undefined;
}

/** The least height the button is drawn at, from its own style (large text makes it taller). */
function drawnHeight(button: ReactTestInstance): number {
  const { height, minHeight } = StyleSheet.flatten(button.props.style) ?? {};
  const least = height ?? minHeight;
  if (typeof least !== 'number') throw new Error('the button has no height of its own');
  return least;
}

/** The field with this hint; the last one where several share it (the price page's "0"). */
const lastWithHint = (hint: string) => screen.getAllByPlaceholderText(hint).at(-1) as ReactTestInstance;

const FORMS: [string, () => ReactElement, string, string][] = [
  ['the login page', () => <LoginMainPage onLogin={() => Promise.resolve()} />, 'Password', 'LOGIN'],
  [
    'the sign-up page',
    () => <SignUpPage signUp={{ isLoading: false, signup: () => Promise.resolve() }} />,
    'รายละเอียดรูปแบบสินค้า',
    'SIGN UP',
  ],
  [
    'the password change',
    () => (
      <AccountChangePasswordPage account={new AccountController(new FakeDialogs(), new FakeNavigation())} />
    ),
    'Confirm Password',
    'เปลี่ยนรหัสผ่าน',
  ],
  [
    'the price estimation',
    () => <PriceEstimationScreen calculateCustomerPrice={() => Promise.resolve(0)} />,
    '0',
    'Calculate',
  ],
];

describe.each(FORMS)('%s', (_page, page, lastField, buttonName) => {
  it('scrolls its last field and its button in one keyboard-aware view that keeps room for the button', async () => {
    await open(page);
    const field = lastWithHint(lastField);
    const button = screen.getByRole('button', { name: buttonName });

    const view = keyboardAwareAround(button);
    expect(view).toBeDefined();
    expect(keyboardAwareAround(field)).toBe(view);
    // Shown above the keyboard with the focused field: at least the button's own height.
    expect(view?.props.bottomOffset).toBeGreaterThanOrEqual(drawnHeight(button));
  });

  it('lets a tap on its button through while the keyboard is up', async () => {
    await open(page);
    const view = keyboardAwareAround(screen.getByRole('button', { name: buttonName }));
    expect(view?.props.keyboardShouldPersistTaps).toBe('handled');
    // No plain scroll view of its own sits between the page and the form.
    expect(screen.UNSAFE_getAllByType(KeyboardAwareScrollView)).toHaveLength(1);
  });
});
