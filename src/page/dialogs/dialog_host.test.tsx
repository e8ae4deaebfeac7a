/*
 * Exercises the host with real dialogs on the shared `dialogStack`: opening one over another,
 * leaving by a button or a back step, and what screen readers may reach meanwhile. A case opens
 * dialogs through `appDialogs`, and the host and `PageUnderDialogs` redraw from the same stack
 * entries. As that stack lives outside the rendered tree, it is emptied after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Pressable } from 'react-native';

import { PackageImage } from '../../models/PackageImage';
import { dialogStack } from '../../platform/dialogs';
import { appNavigation } from '../../platform/navigation';
import { closeEveryDialog, renderWithDialogHost } from '../../testing/dialog_host';
import { appDialogs } from './dialog_kinds';
import { PageUnderDialogs } from './dialog_host';

const renderHost = () => renderWithDialogHost();

afterEach(closeEveryDialog);

describe('the full-screen photo', () => {
  const photoUrl = 'https://cdn.test/box.jpg';

  function openPhotoDialog() {
    act(() => {
      void appDialogs.showDialog({ kind: 'packagePicture', image: new PackageImage({ image: photoUrl }) });
    });
    // The second dialog is opened by the first one's own button, so the stack holds both from here
    // on.
    fireEvent.press(screen.getByRole('button', { name: 'ดูภาพเต็มจอ' }));
  }

  it('opens from the photo dialog, over it, showing the whole photo', () => {
    renderHost();
    openPhotoDialog();

    expect(dialogStack.entries.map((entry) => entry.descriptor.kind)).toEqual([
      'packagePicture',
      'fullPhoto',
    ]);
    // The picture beneath may carry the same label, so the last match is taken: the host draws the
    // top of the stack last.
    const photos = screen.getAllByLabelText('รูปภาพ');
    expect(photos.at(-1)?.props).toMatchObject({ source: { uri: photoUrl }, resizeMode: 'contain' });
    expect(screen.getByRole('button', { name: 'ปิดภาพเต็มจอ' })).toBeOnTheScreen();
  });

  it.each([
    ['its cross', () => fireEvent.press(screen.getByRole('button', { name: 'ปิดภาพเต็มจอ' }))],
    ['a back step', () => act(() => appNavigation.back())],
  ])('closes with %s, leaving the photo dialog open', (_way, closeIt) => {
    renderHost();
    openPhotoDialog();

    closeIt();
    expect(screen.queryByRole('button', { name: 'ปิดภาพเต็มจอ' })).toBeNull();
    // A query by role skips hidden elements, so finding this button shows that the photo dialog is
    // on top again, not merely still mounted.
    expect(screen.getByRole('button', { name: 'ปิดรูป' })).toBeOnTheScreen();
  });
});

it('closes even a dialog a tap outside cannot on a back step, as the Android button does', async () => {
  renderHost();
  const closed = jest.fn();
  act(() => {
    // `dismissible: false` blocks the tap on the dimmed area alone; the promise from `showDialog`
    // tells when the dialog has closed.
    void appDialogs.showDialog({ kind: 'done', onClose: jest.fn() }, { dismissible: false }).then(closed);
  });
  expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();

  act(() => {
    // The host hands this result to `BackHandler`, where `true` means the press was handled and
    // Android must not go on to its default action.
    expect(dialogStack.layers.back()).toBe(true);
  });
  // Lets pending promise callbacks run, so that `closed` has been called before it is counted.
  await act(async () => undefined);
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  expect(closed).toHaveBeenCalledTimes(1);
});

describe('screen readers on phones, while dialogs are open', () => {
  /**
   * TalkBack skips an element when an ancestor hides its descendants: a view's `aria-hidden`
   * becomes `importantForAccessibility="no-hide-descendants"` on Android.
   */
  function isHiddenFromTalkBack(element: ReactTestInstance): boolean {
    // Starts at the element itself and climbs to the root, where `parent` is null; one hiding
    // ancestor is enough. Both spellings of the prop are accepted, since the tree holds composite
    // views as well as host ones.
    for (let node: ReactTestInstance | null = element; node; node = node.parent) {
      if (
        node.props.importantForAccessibility === 'no-hide-descendants' ||
        node.props['aria-hidden'] === true
      )
        return true;
    }
    return false;
  }

  function renderPageAndHost() {
    renderWithDialogHost(
      <PageUnderDialogs>
        <Pressable accessibilityRole="button" accessibilityLabel="Shipping" onPress={() => {}} />
      </PageUnderDialogs>,
    );
  }

  // Hidden elements are included because the button must still be found while the page is covered,
  // to inspect its ancestors.
  const behind = () => screen.getByLabelText('Shipping', { includeHiddenElements: true });

  it('hide the page behind and every dialog under the top one, and show them again as they close', () => {
    renderPageAndHost();
    expect(isHiddenFromTalkBack(behind())).toBe(false);

    act(() => {
      void appDialogs.showDialog({ kind: 'confirmLogout', logout: () => {} });
    });
    expect(screen.queryByRole('button', { name: 'Shipping' })).toBeNull();
    expect(isHiddenFromTalkBack(behind())).toBe(true);
    // This instance is kept for later: layers are keyed by entry id, so it stays mounted when
    // another dialog opens, and the next check reads its updated ancestors.
    const cancelLogout = screen.getByRole('button', { name: 'ยกเลิก' });
    expect(isHiddenFromTalkBack(cancelLogout)).toBe(false);

    act(() => {
      void appDialogs.showDialog({ kind: 'done', onClose: jest.fn() });
    });
    expect(screen.queryByRole('button', { name: 'ยกเลิก' })).toBeNull();
    expect(isHiddenFromTalkBack(cancelLogout)).toBe(true);
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();

    act(() => {
      dialogStack.closeTop();
    });
    expect(screen.getByRole('button', { name: 'ยกเลิก' })).toBeOnTheScreen();
    // One dialog is still open, so the page stays hidden; it returns when the stack is empty, not
    // at the first close.
    expect(isHiddenFromTalkBack(behind())).toBe(true);

    act(() => {
      dialogStack.closeTop();
    });
    expect(screen.getByRole('button', { name: 'Shipping' })).toBeOnTheScreen();
    expect(isHiddenFromTalkBack(behind())).toBe(false);
  });
});
