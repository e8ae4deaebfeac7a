/**
 * The dialogs' buttons with large text or on a narrow screen: a button is a minimum box that its
 * label can grow and that never sticks out of the dialog, so no label is cut off at its edge.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { DialogConfirm } from './dialog_confirm';
import { DialogConfirmLogout } from './dialog_confirm_logout';
import { ShowDialogDonePage } from './show_dialog_done';
import { ShowDialogErrorPage } from './show_dialog_error';

const close = () => {};

const DIALOGS: [string, ReactElement, string[]][] = [
  [
    'error',
    <ShowDialogErrorPage key="error" title="Error" message="login failed" onClose={close} close={close} />,
    ['Close'],
  ],
  ['done', <ShowDialogDonePage key="done" onClose={close} close={close} />, ['Close']],
  [
    'confirm',
    <DialogConfirm
      key="confirm"
      title="Change Password"
      message="Are you confirm?"
      onConfirm={close}
      close={close}
    />,
    ['Cancel', 'Yes'],
  ],
  ['logout', <DialogConfirmLogout key="logout" logout={() => {}} close={close} />, ['ออกจากระบบ', 'ยกเลิก']],
];

/** The drawn view that holds `node` (past the components in between). */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let around = node.parent;
  while (around && typeof around.type !== 'string') around = around.parent;
  if (!around) throw new Error('nothing holds the node');
  return around;
}

const styleOf = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style);

const boxOf = (name: string): ViewStyle =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

describe.each(DIALOGS)('the %s dialog', (_dialog, dialog, buttons) => {
  it.each(buttons)('lets "%s" grow with its label and keeps it inside the dialog', (name) => {
    render(dialog);
    const box = boxOf(name);
    // A fixed height cuts a label in large text off at the bottom.
    expect(box.height).toBeUndefined();
    expect(box.minHeight).toEqual(expect.any(Number));
    // As wide as it likes up to the dialog's width, not past it.
    expect([box.maxWidth, box.width]).toContain('100%');
    // The label wraps instead of ending in "…" or being cut at the button's edge.
    const label = screen.getByRole('button', { name }).findByType(Text);
    expect(label.props.numberOfLines).toBeUndefined();
  });
});

it('puts "Yes" under "Cancel" where the two do not fit side by side, never narrower than "Cancel"', () => {
  render(
    <DialogConfirm title="Change Password" message="Are you confirm?" onConfirm={close} close={close} />,
  );
  const row = hostParent(screen.getByRole('button', { name: 'Cancel' }));
  expect(styleOf(row)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
  const yesSlot = hostParent(screen.getByRole('button', { name: 'Yes' }));
  expect(hostParent(yesSlot)).toBe(row);
  const slotStyle = styleOf(yesSlot);
  expect(slotStyle.flexGrow).toBe(1);
  expect(slotStyle.flexBasis).toBeGreaterThanOrEqual(Number(boxOf('Cancel').width));
});
