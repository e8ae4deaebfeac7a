import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { AccountController } from '../../controller/account_controller';
import { FakeDialogs, FakeNavigation } from '../../testing/fakes';
import { AccountChangePasswordPage, type PasswordChangeService } from './account_change_password_page';
import { AccountResetPasswordPage } from './account_reset_password_page';

const HINTS = ['Current Password', 'New Password', 'Confirm Password'];

describe('AccountChangePasswordPage', () => {
  it('opens with three empty hidden fields, clearing what an earlier visit left', () => {
    const account = new AccountController(new FakeDialogs(), new FakeNavigation());
    account.currentPassword.setText('left-over-1');
    account.newPassword.setText('left-over-2');
    account.confirmPassword.setText('left-over-3');

    render(<AccountChangePasswordPage account={account} />);

    expect(HINTS.map((hint) => screen.getByPlaceholderText(hint).props.value)).toEqual(['', '', '']);
    expect(HINTS.map((hint) => screen.getByPlaceholderText(hint).props.secureTextEntry)).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.getByText('หลังเปลี่ยนแปลงรหัสผ่านคุณต้องทำการ')).toBeOnTheScreen();
    expect(screen.getByText('เข้าสู่ระบบใหม่อีกครั้ง')).toBeOnTheScreen();
  });

  it('types into the controller’s texts and redraws when they are cleared', () => {
    const account = new AccountController(new FakeDialogs(), new FakeNavigation());
    render(<AccountChangePasswordPage account={account} />);

    fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'n3w-pass');
    expect(account.newPassword.text).toBe('n3w-pass');

    act(() => account.clearPasswordData());
    expect(screen.getByPlaceholderText('New Password').props.value).toBe('');
  });

  it('asks the controller when the button is pressed and stays busy until its dialog is closed', async () => {
    const dialogs = new FakeDialogs();
    const account = new AccountController(dialogs, new FakeNavigation());
    render(<AccountChangePasswordPage account={account} />);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'เปลี่ยนรหัสผ่าน' }));
    });
    expect(dialogs.messages).toEqual(['Are you confirm?']);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();

    await act(async () => dialogs.open[0].close());
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});

describe('AccountChangePasswordPage while a change is out', () => {
  it('keeps the button busy after the confirm dialog, until the change has ended', async () => {
    const changing = observable.box(false);
    const submitChangePassword = jest.fn(() => Promise.resolve());
    const account = new AccountController(new FakeDialogs(), new FakeNavigation());
    const page: PasswordChangeService = {
      clearPasswordData: account.clearPasswordData,
      currentPasswordField: account.currentPasswordField,
      newPasswordField: account.newPasswordField,
      confirmPasswordField: account.confirmPasswordField,
      submitChangePassword,
      get isChangingPassword() {
        return changing.get();
      },
    };
    render(<AccountChangePasswordPage account={page} />);
    const button = screen.getByRole('button', { name: 'เปลี่ยนรหัสผ่าน' });

    act(() => runInAction(() => changing.set(true)));
    expect(button).toBeBusy();
    await act(async () => {
      fireEvent.press(button);
    });
    expect(submitChangePassword).not.toHaveBeenCalled();

    act(() => runInAction(() => changing.set(false)));
    expect(button).not.toBeBusy();
    await act(async () => {
      fireEvent.press(button);
    });
    expect(submitChangePassword).toHaveBeenCalledTimes(1);
  });
});

describe('AccountResetPasswordPage', () => {
  it('asks for the reset address once and shows it in the web view', () => {
    const getResetPasswordUrl = jest.fn(() => 'http://127.0.0.1:8000/password_reset/');

    render(<AccountResetPasswordPage getResetPasswordUrl={getResetPasswordUrl} />);
    screen.rerender(<AccountResetPasswordPage getResetPasswordUrl={getResetPasswordUrl} />);

    expect(getResetPasswordUrl).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Reset Password').props.source).toEqual({
      uri: 'http://127.0.0.1:8000/password_reset/',
    });
    expect(screen.getByRole('header')).toHaveTextContent('Reset Password');
  });
});
