/*
 * Renders the logout question by itself with mocks for both callbacks, and checks that one answer
 * calls `logout` and the other calls `close`. The mock `logout` replaces no screen, so the dialog
 * stays drawn after either press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogConfirmLogout } from './dialog_confirm_logout';

let logout: jest.Mock<void, []>;

beforeEach(() => {
  logout = jest.fn();
});

describe('DialogConfirmLogout', () => {
  it('asks the question with its two answers', () => {
    render(<DialogConfirmLogout logout={logout} close={jest.fn()} />);

    expect(screen.getByRole('header', { name: 'ออกจากระบบ' })).toBeOnTheScreen();
    expect(screen.getByText('คุณแน่ใจที่จะออกจากระบบ Zept Cargo ?')).toBeOnTheScreen();
    // Compares an ordered list, so it fixes the layout too: the logout button comes before the
    // cancel button in the tree.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'ออกจากระบบ',
      'ยกเลิก',
    ]);
  });

  it('only closes itself on "ยกเลิก"', () => {
    const close = jest.fn();
    render(<DialogConfirmLogout logout={logout} close={close} />);

    fireEvent.press(screen.getByRole('button', { name: 'ยกเลิก' }));

    expect(close).toHaveBeenCalledTimes(1);
    expect(logout).not.toHaveBeenCalled();
  });

  it('logs out on "ออกจากระบบ", leaving the closing to the logout', async () => {
    const close = jest.fn();
    render(<DialogConfirmLogout logout={logout} close={close} />);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ออกจากระบบ' }));
    });

    expect(logout).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });
});
