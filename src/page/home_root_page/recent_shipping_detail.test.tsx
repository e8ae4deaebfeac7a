import { render, screen, within } from '@testing-library/react-native';

import { Package } from '../../models/Package';
import { fakePackageOpeners } from '../../testing/package_openers';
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

it('names a home card by every text it shows, the tracking number first', () => {
  render(<RecentShippingDetail pkg={pkg} loaders={fakePackageOpeners()} />);
  const card = screen.getByRole('button', { name: 'YT2302659184437' });
  const shown = within(card)
    .getAllByText(/\S/)
    .map((text) => String(text.props.children));
  expect(shown).toEqual(
    expect.arrayContaining(['YT2302659184437', 'RZ2612-0231 (C)', 'โกดัง Yiwu > โกดัง Bangkok']),
  );
  // A screen reader says what a sighted user reads: no text of the card is left out of its name.
  const escaped = shown.map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  expect(card).toHaveAccessibleName(new RegExp(`^${escaped.join('\\s*')}$`));
});
