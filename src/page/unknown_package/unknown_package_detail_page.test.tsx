import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Package } from '../../models/Package';
import { PackageImage } from '../../models/PackageImage';
import { UnknownPackageDetailPage } from './unknown_package_detail_page';

const unknown = (id: number, tracking: string, images: string[]) =>
  new Package({
    id,
    tracking,
    total_count: 2,
    weight: '12.5',
    length: '30.4',
    height: '40.00',
    width: '25.6',
    total_weight: '3',
    total_volume: '0.5',
    images: images.map((image) => new PackageImage({ image })),
  });

let consoleLines: string[];

beforeEach(() => {
  consoleLines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the detail page', () => {
  const NATURAL_SIZES: Record<string, [number, number]> = {
    'https://backend.test/7-1.png': [800, 600],
    'https://backend.test/7-2.png': [320, 240],
  };

  beforeEach(() => {
    // The image loader reports each picture's natural size, or fails for one it does not know.
    jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
      const size = NATURAL_SIZES[uri];
      if (size) success?.(...size);
      else failure?.(new Error(`cannot load ${uri}`));
    });
  });

  async function renderDetail(pkg: Package, pageWidth: number) {
    render(<UnknownPackageDetailPage pkg={pkg} />);
    fireEvent(screen.getByTestId('photographs'), 'layout', { nativeEvent: { layout: { width: pageWidth } } });
    await act(async () => {});
  }

  it('shows the tracking number, the lines and every photograph, in order', async () => {
    const pkg = unknown(7, 'YT0007', ['https://backend.test/7-1.png', 'https://backend.test/7-2.png']);
    await renderDetail(pkg, 350);

    expect(screen.getByText('YT0007')).toBeOnTheScreen();
    for (const text of [
      '2 box(es)',
      '12.50 kg.',
      'L 30 cm.  x  H 40 cm.  x  W 26 cm.',
      'Total 3.00 Kg 0.50 CMB',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText('รูปที่ 1').props.source).toEqual({ uri: 'https://backend.test/7-1.png' });
    expect(screen.getByLabelText('รูปที่ 2').props.source).toEqual({ uri: 'https://backend.test/7-2.png' });
    expect(consoleLines).toContain(
      'unknownpackageimage list: [https://backend.test/7-1.png, https://backend.test/7-2.png]',
    );
  });

  it('scales a photograph wider than the page down to its width, and leaves a narrower one as it is', async () => {
    const pkg = unknown(7, 'YT0007', ['https://backend.test/7-1.png', 'https://backend.test/7-2.png']);
    await renderDetail(pkg, 350);

    expect(screen.getByLabelText('รูปที่ 1')).toHaveStyle({ width: 350, height: 262.5 });
    expect(screen.getByLabelText('รูปที่ 2')).toHaveStyle({ width: 320, height: 240 });
  });

  it('leaves out a photograph that cannot be loaded', async () => {
    await renderDetail(
      unknown(7, 'YT0007', ['https://backend.test/missing.png', 'https://backend.test/7-2.png']),
      350,
    );
    expect(screen.queryByLabelText('รูปที่ 1')).toBeNull();
    expect(screen.getByLabelText('รูปที่ 2')).toBeOnTheScreen();
  });

  it('shows no picture, not even the placeholder, for a package without photographs', async () => {
    await renderDetail(unknown(9, 'SF0009', []), 350);
    expect(screen.UNSAFE_queryAllByType(Image).filter((image) => image.props.source?.uri)).toEqual([]);
  });
});
