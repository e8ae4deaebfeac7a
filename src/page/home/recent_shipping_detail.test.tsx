/*
 * Checks what the home card says to a screen reader and how the mark of a moved-on package comes
 * and goes. Every test draws the same package, id 3, so the ids handed to fakeUpdates decide
 * whether the mark shows. Opening is driven by a press with the dialog stack stubbed: the press
 * marks the package as seen, the observed set loses its id, and the card draws again without the
 * mark.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { action, observable } from 'mobx';

import { Package } from '../../models/Package';
import { dialogStack } from '../../platform/dialogs';
import { fakePackageOpeners } from '../../testing/package_openers';
import type { PackageUpdates } from '../tracking/package_card';
import { TrackingOrderDetail } from '../tracking/tracking_order_detail';
import { RecentShippingDetail } from './recent_shipping_detail';

const pkg = new Package({
  id: 3,
  tracking: 'YT2302659184437',
  reference: 'RZ2612-0231',
  package_type: 'C',
  origin: 'Yiwu',
  destination: 'Bangkok',
  package_status: '1',
  origin_package_time: '2026-12-14T10:00:00+07:00',
  origin_transportation_time: '2026-12-16T10:00:00+07:00',
});

afterEach(() => jest.restoreAllMocks());

it('names a home card by every text it shows, the tracking number first', () => {
  render(<RecentShippingDetail pkg={pkg} loaders={fakePackageOpeners()} />);
  const card = screen.getByRole('button', { name: 'YT2302659184437' });
  const shown = within(card)
    .getAllByText(/\S/)
    .map((text) => String(text.props.children));
  expect(shown).toEqual(
    expect.arrayContaining(['YT2302659184437', 'RZ2612-0231 (C)', 'โกดัง\u00A0Yiwu\u00A0> โกดัง\u00A0Bangkok']),
  );
  // A screen reader says what a sighted user reads: no text of the card is left out of its name.
  // (A blank that does not break lines is read as any blank.)
  const escaped = shown.map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\u00A0/g, ' '));
  // Anchored at both ends and joined in drawing order, so a text that is missing from the name,
  // added to it or moved fails the test. Unescaped, the brackets of "(C)" would be read as a group
  // and not as text.
  expect(card).toHaveAccessibleName(new RegExp(`^${escaped.join('\\s*')}$`));
});

describe('the "อัปเดต" mark', () => {
  /** Updates as the package controller gives them: observed, and cleared when a package is opened. */
  function fakeUpdates(updatedIds: number[]) {
    // Observable, so that a card reading isUpdated while it renders can draw again once markSeen
    // deletes the id; a plain Set would tell nobody of the change.
    const updated = observable.set(updatedIds);
    return {
      isUpdated: (shown: Package) => shown.id !== undefined && updated.has(shown.id),
      markSeen: jest.fn(action((shown: Package) => void updated.delete(shown.id ?? -1))),
    };
  }

  it.each([
    [
      'a home card',
      (updates: PackageUpdates) => (
        <RecentShippingDetail pkg={pkg} loaders={fakePackageOpeners()} updates={updates} />
      ),
      'YT2302659184437',
    ],
    [
      'a shipping card',
      (updates: PackageUpdates) => (
        <TrackingOrderDetail pkg={pkg} openers={fakePackageOpeners()} updates={updates} />
      ),
      'รายละเอียด',
    ],
  ])('stays on %s until the package is opened', (_, card, opener) => {
    // The promise never settles, like a dialog left open, so nothing that waits for it to close
    // runs during the test.
    jest.spyOn(dialogStack, 'showDialog').mockReturnValue(new Promise(() => {}));
    const updates = fakeUpdates([3]);
    render(card(updates));
    expect(screen.getByText('อัปเดต')).toBeOnTheScreen();

    // The home card is itself the button and its name starts with the tracking number; the
    // shipping card is opened by a button named by its own label.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${opener}`) }));

    expect(updates.markSeen).toHaveBeenCalledWith(pkg);
    expect(screen.queryByText('อัปเดต')).toBeNull();
  });

  it("is part of the home card's name, so a screen reader says it too", () => {
    render(<RecentShippingDetail pkg={pkg} loaders={fakePackageOpeners()} updates={fakeUpdates([3])} />);
    const card = screen.getByRole('button', { name: 'YT2302659184437' });
    expect(card).toHaveAccessibleName(/^YT2302659184437\s*RZ2612-0231 \(C\)\s*อัปเดต/);
  });

  it('is not drawn for a package that did not move on', () => {
    render(<RecentShippingDetail pkg={pkg} loaders={fakePackageOpeners()} updates={fakeUpdates([4])} />);
    expect(screen.queryByText('อัปเดต')).toBeNull();
  });
});
