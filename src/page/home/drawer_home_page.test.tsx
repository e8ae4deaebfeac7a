/*
 * Checks the home drawer in two parts: the rows it lists for a customer, and the sliding panel
 * that holds them. The row tests spy on the shared dialog stack and navigation, so a press is
 * judged by what it asks for and no page opens. The panel tests use the real dialog stack,
 * navigation and overlay history, because the order in which layers close is the thing being
 * tested. Spies are therefore restored after each test, and dialogs left open by a panel test are
 * closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { Customer } from '../../models/Customer';
import { dialogStack } from '../../platform/dialogs';
import { appNavigation } from '../../platform/navigation';
import { overlayHistory } from '../../platform/overlay_history';
import { type AppDialog, appDialogs } from '../dialogs/dialog_kinds';
import { ACCOUNT_DELETION_QUESTION, type DrawerAccount, DrawerHomePage, EndDrawer } from './drawer_home_page';

let logout: jest.Mock<void, []>;
let account: DrawerAccount;

beforeEach(() => {
  // A fresh mock for each test, so a logout counted in one cannot show up in another.
  logout = jest.fn();
  account = { customer: new Customer({ id: 1 }), logout };
});

afterEach(() => {
  // The spies sit on module-wide objects; left in place, a stubbed `showDialog` would keep the
  // panel tests from opening a real dialog.
  jest.restoreAllMocks();
});

describe('DrawerHomePage', () => {
  it.each([
    [
      'a full record',
      { customer_name: 'Somchai Jaidee', sale_customer_code: 'ZC-0042' },
      'Somchai Jaidee',
      'ZC-0042',
    ],
    ['no name', { sale_customer_code: 'ZC-0042' }, '-', 'ZC-0042'],
    ['no code', { customer_name: 'Somchai Jaidee' }, 'Somchai Jaidee', '-'],
    ['an empty record', {}, '-', '-'],
  ])('shows the name over the code for %s', (_case, fields, name, code) => {
    account = { customer: new Customer({ id: 1, ...fields }), logout };
    render(<DrawerHomePage account={account} />);

    // The pattern matches text with at least one character, and matches come in tree order, so the
    // first two lines prove both the values and that the name stands before the code.
    const lines = screen.getAllByText(/./).map((text) => text.props.children);
    expect(lines.slice(0, 2)).toEqual([name, code]);
  });

  it.each([
    ['Change password', '/change_password'],
    ['นโยบายความเป็นส่วนตัว', '/privacy_policy'],
  ])('pushes its page from "%s", asking nothing first', (row, page) => {
    // Watched but not replaced, unlike `push` below, which is stubbed so that the press navigates
    // nowhere.
    const showDialog = jest.spyOn(dialogStack, 'showDialog');
    const push = jest.spyOn(appNavigation, 'push').mockImplementation(() => {});
    render(<DrawerHomePage account={account} />);

    fireEvent.press(screen.getByRole('button', { name: row }));

    expect(push).toHaveBeenCalledWith(page);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('asks before opening the account-deletion page, and the request does not log out', () => {
    // The promise never settles, so the question stays unanswered until the test calls its
    // `onConfirm` by hand.
    const showDialog = jest.spyOn(dialogStack, 'showDialog').mockReturnValue(new Promise(() => {}));
    const push = jest.spyOn(appNavigation, 'push').mockImplementation(() => {});
    render(<DrawerHomePage account={account} />);

    fireEvent.press(screen.getByRole('button', { name: 'ลบบัญชี' }));

    // Nothing opens until the customer says yes.
    expect(push).not.toHaveBeenCalled();
    expect(showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'confirm', title: 'ลบบัญชี', message: ACCOUNT_DELETION_QUESTION }),
      { dismissible: true },
    );
    // The first argument of the first call is the dialog itself. Checking its kind narrows the
    // union type, so `onConfirm` can be called, and stops the test with a clear message if another
    // dialog was shown.
    const question = showDialog.mock.calls[0][0] as AppDialog;
    if (question.kind !== 'confirm') throw new Error('not the confirm dialog');
    question.onConfirm();
    expect(push).toHaveBeenCalledWith('/account_deletion');
    expect(logout).not.toHaveBeenCalled();
  });

  it('lists the rows in drawing order: password, deletion, privacy policy, then logout', () => {
    render(<DrawerHomePage account={account} />);
    // Rows are found by role in tree order, so a moved, missing or additional button fails the
    // comparison.
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['Change password', 'ลบบัญชี', 'นโยบายความเป็นส่วนตัว', 'Logout']);
  });

  it('asks before logging out, in a dialog a tap outside dismisses', () => {
    const showDialog = jest.spyOn(dialogStack, 'showDialog').mockReturnValue(new Promise(() => {}));
    render(<DrawerHomePage account={account} />);

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    // Any function passes here; calling it further down shows that it reaches the account's
    // logout.
    expect(showDialog).toHaveBeenCalledWith(
      { kind: 'confirmLogout', logout: expect.any(Function) },
      { dismissible: true },
    );
    expect(logout).not.toHaveBeenCalled();
    // The question's "ออกจากระบบ" is the account's own logout.
    const question = showDialog.mock.calls[0][0] as AppDialog;
    if (question.kind !== 'confirmLogout') throw new Error('not the logout question');
    question.logout();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('EndDrawer', () => {
  /** A page with a button that opens the drawer, as the home tab has. */
  function PageWithDrawer() {
    // The page owns the open state, so the drawer closes only when it calls `onClose` and the page
    // renders it again.
    const [isOpen, setIsOpen] = useState(false);
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="เมนู" onPress={() => setIsOpen(true)} />
        <EndDrawer isOpen={isOpen} onClose={() => setIsOpen(false)}>
          <Text>drawer content</Text>
        </EndDrawer>
      </>
    );
  }

  afterEach(() => {
    // The dialog stack outlives the rendered page; a dialog left on it would take the next test's
    // back step.
    act(() => dialogStack.closeAll());
  });

  it('closes on a back step, but only once no dialog is open over it', () => {
    jest.useFakeTimers();
    // The `finally` brings real timers back even when an expectation throws, so a failure here
    // does not spread to later tests.
    try {
      render(<PageWithDrawer />);
      fireEvent.press(screen.getByRole('button', { name: 'เมนู' }));
      // The open drawer counts as one layer.
      expect(overlayHistory.openCount).toBe(1);
      act(() => {
        // The promise is dropped on purpose, as nobody answers this dialog: the back step closes
        // it.
        void appDialogs.showDialog({ kind: 'confirmLogout', logout: () => {} });
      });

      // The first step back takes the dialog, opened last, and leaves the drawer beneath it.
      act(() => appNavigation.back());
      expect(dialogStack.entries).toEqual([]);
      expect(screen.getByText('drawer content')).toBeOnTheScreen();

      act(() => {
        // True means that a layer took the step. It runs inside `act` because closing the drawer
        // changes the page's state.
        expect(overlayHistory.escape()).toBe(true);
      });
      // Runs the closing slide to its end before the content is expected to be gone.
      act(() => jest.runAllTimers());
      expect(screen.queryByText('drawer content')).toBeNull();
      expect(overlayHistory.openCount).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts closed without sliding, and slides when opened and closed', () => {
    // The spy lets the real animation run, so the drawer can still finish its slide and remove its
    // content.
    const timing = jest.spyOn(Animated, 'timing');
    jest.useFakeTimers();
    try {
      render(<PageWithDrawer />);
      // A closed drawer is where it should be: the page's first draw runs no animation beside it.
      expect(timing).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'เมนู' }));
      // The slide runs towards 1 when opening and towards 0 when closing.
      expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1 }));
      fireEvent.press(screen.getByRole('button', { name: 'ปิดเมนู' }));
      expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0 }));
      act(() => jest.runAllTimers());
      expect(screen.queryByText('drawer content')).toBeNull();
    } finally {
      jest.useRealTimers();
      timing.mockRestore();
    }
  });

  it('gives up its place among the layers when the page closes it', () => {
    render(<PageWithDrawer />);
    fireEvent.press(screen.getByRole('button', { name: 'เมนู' }));
    fireEvent.press(screen.getByRole('button', { name: 'ปิดเมนู' }));
    // Checked straight after the press, with no timers advanced: the layer is given up at once,
    // not when the slide ends.
    expect(overlayHistory.openCount).toBe(0);
    // The next back step is the page's again, not a dead one spent on the closed drawer.
    expect(overlayHistory.back()).toBe(false);
  });
});
