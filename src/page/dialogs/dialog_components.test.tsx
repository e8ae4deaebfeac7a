/**
 * Every kind of dialog opens through the host and draws its own component, at once: on phones
 * every dialog is part of the app, so none waits for code to arrive.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DestinationImage } from '../../models/DestinationImage';
import { Package } from '../../models/Package';
import { PackageImage } from '../../models/PackageImage';
import { dialogStack } from '../../platform/dialogs';
import { closeEveryDialog, renderWithDialogHost } from '../../testing/dialog_host';
import { fakePackageOpeners } from '../../testing/package_openers';
import { whenDialogReady } from './dialog_components';
import { DialogHost } from './dialog_host';
import { type AppDialog, appDialogs, type DialogKind } from './dialog_kinds';

interface KindCase<K extends DialogKind> {
  descriptor: Extract<AppDialog, { kind: K }>;
  /** Something only that kind's component draws. */
  drawn: () => unknown;
}

// One case per kind: a kind added without one here does not type-check.
const cases: { [K in DialogKind]: KindCase<K> } = {
  error: {
    descriptor: { kind: 'error', title: 'Error', message: 'login failed', onClose: () => {} },
    drawn: () => screen.getByText('login failed'),
  },
  done: {
    descriptor: { kind: 'done', onClose: () => {} },
    drawn: () => screen.getByText('เสร็จสิ้น'),
  },
  confirm: {
    descriptor: {
      kind: 'confirm',
      title: 'Change Password',
      message: 'Are you confirm?',
      onConfirm: () => {},
    },
    drawn: () => screen.getByText('Are you confirm?'),
  },
  confirmLogout: {
    descriptor: { kind: 'confirmLogout', logout: () => {} },
    drawn: () => screen.getByText('คุณแน่ใจที่จะออกจากระบบ Zept Cargo ?'),
  },
  shippingState: {
    descriptor: {
      kind: 'shippingState',
      pkg: new Package({
        id: 7,
        package_status: '0',
        tracking: 'TRK-7',
        reference: 'R-7',
        package_type: 'Box',
      }),
      loaders: fakePackageOpeners(),
    },
    drawn: () => screen.getByText('TRK-7'),
  },
  packagePicture: {
    descriptor: {
      kind: 'packagePicture',
      image: new PackageImage({ image: 'https://cdn.test/box.jpg', created_at: '2023-01-05' }),
    },
    drawn: () => [screen.getByText('2023-01-05'), screen.getByRole('button', { name: 'ปิดรูป' })],
  },
  destinationPicture: {
    descriptor: {
      kind: 'destinationPicture',
      image: new DestinationImage({ image: 'https://cdn.test/door.jpg', created_at: '2023-02-06' }),
    },
    drawn: () => [screen.getByText('2023-02-06'), screen.getByRole('button', { name: 'ปิดรูป' })],
  },
  choices: {
    descriptor: {
      kind: 'choices',
      title: 'รหัสประเทศ',
      items: [
        { label: '+66', value: '66' },
        { label: '+86', value: '86' },
      ],
      selected: '66',
      onSelect: () => {},
    },
    drawn: () => screen.getByRole('radio', { name: '+86' }),
  },
  fullPhoto: {
    descriptor: { kind: 'fullPhoto', photos: [{ imageUrl: 'https://cdn.test/box.jpg' }], index: 0 },
    drawn: () => screen.getByRole('button', { name: 'ปิดภาพเต็มจอ' }),
  },
};

beforeEach(() => {
  // The photo dialogs write the day they show to the console.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Also lets the package dialog's loads settle here.
  await closeEveryDialog();
  jest.restoreAllMocks();
});

it.each(Object.values(cases).map((kindCase) => [kindCase.descriptor.kind, kindCase] as const))(
  'draws the %s dialog with its own component as soon as it is shown',
  async (kind, { descriptor, drawn }) => {
    renderWithDialogHost();
    act(() => {
      void appDialogs.showDialog(descriptor);
    });

    // No waiting in between: the component is there in the same frame.
    expect(drawn()).toBeTruthy();
    await act(() => whenDialogReady(kind));
  },
);

it('draws nothing for a kind the app does not know, and says so', () => {
  const log = jest.mocked(console.log);
  render(<DialogHost routePath="/main" />);
  act(() => {
    void dialogStack.showDialog({ kind: 'noSuchDialog' });
  });

  expect(screen.queryByRole('button')).toBeNull();
  expect(log).toHaveBeenCalledWith(expect.stringContaining('no dialog component for noSuchDialog'));
});
