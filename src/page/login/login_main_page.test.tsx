/*
 * Drives the login page through its fields, button and links, with a mock in place of the login
 * call. The page hands typed text to that mock and takes its busy state from a separate
 * observable, so the tests can tell the two apart. Page changes are checked on a spied navigation
 * push, without a router. The registry is refilled before each test because the page looks up its
 * profile controller there when none is passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import type { TextInput } from 'react-native';

import { ProfileController } from '../../controller/profile_controller';
import { appNavigation } from '../../platform/navigation';
import { ControllerRegistry } from '../../platform/registry';
import { LoginMainPage } from './login_main_page';

beforeEach(() => {
  ControllerRegistry.reset();
  // The tests pass no profile, so the page's default, ProfileController.to, needs a registered
  // controller before the first drawing.
  ControllerRegistry.put(new ProfileController('test'));
});

afterEach(() => jest.restoreAllMocks());

/** The text input component (not its host view) behind a field found by its hint. */
function inputBehind(hint: string): TextInput {
  // The query returns the host view; its parent in the test tree is the component whose instance
  // the page's ref holds. The cast is unchecked, so a change in that nesting shows up as a wrong
  // or missing instance.
  const instance: unknown = screen.getByPlaceholderText(hint).parent?.instance;
  return instance as TextInput;
}

it('moves the focus from the user name to the password on "next", and logs in from the password', () => {
  const onLogin = jest.fn((_username: string, _password: string) => Promise.resolve());
  render(<LoginMainPage onLogin={onLogin} />);
  const userName = screen.getByPlaceholderText('Username');
  const password = screen.getByPlaceholderText('Password');
  const passwordInput = inputBehind('Password');
  // Every mocked text input shares one `focus`; the call's `this` tells which one was focused.
  const focus = jest.mocked(passwordInput.focus);
  // Calls recorded earlier on the shared mock would otherwise add contexts, and the check below
  // expects exactly one.
  focus.mockClear();

  // Without blurOnSubmit false, submitting would blur the user name and could drop the keyboard
  // while the focus moves on.
  expect(userName.props).toMatchObject({ returnKeyType: 'next', blurOnSubmit: false });
  fireEvent.changeText(userName, 'demo');
  fireEvent(userName, 'submitEditing');
  expect(focus.mock.contexts).toEqual([passwordInput]);
  expect(onLogin).not.toHaveBeenCalled();

  expect(password.props.returnKeyType).toBe('go');
  fireEvent.changeText(password, 'demo1234');
  fireEvent(password, 'submitEditing');
  expect(onLogin).toHaveBeenCalledWith('demo', 'demo1234');
});

it('draws LOGIN busy while a login is out, though its own action returned at once', async () => {
  const busy = observable.box(false);
  // Resolves at once, so a busy button can come only from isLoggingIn and not from a promise still
  // pending.
  const onLogin = jest.fn((_username: string, _password: string) => Promise.resolve());
  render(<LoginMainPage onLogin={onLogin} isLoggingIn={() => busy.get()} />);
  const button = screen.getByRole('button', { name: 'LOGIN' });

  act(() => runInAction(() => busy.set(true)));
  expect(button).toBeBusy();
  expect(button).toBeDisabled();
  // The async act also lets promises started by a press settle, so a late login call would be
  // caught by the next check.
  await act(async () => {
    fireEvent.press(button);
  });
  expect(onLogin).not.toHaveBeenCalled();

  act(() => runInAction(() => busy.set(false)));
  expect(button).not.toBeBusy();
});

it.each([
  ['Sign Up', '/signup'],
  ['Forgot Password?', '/reset_password'],
  ['นโยบายความเป็นส่วนตัว', '/privacy_policy'],
])('the link "%s" opens %s without logging in', (link, page) => {
  // The empty implementation stops the real navigation, which has no router in this test.
  const push = jest.spyOn(appNavigation, 'push').mockImplementation(() => {});
  const onLogin = jest.fn((_username: string, _password: string) => Promise.resolve());
  render(<LoginMainPage onLogin={onLogin} />);

  // This press carries no modifier key, so the link takes its in-app path and pushes the route.
  fireEvent.press(screen.getByRole('link', { name: link }));

  expect(push).toHaveBeenCalledWith(page);
  expect(onLogin).not.toHaveBeenCalled();
});
