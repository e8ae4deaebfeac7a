/*
 * Renders the package card with empty photo, service and leg lists and checks the summary texts a
 * collapsed card draws, once with measures given and once with none. Console.log is silenced
 * before each test and restored afterwards, so the spy does not outlive its test.
 */
import { render, screen } from '@testing-library/react-native';

import { Package } from '../../../models/Package';
import { InfoPackageList } from './info_package_list';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('InfoPackageList summary', () => {
  function renderWith(pkg: Package) {
    render(<InfoPackageList pkg={pkg} packageImages={[]} packageServices={[]} transportations={[]} />);
  }

  it('writes the measures with their decimals, leaving text that is not a number as it is', () => {
    renderWith(
      new Package({
        total_count: 4,
        weight: '12.5',
        length: '100.6',
        height: '40',
        width: '30.2',
        volume: 'about one',
        total_weight: '50',
        total_volume: '0.4567',
      }),
    );
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('12.50')).toBeTruthy();
    // The sides are rounded to whole numbers, so 100.6 reads 101 and 30.2 reads 30, while the
    // volume text passes through untouched.
    expect(screen.getByText('101  x  40  x  30  =  about one CBM')).toBeTruthy();
    expect(screen.getByText('ทั้งหมด 50.00 Kg 0.46 CMB')).toBeTruthy();
  });

  it('shows absent values as dashes', () => {
    renderWith(new Package({}));
    expect(screen.getAllByText('-')).toHaveLength(2); // box count and weight
    expect(screen.getByText('-  x  -  x  -  =  - CBM')).toBeTruthy();
    expect(screen.getByText('ทั้งหมด - Kg - CMB')).toBeTruthy();
  });
});
