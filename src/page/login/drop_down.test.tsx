import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeEveryDialog, renderWithDialogHost } from '../../testing/dialog_host';
import { DropDown } from './drop_down';

const items = [
  { label: '+66', value: '66' },
  { label: '+86', value: '86' },
];

afterEach(closeEveryDialog);

it('names the list it opened while open, and no list once closed', async () => {
  const onValueChange = jest.fn();
  renderWithDialogHost(
    <DropDown label="รหัสประเทศ" items={items} value="66" onValueChange={onValueChange} />,
    '/signup',
  );
  // While its list is open the field lies behind a dialog, hidden from screen readers (and a
  // role query matches no name among hidden elements): the page's only combobox.
  const field = () => screen.getByRole('combobox', { includeHiddenElements: true });
  expect(field().props['aria-controls']).toBeUndefined();

  fireEvent.press(field());
  // A scroll view is no element of its own for role queries: found by its label.
  const list = screen
    .getAllByLabelText('รหัสประเทศ')
    .find((element) => element.props.accessibilityRole === 'radiogroup');
  expect(list?.props.nativeID).toEqual(expect.any(String));
  expect(field()).toBeExpanded();
  expect(field().props['aria-controls']).toBe(list?.props.nativeID);

  // The field hears that its list is gone once the dialog's promise settles.
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: '+86' }));
  });
  expect(onValueChange).toHaveBeenCalledWith('86');
  expect(screen.queryByRole('radio')).toBeNull();
  expect(field()).toBeCollapsed();
  expect(field().props['aria-controls']).toBeUndefined();
});
