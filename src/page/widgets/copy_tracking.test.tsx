/*
 * Follows a tracking number from a long press to the clipboard and the confirmation, first through
 * the copier alone and then through the three places that show a number. The copier is built on a
 * fake clipboard and a fake confirmation, which append to two arrays, so a test can tell a copy
 * from a confirmed copy. Short taps and the screen reader action are checked against the same
 * arrays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Package } from '../../models/Package';
import { dialogStack } from '../../platform/dialogs';
import type { TextClipboard } from '../../platform/clipboard';
import { fakePackageOpeners } from '../../testing/package_openers';
import { DialogShippingState } from '../dialogs/package_detail/dialog_shipping_state';
import { RecentShippingDetail } from '../home/recent_shipping_detail';
import { TrackingOrderDetail } from '../tracking/tracking_order_detail';
import { COPIED_MESSAGE, trackingCopier, type TrackingCopier } from './copy_tracking';

/**
 * Rebuilt before each test. The render functions in `SURFACES` read `copy` when they are called,
 * not when the table is built, so they get the current test's copier even though the table exists
 * before any `beforeEach` has run.
 */
let copied: string[];
let confirmations: string[];
let clipboard: TextClipboard;
let copy: TrackingCopier;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  copied = [];
  confirmations = [];
  clipboard = {
    copyText: async (text) => {
      copied.push(text);
      // True reports a successful copy; the copier confirms only after this answer.
      return true;
    },
  };
  copy = trackingCopier(clipboard, (message) => confirmations.push(message));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('trackingCopier', () => {
  it.each([
    ['an absent number', undefined],
    ['a null number', null],
    ['an empty number', ''],
    ['a number of blanks', '  '],
  ])('copies nothing and confirms nothing for %s', async (_case, tracking) => {
    // Blanks count as missing because the check trims first. The copier returns before touching
    // the clipboard, so both arrays stay empty.
    expect(await copy(tracking)).toBe(false);
    expect(copied).toEqual([]);
    expect(confirmations).toEqual([]);
  });

  it('copies the number as shown and confirms it in Thai', async () => {
    expect(await copy('YT2302659184437')).toBe(true);
    expect(copied).toEqual(['YT2302659184437']);
    expect(confirmations).toEqual([COPIED_MESSAGE]);
    expect(COPIED_MESSAGE).toBe('คัดลอกแล้ว');
  });

  it.each([
    ['refuses it', async () => false],
    ['throws', async () => Promise.reject(new Error('NotAllowedError'))],
  ])('confirms nothing when the clipboard %s', async (_case, copyText: () => Promise<boolean>) => {
    // The two rows leave the copier by different paths: a false answer returns early, while a
    // rejection is caught and logged. Neither may reach the confirmation, and the caller gets
    // false instead of an exception.
    const refusing = trackingCopier({ copyText }, (message) => confirmations.push(message));
    expect(await refusing('YT1')).toBe(false);
    expect(confirmations).toEqual([]);
  });
});

const openers = fakePackageOpeners();

/**
 * Each surface gets the copier as a prop, which keeps the system clipboard and the real toast out
 * of these tests.
 */
const SURFACES: { name: string; render: (pkg: Package) => void }[] = [
  {
    name: 'a home card',
    render: (pkg) => render(<RecentShippingDetail pkg={pkg} loaders={openers} copyTracking={copy} />),
  },
  {
    name: 'a shipping card',
    render: (pkg) => render(<TrackingOrderDetail pkg={pkg} openers={openers} copyTracking={copy} />),
  },
  {
    name: "the detail dialog's header",
    render: (pkg) =>
      render(<DialogShippingState pkg={pkg} loaders={openers} close={jest.fn()} copyTracking={copy} />),
  },
];

describe.each(SURFACES)('a long press on the tracking number of $name', ({ render: show }) => {
  async function longPress(text: string) {
    // The copy is started without being awaited by the press handler, so the async `act` is what
    // lets the clipboard promise and the confirmation finish before the assertions.
    await act(async () => {
      fireEvent(screen.getByText(text), 'longPress');
    });
  }

  it('puts the number on the clipboard and confirms it', async () => {
    // Stubbed so that a dialog opened by mistake would be recorded without being shown; the last
    // assertion of this test depends on the spy.
    jest.spyOn(dialogStack, 'showDialog').mockResolvedValue(undefined);
    show(new Package({ id: 7, tracking: 'YT7', package_status: '1' }));
    await longPress('YT7');

    expect(copied).toEqual(['YT7']);
    expect(confirmations).toEqual([COPIED_MESSAGE]);
    expect(dialogStack.showDialog).not.toHaveBeenCalled();
  });

  it('copies nothing where the number is missing and "-" is shown', async () => {
    // A single blank is shown as "-", but the copier receives the raw value, not the shown text,
    // so the dash itself never lands on the clipboard.
    show(new Package({ id: 7, tracking: ' ', package_status: '1' }));
    await longPress('-');

    expect(copied).toEqual([]);
    expect(confirmations).toEqual([]);
  });
});

describe('a short tap on the tracking number', () => {
  it('still opens the detail dialog of a home card, and copies nothing', async () => {
    const showDialog = jest.spyOn(dialogStack, 'showDialog').mockResolvedValue(undefined);
    const pkg = new Package({ id: 7, tracking: 'YT7', package_status: '1' });
    render(<RecentShippingDetail pkg={pkg} loaders={openers} copyTracking={copy} />);

    // The number's own pressable takes the touch, so the card's tap has to be handed to it as
    // `onPress`; otherwise tapping exactly on the number would do nothing.
    fireEvent.press(screen.getByText('YT7'));

    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog).toHaveBeenCalledWith(
      { kind: 'shippingState', pkg, loaders: openers },
      { dismissible: true },
    );
    expect(copied).toEqual([]);
  });

  it('does nothing on a shipping card, whose only control stays its details button', async () => {
    const showDialog = jest.spyOn(dialogStack, 'showDialog').mockResolvedValue(undefined);
    render(
      <TrackingOrderDetail
        pkg={new Package({ id: 7, tracking: 'YT7' })}
        openers={openers}
        copyTracking={copy}
      />,
    );

    fireEvent.press(screen.getByText('YT7'));

    expect(showDialog).not.toHaveBeenCalled();
    expect(openers.onOpenDialog).not.toHaveBeenCalled();
    // The number is pressable but has no button role, so the details button is the only one
    // listed. Giving the number a role would add a second entry here.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'รายละเอียด',
    ]);
  });
});

it("offers copying as the home card's long-press action to a screen reader", async () => {
  render(
    <RecentShippingDetail
      pkg={new Package({ id: 7, tracking: 'YT7' })}
      loaders={openers}
      copyTracking={copy}
    />,
  );
  // The card's accessible name starts with the tracking number, and the pattern is anchored to
  // that start.
  const card = screen.getByRole('button', { name: /^YT7/ });

  await act(async () => {
    // The handler compares this name with the action it offers, `longpress`, and ignores others.
    // The event goes to the card itself, not to the number inside it, so the card must carry the
    // action too.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
  });

  expect(copied).toEqual(['YT7']);
});
