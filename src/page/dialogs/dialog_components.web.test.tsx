/**
 * In a browser the heavier dialogs are chunks of their own. Here each chunk the page asks for
 * waits until the test lets it arrive, as on a slow network or none.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type * as ReactNative from 'react-native';

import { closeEveryDialog, renderWithDialogHost } from '../../testing/dialog_host';
import { preloadDialogs, whenDialogReady } from './dialog_components';
import { appDialogs } from './dialog_kinds';
import type * as Loading from '../shell/loadable';

/** The chunks asked for and not yet arrived, by name, each with what lets it arrive. */
const mockPending = new Map<string, () => void>();
const mockAskedFor: string[] = [];

// The table is built as a browser builds it, and each chunk it asks for waits for the test.
jest.mock('../shell/loadable', () => {
  const actual = jest.requireActual<typeof Loading>('../shell/loadable');
  const { Platform } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    ...actual,
    lazyOnWeb: <P extends object>(name: string, load: () => Promise<ComponentType<P>>) => {
      const inBrowser = jest.replaceProperty(Platform, 'OS', 'web');
      try {
        return actual.lazyOnWeb(name, () => {
          mockAskedFor.push(name);
          return new Promise<void>((arrive) => mockPending.set(name, arrive)).then(load);
        });
      } finally {
        inBrowser.restore();
      }
    },
  };
});

const renderHost = () => renderWithDialogHost();

async function chunkArrives(name: string): Promise<void> {
  const arrive = mockPending.get(name);
  if (!arrive) throw new Error(`${name} was never asked for`);
  mockPending.delete(name);
  await act(async () => arrive());
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await closeEveryDialog();
  jest.restoreAllMocks();
});

// The cases share the chunks' state, as one page load does: they run in order.
describe('dialogs of the web build', () => {
  it('draws the message dialogs at once, with no chunk to wait for', () => {
    renderHost();
    act(() => {
      void appDialogs.showDialog({
        kind: 'error',
        title: 'Error',
        message: 'something went wrong',
        onClose: () => {},
      });
      void appDialogs.showDialog({
        kind: 'confirm',
        title: 'Change Password',
        message: 'Are you confirm?',
        onConfirm: () => {},
      });
      void appDialogs.showDialog({ kind: 'done', onClose: () => {} });
    });

    // The dialogs under the top one are drawn but hidden from screen readers.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('something went wrong', hidden)).toBeOnTheScreen();
    expect(screen.getByText('Are you confirm?', hidden)).toBeOnTheScreen();
    expect(screen.getByText('เสร็จสิ้น')).toBeOnTheScreen();
    expect(mockAskedFor).toEqual([]);
  });

  it('draws a dialog of its own chunk once the chunk arrives, and is ready only then', async () => {
    renderHost();
    act(() => {
      void appDialogs.showDialog({ kind: 'confirmLogout', logout: () => {} });
    });
    let isReady = false;
    void whenDialogReady('confirmLogout').then(() => {
      isReady = true;
    });
    await act(async () => undefined);

    expect(mockAskedFor).toEqual(['DialogConfirmLogout']);
    expect(screen.queryByText('คุณแน่ใจที่จะออกจากระบบ Zept Cargo ?')).toBeNull();
    expect(isReady).toBe(false);

    await chunkArrives('DialogConfirmLogout');
    expect(screen.getByText('คุณแน่ใจที่จะออกจากระบบ Zept Cargo ?')).toBeOnTheScreen();
    expect(isReady).toBe(true);
  });

  it('fetches every other chunk ahead, once each, after which those dialogs draw at once', async () => {
    preloadDialogs();
    preloadDialogs();
    const fetchedAhead = mockAskedFor.slice(1);
    expect(new Set(fetchedAhead)).toEqual(
      new Set([
        'DialogShippingState',
        'PictureShipping',
        'ShippingDestinationPicture',
        'ChoiceListDialog',
        'DialogFullPhoto',
      ]),
    );
    expect(fetchedAhead).toHaveLength(5);
    for (const name of fetchedAhead) await chunkArrives(name);

    renderHost();
    act(() => {
      void appDialogs.showDialog({
        kind: 'choices',
        title: 'รหัสประเทศ',
        items: [{ label: '+66', value: '66' }],
        selected: '66',
        onSelect: () => {},
      });
      void appDialogs.showDialog({
        kind: 'fullPhoto',
        photos: [{ imageUrl: 'https://cdn.test/box.jpg' }],
        index: 0,
      });
    });
    // The list under the photo is drawn, hidden from screen readers while the photo is on top.
    expect(screen.getByText('+66', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ปิดภาพเต็มจอ' })).toBeOnTheScreen();
  });
});
